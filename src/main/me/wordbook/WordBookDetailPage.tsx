import { useEffect, useRef, useState } from 'react';
import { ToolsUtil } from '@/common/ToolsUtil';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { formatText } from '@/common/formatText';
import type { RouteParams } from '@/platform/PageContainer';
import { PageView } from '@/platform/PageView';
import { PageViewController } from '@/platform/PageViewController';
import { ReplyOrder } from '@/platform/ReplyOrder';
import { sendGetWordBookDetail } from '@/service/requests/wordBookRequests';
import { failureFrom, toastServiceFailure, type Failure } from '@/common/Failure';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import { WordBookEntryView } from './WordBookEntryView';
import type { WordBookEntry } from './wordBookRecords';
import styles from './WordBookDetailPage.module.css';

type PageKind = 'previous' | 'entry' | 'next';

interface Shown {
  readonly entry: WordBookEntry | undefined;
  /** A blank page before the entry when it has a previous one, the entry, a blank after when it has a next. */
  readonly pages: readonly PageKind[];
  readonly index: number;
}

const pagesOf = (entry: WordBookEntry): PageKind[] => [
  ...(entry.prevId !== 0 ? (['previous'] as const) : []),
  'entry',
  ...(entry.nextId !== 0 ? (['next'] as const) : []),
];

/** What the page shows until its first entry comes. */
function LoadingSpinner() {
  const t = useT();
  return <div className={styles.loading} role="progressbar" aria-label={t('common.Loading')} />;
}

/**
 * One entry of the word book with its place in it; the buttons below and a sideways swipe move to its
 * neighbours, each loaded by its id. An entry that fails to come is said: in the entry's place, with a tap
 * to ask again, while none is shown; in a toast once one is.
 */
export function WordBookDetailPage({ params }: { params: RouteParams }) {
  const t = useT();
  const [controller] = useState(() => new PageViewController({ initialPage: 0 }));
  const [barHeight] = useState(() => (ToolsUtil.isIPhoneX() ? 44 : 42));
  const [shown, setShown] = useState<Shown>({ entry: undefined, pages: [], index: 0 });
  /** The page index as the page knows it, read by the pager's reports before a render catches up. */
  const index = useRef(0);
  const current = useRef<WordBookEntry | undefined>(undefined);
  const alive = useRef(true);
  /** An entry asked for before the one shown comes too late to show. */
  const [order] = useState(() => new ReplyOrder());

  const request = (id: string) => {
    const number = order.next();
    void sendGetWordBookDetail({ wordBookId: id }).then((outcome) => {
      if (!alive.current || !order.isNewer(number)) return;
      if (!outcome.ok) {
        // The entry shown stays, and a neighbour that failed to come is said in passing; with no entry
        // shown the page says it in the entry's place.
        if (current.current) toastServiceFailure(outcome);
        else setFailure(failureFrom(outcome));
        return;
      }
      const entry = outcome.value;
      order.take(number);
      setFailure(undefined);
      const pages = pagesOf(entry);
      index.current = pages[0] === 'previous' ? 1 : 0;
      current.current = entry;
      setShown({ entry, pages, index: index.current });
    });
  };

  const [routeId] = useState(() => getStringWithNumber(params.wordBookId));
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const retry = () => {
    setFailure(undefined);
    request(routeId);
  };

  useEffect(() => {
    alive.current = true;
    request(routeId);
    return () => {
      alive.current = false;
    };
    // The route's entry is asked for once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the pages of a new entry are drawn, the pager shows the entry itself.
  useEffect(() => {
    if (shown.entry) controller.jumpToPage(shown.index);
  }, [shown, controller]);

  const onPageChanged = (page: number) => {
    const entry = current.current;
    if (entry && index.current < page && entry.nextId !== 0) request(String(entry.nextId));
    if (entry && index.current > page && entry.prevId !== 0) request(String(entry.prevId));
    index.current = page;
    setShown((s) => ({ ...s, index: page }));
  };

  const entry = shown.entry;
  const position = entry ? formatText('%s/%s', entry.sort, entry.total) : '';
  const atFirst = shown.index === 0;
  const atLast = !entry || entry.nextId === 0;

  return (
    <div className={styles.page}>
      <PageAppBar
        title={entry?.word ?? ''}
        height={barHeight}
        actions={<span className={styles.position}>{position}</span>}
      />
      <div className={styles.pager}>
        {!entry && (failure ? <LoadFailedView failure={failure} onRetry={retry} /> : <LoadingSpinner />)}
        <PageView
          controller={controller}
          itemCount={shown.pages.length}
          draggable
          label={entry?.word}
          onPageChanged={onPageChanged}
          itemBuilder={(i) =>
            shown.pages[i % shown.pages.length] === 'entry' && entry ? (
              <WordBookEntryView entry={entry} />
            ) : (
              <div className={styles.blank} />
            )
          }
        />
      </div>
      <nav className={styles.bottomBar} hidden={!entry}>
        <button
          type="button"
          className={styles.move}
          data-dimmed={atFirst}
          aria-disabled={atFirst}
          onClick={() => {
            const prev = current.current?.prevId ?? 0;
            if (index.current > 0 && prev !== 0) request(String(prev));
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}images/Speaking/btn_return@3x.png`}
            alt=""
            className={styles.icon}
          />
          {t('wordbook.Previous')}
        </button>
        <button
          type="button"
          className={styles.move}
          data-dimmed={atLast}
          aria-disabled={atLast}
          onClick={() => {
            const next = current.current?.nextId ?? 0;
            if (next > 0) request(String(next));
          }}
        >
          {t('wordbook.Next')}
          <img
            src={`${import.meta.env.BASE_URL}images/Speaking/btn_switch_right@3x.png`}
            alt=""
            className={styles.icon}
          />
        </button>
      </nav>
    </div>
  );
}
