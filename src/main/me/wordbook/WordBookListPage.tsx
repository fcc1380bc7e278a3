import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failureFrom, failureText, toastServiceFailure } from '@/common/Failure';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { ToolsUtil } from '@/common/ToolsUtil';
import { decodeInSlices } from '@/platform/yieldToBrowser';
import { PageContainer } from '@/platform/PageContainer';
import { sendDeleteWordBook, sendGetWordbookList } from '@/service/requests/wordBookRequests';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { VirtualRows } from '@/common/view/VirtualRows';
import { SwipeActionRow, SwipeGroup } from '../SwipeActionRow';
import { WordBookRowView } from './WordBookRowView';
import {
  endReached,
  firstPageAsked,
  initialWordBookList,
  pageAdded,
  pageArrived,
  removalConfirmed,
  removalRefused,
  rowRemoved,
  sliceAdded,
  type PageReply,
  type WordBookListState,
} from './wordBookListState';
import type { WordBookRow } from './wordBookRecords';
import styles from './WordBookListPage.module.css';

/** About how tall a saved word's row stands: its word line, then its pronunciations. */
const ROW_HEIGHT = 109;
/**
 * Rows drawn anew between two turns of the browser: a row (its swipe layer and two listen buttons) is heavy
 * enough on a slow phone that a screenful at once would hold up a frame.
 */
const ROWS_AT_ONCE = 4;
/** A row's identity in the list: its id, or its place for a row the service sent without one. */
const rowKeyOf = (row: WordBookRow, index: number) => (row.id > 0 ? row.id : `place-${index}`);

async function loadPage(offset: number): Promise<PageReply> {
  const outcome = await sendGetWordbookList({ offset: String(offset) });
  return outcome.ok ? outcome.value : failureFrom(outcome);
}

/**
 * The user's word book: the saved words page by page as the list reaches its end, each with its two
 * pronunciations and the way to its entry; a row slid left offers its removal.
 */
export function WordBookListPage(_props: {
  /** The route's fixed title; the bar shows the word book's own title with its total. */
  title?: string;
}) {
  const t = useT();
  const [list, setList] = useState<WordBookListState>(() => firstPageAsked(initialWordBookList));
  const state = useRef(list);
  const shown = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const [barHeight] = useState(() => (ToolsUtil.isIPhoneX() ? 44 : 42));

  const update = (next: (s: WordBookListState) => WordBookListState) => {
    state.current = next(state.current);
    setList(state.current);
  };

  // A page's rows are added a slice at a time, the browser's turn between; the load stays out
  // until the last slice is in, so the end of the list asks for nothing meanwhile.
  const request = (offset: number) => {
    void loadPage(offset).then(async (page) => {
      if (!shown.current) return;
      if (!('rows' in page)) {
        update((s) => pageArrived(s, page));
        // A failed page beyond rows already shown is said in passing; with none shown the list says it.
        if (state.current.failure === undefined) ToastUtil.show(failureText(page, Global.t));
        return;
      }
      // Drawn in a pass that yields to the browser, as the rows come.
      const rows = await decodeInSlices(
        page.rows,
        (row) => row,
        (slice, first) => startTransition(() => update((s) => sliceAdded(s, slice, first))),
        () => shown.current,
      );
      if (rows) startTransition(() => update((s) => pageAdded(s, page.total, rows.length)));
    });
  };

  const retry = () => {
    update(firstPageAsked);
    request(0);
  };

  useEffect(() => {
    shown.current = true;
    request(0);
    return () => {
      shown.current = false;
    };
    // The first page is asked for once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const atEnd = () => {
    const { current: body } = scroller;
    if (!body || !shown.current) return;
    if (body.scrollTop + body.clientHeight < body.scrollHeight - 1) return;
    const { state: next, offset } = endReached(state.current);
    update(() => next);
    if (offset !== undefined) request(offset);
  };

  // A list that does not fill the screen stands at its end once its page is drawn; after a failed page it
  // waits for the student to ask again.
  useEffect(() => {
    if (!list.loading && !list.failed) atEnd();
    // Checked after each page that lands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.rows.length, list.loading]);

  /** The rows whose removal is out: another tap on one of them does nothing until its reply. */
  const removing = useRef(new Set<WordBookRow>());
  const remove = (row: WordBookRow) => {
    if (removing.current.has(row)) return;
    removing.current.add(row);
    const index = state.current.rows.indexOf(row);
    update((s) => rowRemoved(s, row));
    void sendDeleteWordBook({ wordBookId: String(row.id) }).then((outcome) => {
      removing.current.delete(row);
      if (!shown.current) return;
      if (outcome.ok) {
        update(removalConfirmed);
        return;
      }
      update((s) => removalRefused(s, row, index));
      toastServiceFailure(outcome);
    });
  };

  const open = (row: WordBookRow) =>
    void PageContainer.open('WordBookDetailPage', { wordBookId: String(row.id), word: row.word });

  // One way to draw a row and one key for each, so that rows drawn before are not drawn again, nor every
  // row measured anew, as pages are added or a row is slid open.
  const actions = useRef({ remove, open });
  useLayoutEffect(() => {
    actions.current = { remove, open };
  });
  const removeLabel = t('wordbook.Remove');
  const renderRow = useMemo(
    () => (row: WordBookRow, index: number) => (
      <div role="listitem" className={styles.item}>
        <SwipeActionRow
          id={String(rowKeyOf(row, index))}
          actionLabel={removeLabel}
          onAction={() => actions.current.remove(row)}
        >
          <WordBookRowView row={row} onOpen={() => actions.current.open(row)} />
        </SwipeActionRow>
      </div>
    ),
    [removeLabel],
  );
  const { rows } = list;
  const rowKey = useCallback((i: number) => rowKeyOf(rows[i]!, i), [rows]);

  return (
    <div className={styles.page}>
      <PageAppBar title={`${t('wordbook.Vocab Books')}(${list.total})`} height={barHeight} />
      <div ref={scroller} className={styles.body} onScroll={atEnd} data-testid="word-book-list">
        {list.failure && <LoadFailedView failure={list.failure} onRetry={retry} />}
        <SwipeGroup>
          <div role="list">
            <VirtualRows
              items={rows}
              estimateSize={ROW_HEIGHT}
              rowsAtOnce={ROWS_AT_ONCE}
              scroller={scroller}
              testId="word-book-rows"
              getItemKey={rowKey}
              renderRow={renderRow}
            />
          </div>
        </SwipeGroup>
        {list.loading && !list.ended && (
          <div className={styles.loading} role="progressbar" aria-label={t('common.Loading')} />
        )}
      </div>
    </div>
  );
}
