import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNotifierInTransition } from '@/platform/ChangeNotifier';
import { toastServiceFailure } from '@/common/Failure';
import { ToolsUtil } from '@/common/ToolsUtil';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { RefreshListView } from '@/common/view/RefreshListView';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { log } from '@/platform/log';
import { sendGetQuestionListLike, sendUploadQuestionLike } from '@/service/requests/collectionRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { useT } from '@/translation/useTranslations';
import { PageAppBar } from '@/main/redIrir/common/view/PageAppBar';
import { QuestionListLoads } from '@/main/redIrir/common/widget/questionList/QuestionListLoads';
import type { QuestionListRow } from '@/main/redIrir/common/widget/questionList/questionListRow';
import { useRenewOnReturn } from '@/main/redIrir/common/widget/questionList/useRenewOnReturn';
import { SwipeActionRow, SwipeGroup } from '../SwipeActionRow';
import { VirtualRows } from '@/common/view/VirtualRows';
import { CollectRowView } from './CollectRowView';
import { COLLECTION_WHOLE_WITHIN, questionMapOf, withListTotal } from './collectList';
import styles from './CollectListPage.module.css';

const requestPage = (offset: string) =>
  sendGetQuestionListLike({ offset }).then((outcome) => {
    const reply = replyOf(outcome);
    log('GetQuestionListLikeApi>>> reply: ', reply);
    return withListTotal(reply);
  });

/**
 * The questions the user has collected, page by page: a pull down reloads them from the start, a pull up
 * at the end asks for the next page; a row slid left offers its removal from the collection (a refused
 * removal keeps the row and says why), and a tap opens the practice pager at that question with every
 * question held.
 */
export function CollectListPage(_props: { params?: RouteParams }) {
  const t = useT();
  const total = useRef<string | undefined>(undefined);
  const [loads] = useState(
    () =>
      new QuestionListLoads({
        enabled: true,
        flags: {},
        wholeWithin: COLLECTION_WHOLE_WITHIN,
        request: requestPage,
        onTotal: (told) => {
          total.current = told;
        },
      }),
  );
  // The rows are drawn as a transition: a page of hundreds is drawn in slices between frames rather than
  // in one long task with the footer's change.
  useNotifierInTransition(loads);
  const opened = useRenewOnReturn(loads);
  useLayoutEffect(() => {
    return loads.mount();
  }, [loads]);
  const scroller = useRef<HTMLDivElement>(null);
  const [barHeight] = useState(() => (ToolsUtil.isIPhoneX() ? 44 : 42));

  /** The questions whose removal is out: another tap on one of them does nothing until its reply. */
  const removing = useRef(new Set<number>());
  const remove = (questionId: number) => {
    const id = Math.trunc(questionId);
    if (removing.current.has(id)) return;
    removing.current.add(id);
    void sendUploadQuestionLike({ questionId: String(id), isLike: '0' }).then((outcome) => {
      removing.current.delete(id);
      log('UploadQuestionLikeApi>>> reply: ', replyOf(outcome));
      if (!loads.shown) return;
      if (!outcome.ok) {
        log('UploadQuestionLikeApi>>> the question stays collected');
        toastServiceFailure(outcome);
        return;
      }
      loads.remove((row) => row.record.questionId !== id);
      void loads.refresh();
    });
  };

  // The pager places each question by its "sort": after a removal the rows keep their numbers until the
  // list loads again, so the pager is handed their places in the list as it stands.
  const open = (record: QuestionListRow['record']) => {
    const maps = loads.rows.map((row, i) => questionMapOf(row.record, i + 1));
    const sort = loads.rows.findIndex((row) => row.record === record) + 1;
    if (sort === 0) return;
    log('CollectListPage>>> opens the pager with: ', maps);
    opened(record.questionId);
    void PageContainer.open('CollectDetailPage', { questionLists: maps, sort, total: total.current ?? null });
  };

  // One way to draw a row and one key for each, so that rows drawn before are not drawn again, nor every
  // row measured anew, as pages are added or a row is slid open.
  const actions = useRef({ remove, open });
  useLayoutEffect(() => {
    actions.current = { remove, open };
  });
  const deleteLabel = t('Me.Delete');
  const renderRow = useMemo(
    () =>
      ({ record }: QuestionListRow) => (
        <div className={styles.rowItem}>
          <SwipeActionRow
            id={`${record.sort}-${record.questionId}`}
            actionLabel={deleteLabel}
            onAction={() => actions.current.remove(record.questionId)}
          >
            <CollectRowView row={record} onOpen={() => actions.current.open(record)} />
          </SwipeActionRow>
        </div>
      ),
    [deleteLabel],
  );
  const { rows } = loads;
  const rowKey = useCallback((i: number) => `${rows[i]!.record.sort}-${rows[i]!.record.questionId}`, [rows]);

  return (
    <div className={styles.page} data-testid="collect-list">
      <div className={styles.bar}>
        <PageAppBar title={t('Me.My collection')} height={barHeight} />
      </div>
      <div className={styles.body}>
        <RefreshListView
          controller={loads.controller}
          onRefresh={loads.refresh}
          onLoad={loads.onLoad}
          scrollRef={scroller}
          label={t('Me.My collection')}
        >
          {loads.failure ? (
            <LoadFailedView failure={loads.failure} onRetry={loads.retry} />
          ) : (
            <SwipeGroup>
              <VirtualRows
                items={rows}
                estimateSize={96}
                testId="collect-rows"
                getItemKey={rowKey}
                renderRow={renderRow}
              />
            </SwipeGroup>
          )}
        </RefreshListView>
      </div>
    </div>
  );
}
