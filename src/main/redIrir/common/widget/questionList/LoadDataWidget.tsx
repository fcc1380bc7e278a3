/*
 * Draws the search results of one question type and leaves the loading to a QuestionListLoads that
 * lives as long as the widget. The loads send their requests through the callback given here,
 * notify the widget when their state changes, and write the total into the page's shared model. A
 * tap on a row turns the rows held at that moment into route parameters and opens the question.
 * The loads must be mounted before anything is asked for, and the function that mounting returns
 * ends them.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { Global } from '@/common/Global';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { RefreshListView } from '@/common/view/RefreshListView';
import { VirtualRows } from '@/common/view/VirtualRows';
import type { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { QuestionListModel } from '@/models/QuestionListModel';
import type { JsonMap } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import { sendGetQuestionListSearched } from '@/service/requests/questionListRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { RenderBottomWidget } from '@/main/redIrir/common/view/RenderBottomWidget';
import { EmptyListWidget, MESSAGE_PICTURE } from '../questionDetail/EmptyListWidget';
import { ListContentWidget, QUESTION_ROWS_AT_ONCE } from './ListContentWidget';
import { QuestionListLoads } from './QuestionListLoads';
import { detailRoute } from './questionListRow';
import { useQuestionOpener } from './useQuestionOpener';
import { useRenewOnReturn } from './useRenewOnReturn';
import styles from './QuestionListTabBarWidget.module.css';

const ESTIMATED_ROW = 72;

export interface LoadDataWidgetProps {
  section: string;
  questionType: string;
  /** Absent counts as the empty text: every question of the type. */
  searchText?: string;
  /** "1": real-exam questions only. */
  isRedIrir: string;
  isFrequency: string;
  isNewQuestion: string;
  /** Only copied into the question entries. */
  isNotPractised: string;
  /** "0": the rows open the practice page; else the question-bank page. */
  questionListType: string;
  /** The list page's query; not read. */
  params?: JsonMap;
}

/**
 * The questions of one type whose text holds the search text, paged in 20 at a time with pull-down
 * refresh and pull-up loading: the rows, or that none matched, or why they did not come. The subtype of the
 * page's model filters them too, and the list's total goes into that model.
 */
export function LoadDataWidget({
  section,
  questionType,
  searchText,
  isRedIrir,
  isFrequency,
  isNewQuestion,
  isNotPractised,
  questionListType,
}: LoadDataWidgetProps) {
  const t = useT();
  const model = QuestionListModel.of();
  const open = useQuestionOpener();
  // The initialiser runs on the first render alone, so the section, type, search text and flags
  // stay those the widget was mounted with. Another search needs a fresh mount, for instance under
  // another key.
  const [loads] = useState(
    () =>
      new QuestionListLoads({
        enabled: section !== '' && questionType !== '',
        flags: { isRedIrir, isFrequency, isNotPractised, isNewQuestion },
        // The subtype is read from the model when a request goes out, not when the loads are
        // built, so a subtype chosen later applies to the next request.
        request: async (offset) =>
          replyOf(
            await sendGetQuestionListSearched({
              isRedIrir,
              section,
              questionType,
              offset,
              isHighFrequency: isFrequency,
              isNotContacted: '0',
              isNewQuestion,
              searchText: searchText ?? '',
              subtype: model.subType,
            }),
          ),
        onTotal: (total) => {
          model.questionCount = total;
        },
      }),
  );
  // Subscribes to the loads: they change their own fields in place, so React learns of a new page
  // or failure through their notification alone.
  useNotifier(loads);
  const opened = useRenewOnReturn(loads);
  // As a layout effect this runs before the browser paints, so the waiting state that mounting
  // sets is what the user sees first. The returned function is the cleanup: it clears the delays
  // and has later replies ignored.
  useLayoutEffect(() => {
    return loads.mount();
  }, [loads]);

  const context = useRef({ isRedIrir, isFrequency, isNewQuestion, questionListType });
  // Kept in state so that the rows get the same function on every render; ListContentWidget is
  // memoised and would otherwise redraw all visible rows at each notification. The rows, the
  // subtype and the total are read at the tap, so pages loaded since the first render are
  // included.
  const [onOpen] = useState(() => (record: QuestionListItemModel) => {
    const { route, params } = detailRoute(
      record,
      {
        ...context.current,
        listType: context.current.questionListType,
        entries: loads.rows.map((row) => row.entry),
        isHighFrequency: '0',
        isNotContacted: '0',
        itemCount: loads.paging.pageLength,
        subType: model.subType,
        questionCount: model.questionCount,
      },
      Global.t,
    );
    opened(record.questionId);
    void open(route, params);
  });

  const rows = loads.rows;
  // The order of the cases matters. Waiting and empty both require that no row is held, so a
  // refresh over existing rows keeps showing them, and a failed first page shows its reason rather
  // than the message that nothing matched.
  return (
    <div className={styles.frame} data-testid="search-results">
      <RefreshListView
        controller={loads.controller}
        onRefresh={loads.refresh}
        onLoad={loads.onLoad}
        label={t('questionList.Search results')}
      >
        {loads.awaitingFirstPage ? (
          <RenderBottomWidget isLoading loadingText={t('common.Loading')} />
        ) : loads.failure ? (
          <div className={styles.empty}>
            <LoadFailedView failure={loads.failure} onRetry={loads.retry} />
          </div>
        ) : loads.empty ? (
          <div className={styles.empty}>
            <EmptyListWidget imageName={MESSAGE_PICTURE} text="questionList.No questions match your search" />
          </div>
        ) : (
          <VirtualRows
            items={rows}
            estimateSize={ESTIMATED_ROW}
            rowsAtOnce={QUESTION_ROWS_AT_ONCE}
            testId="question-rows"
            renderRow={(row) => (
              <ListContentWidget record={row.record} listType={questionListType} onOpen={onOpen} />
            )}
          />
        )}
      </RefreshListView>
    </div>
  );
}
