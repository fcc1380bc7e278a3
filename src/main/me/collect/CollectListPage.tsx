import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ToolsUtil } from '@/common/ToolsUtil';
import { RefreshListController } from '@/common/view/RefreshListController';
import { RefreshListView } from '@/common/view/RefreshListView';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { log } from '@/platform/log';
import type { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess } from '@/Plugin/ServiceReply';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import { SwipeActionRow, SwipeGroup } from '../SwipeActionRow';
import { VirtualRows } from '@/common/view/VirtualRows';
import { CollectRowView } from './CollectRowView';
import {
  initialCollectList,
  loadAsked,
  pageArrived,
  questionRemoved,
  refreshed,
  type CollectListState,
} from './collectListState';
import styles from './CollectListPage.module.css';

/** The pause of a pull before the list asks the service. */
const PULL_DELAY_MS = 1000;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PULL_DELAY_MS));

const requestPage = (offset: string) =>
  PluginNetwork.doRequest([offset], 'initWithOffset:', 'GetQuestionListLikeApi');

/**
 * The questions the user has collected, page by page: a pull down reloads them from the start, a pull up
 * at the end asks for the next page; a row slid left offers its removal from the collection, and a tap
 * opens the practice pager at that question with every question held.
 */
export function CollectListPage(_props: { params?: RouteParams }) {
  const t = useT();
  const [controller] = useState(() => new RefreshListController());
  const [list, setList] = useState<CollectListState>(initialCollectList);
  const state = useRef(list);
  const shown = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const [barHeight] = useState(() => (ToolsUtil.isIPhoneX() ? 44 : 42));

  // The rows are drawn as a transition: a page of hundreds is drawn in slices between frames rather than in
  // one long task with the footer's change (the page reads `state`, which changes at once).
  const update = (next: (s: CollectListState) => CollectListState) => {
    state.current = next(state.current);
    const drawn = state.current;
    startTransition(() => setList(drawn));
  };

  /** Asks for a page in the current load generation; answers once its reply has been taken. */
  const load = async (offset: string) => {
    const generation = state.current.generation;
    const reply = await requestPage(offset);
    log('GetQuestionListLikeApi>>> reply: ', reply);
    if (!shown.current) return;
    update((s) => pageArrived(s, generation, reply));
  };

  const reload = async () => {
    update(refreshed);
    controller.reset();
    await load('0');
    if (shown.current && state.current.noMore) controller.finishLoad({ noMore: true });
  };

  useEffect(() => {
    shown.current = true;
    void load('0').then(() => {
      if (shown.current && state.current.noMore) controller.finishLoad({ noMore: true });
    });
    return () => {
      shown.current = false;
    };
    // The first page is asked for once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    await pause();
    if (shown.current) await reload();
    return true;
  };

  const onLoad = () => {
    const generation = state.current.generation;
    void pause().then(async () => {
      if (!shown.current) return;
      const asked = loadAsked(state.current);
      update(() => asked.state);
      if (asked.offset !== undefined) await load(asked.offset);
      // A refresh since has ended this load and may have started its own.
      if (!shown.current || generation !== state.current.generation) return;
      controller.finishLoad({ noMore: state.current.noMore });
    });
  };

  const remove = (questionId: number) => {
    void PluginNetwork.doRequest(
      [String(Math.trunc(questionId)), '0'],
      'initWithQuestionId:isLike:',
      'UploadQuestionLikeApi',
    ).then((reply) => {
      log('UploadQuestionLikeApi>>> reply: ', reply);
      if (!shown.current) return;
      if (!isSuccess(reply)) {
        log('UploadQuestionLikeApi>>> the question stays collected');
        return;
      }
      update((s) => questionRemoved(s, Math.trunc(questionId)));
      void pause().then(() => {
        if (shown.current) void reload();
      });
    });
  };

  const open = (sort: number) => {
    const { maps, total } = state.current;
    log('CollectListPage>>> opens the pager with: ', maps);
    void PageContainer.open('CollectDetailPage', { questionLists: [...maps], sort, total: total ?? null });
  };

  // One way to draw a row and one key for each, so that rows drawn before are not drawn again, nor every
  // row measured anew, as pages are added or a row is slid open.
  const actions = useRef({ remove, open });
  useLayoutEffect(() => {
    actions.current = { remove, open };
  });
  const deleteLabel = t('Me.Delete');
  const renderRow = useMemo(
    () => (row: QuestionListItemModel) => (
      <div className={styles.rowItem}>
        <SwipeActionRow
          id={`${row.sort}-${row.questionId}`}
          actionLabel={deleteLabel}
          onAction={() => actions.current.remove(row.questionId)}
        >
          <CollectRowView row={row} onOpen={() => actions.current.open(row.sort)} />
        </SwipeActionRow>
      </div>
    ),
    [deleteLabel],
  );
  const { rows } = list;
  const rowKey = useCallback((i: number) => `${rows[i]!.sort}-${rows[i]!.questionId}`, [rows]);

  return (
    <div className={styles.page} data-testid="collect-list">
      <div className={styles.bar}>
        <PageAppBar title={t('Me.My collection')} height={barHeight} />
      </div>
      <div className={styles.body}>
        <RefreshListView
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
          scrollRef={scroller}
          label={t('Me.My collection')}
        >
          <SwipeGroup>
            <VirtualRows
              items={rows}
              estimateSize={96}
              testId="collect-rows"
              getItemKey={rowKey}
              renderRow={renderRow}
            />
          </SwipeGroup>
        </RefreshListView>
      </div>
    </div>
  );
}
