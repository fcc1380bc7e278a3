import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Global } from '@/common/Global';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { RefreshListView } from '@/common/view/RefreshListView';
import { VirtualRows } from '@/common/view/VirtualRows';
import type { QuestionListItemModel } from '@/models/QuestionListItemModel';
import { QuestionListModel } from '@/models/QuestionListModel';
import type { QuestionListTabBarWidgetModel } from '@/models/QuestionListTabBarWidgetModel';
import { useNotifier } from '@/platform/ChangeNotifier';
import { mapOf, textOf, type JsonMap } from '@/platform/Json';
import { TabController } from '@/platform/TabController';
import { useT, useTranslations } from '@/translation/useTranslations';
import { sendGetQuestionListSearched } from '@/service/requests/questionListRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { hasSubtypes } from '@/main/redIrir/common/view/questionListPage/questionListLook';
import { RenderBottomWidget } from '@/main/redIrir/common/view/RenderBottomWidget';
import { EmptyListWidget, MESSAGE_PICTURE } from '../questionDetail/EmptyListWidget';
import { ListContentWidget, QUESTION_ROWS_AT_ONCE } from './ListContentWidget';
import { PopupTypeListWidget } from './PopupTypeListWidget';
import { QuestionListLoads } from './QuestionListLoads';
import { detailRoute } from './questionListRow';
import { useQuestionOpener } from './useQuestionOpener';
import { useRenewOnReturn } from './useRenewOnReturn';
import styles from './QuestionListTabBarWidget.module.css';

/** About how tall a row stands before it is measured (a question-bank row has a second line). */
const ESTIMATED_ROW = 72;

export interface QuestionListTabBarWidgetProps {
  section: string;
  questionType: string;
  /** The list page's query: its banner entries "bannerUrl", "title" and "detail". */
  params: JsonMap;
  tabView: readonly QuestionListTabBarWidgetModel[];
  tabScrollable?: boolean;
  /** Copied into every question entry; none when not given. */
  isRedIrir?: string;
  isFrequency?: string;
  isNotPractised?: string;
  isNewQuestion?: string;
}

/**
 * The list's banner: the type's picture with its title and, in Chinese, its description ("title" and
 * "detail" are the English texts of their translation keys).
 */
function QuestionListBannerView({ params }: { params: JsonMap }) {
  const t = useT();
  const zh = Global.l({ appContext: useTranslations() }) === 'zh';
  const title = textOf(params.title);
  const detail = textOf(params.detail);
  const picture = textOf(params.bannerUrl);
  return (
    <div className={styles.banner}>
      {picture !== '' && (
        <img className={styles.bannerPicture} src={`${import.meta.env.BASE_URL}${picture}`} alt="" />
      )}
      <div className={styles.bannerTexts}>
        {title !== '' && <p className={styles.bannerTitle}>{t(`questionList.${title}`)}</p>}
        {zh && detail !== '' && <p className={styles.bannerDetail}>{t(`questionListDetail.${detail}`)}</p>}
      </div>
    </div>
  );
}

/** The filter tabs, scrolling sideways when they do not fit. */
function QuestionListTabs({
  tabView,
  tabController,
  scrollable,
}: {
  tabView: readonly QuestionListTabBarWidgetModel[];
  tabController: TabController;
  scrollable: boolean;
}) {
  const t = useT();
  const controller = useNotifier(tabController);
  const bar = useRef<HTMLDivElement>(null);
  // The chosen tab comes into view.
  useEffect(() => {
    const tab = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [controller.index]);
  return (
    <div ref={bar} role="tablist" className={`${styles.tabs} ${scrollable ? styles.scrollable : ''}`}>
      {tabView.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === controller.index}
          className={styles.tab}
          onClick={() => controller.animateTo(i)}
        >
          <span className={styles.tabLabel}>{t(tab.label)}</span>
        </button>
      ))}
    </div>
  );
}

/** The pinned header: the tabs and, for the types with subtypes, the subtype filter; drawn anew as the model changes. */
function QuestionListHeader({
  tabView,
  tabController,
  scrollable,
  onSubtype,
}: {
  tabView: readonly QuestionListTabBarWidgetModel[];
  tabController: TabController;
  scrollable: boolean;
  onSubtype: (name: string) => void;
}) {
  const model = useNotifier(QuestionListModel.of());
  const filter = hasSubtypes(model.questionType);
  const spread = model.selectList.length > 0;
  return (
    <div className={`${styles.header} ${spread ? styles.spread : ''}`} data-testid="list-header">
      <div className={styles.tabsBox}>
        <QuestionListTabs tabView={tabView} tabController={tabController} scrollable={scrollable} />
      </div>
      {filter && (
        <div className={styles.filterBox}>
          <PopupTypeListWidget onChanged={onSubtype} />
        </div>
      )}
    </div>
  );
}

/**
 * The questions of one type under its filter tabs: the banner, the tab bar pinned while the rows scroll,
 * the rows paged in 20 at a time with pull-down refresh and pull-up loading, and the tab's empty text (or
 * why its first page did not come, with a tap to ask again). The current tab's flags and the model's
 * subtype go into every request; the list's total into the model.
 */
export function QuestionListTabBarWidget({
  section,
  questionType,
  params,
  tabView,
  tabScrollable = true,
  isRedIrir,
  isFrequency,
  isNotPractised,
  isNewQuestion,
}: QuestionListTabBarWidgetProps) {
  const t = useT();
  const translations = useTranslations();
  const model = QuestionListModel.of();
  const open = useQuestionOpener();
  const [setup] = useState(() => {
    const tabs = [...tabView];
    const tabController = new TabController({ length: tabs.length });
    const current = () => tabs[tabController.index];
    const enabled = section !== '' && questionType !== '' && tabs.length > 0;
    /** Brings the model's flags in step with the current tab; a change loads its subtypes again. */
    const syncSubtypes = () => {
      const tab = current();
      if (!enabled || !tab) return;
      if (model.isRedIrir === tab.isRedIrir && model.isNotPractised === tab.isNotContacted) return;
      model.isRedIrir = tab.isRedIrir;
      model.isNotPractised = tab.isNotContacted;
      void model.getQuestionSubtype();
    };
    const loads = new QuestionListLoads({
      enabled,
      flags: { isRedIrir, isFrequency, isNotPractised, isNewQuestion },
      request: async (offset) => {
        const tab = current()!;
        const outcome = await sendGetQuestionListSearched({
          isRedIrir: tab.isRedIrir,
          section: tab.section,
          questionType: tab.questionType,
          offset,
          isHighFrequency: tab.isHighFrequency,
          isNotContacted: tab.isNotContacted,
          isNewQuestion: tab.isNewQuestion,
          searchText: '',
          subtype: model.subType,
        });
        return replyOf(outcome);
      },
      onTotal: (total) => {
        model.questionCount = total;
      },
      afterRestartSent: syncSubtypes,
    });
    return { tabs, tabController, current, loads, syncSubtypes };
  });
  const { tabs, tabController, current, loads, syncSubtypes } = setup;
  useNotifier(loads);
  useNotifier(tabController);
  const opened = useRenewOnReturn(loads);

  useLayoutEffect(() => {
    syncSubtypes();
    const unmount = loads.mount();
    const stopTabs = tabController.addListener(() => void loads.refilter());
    return () => {
      stopTabs();
      unmount();
    };
  }, [loads, tabController, syncSubtypes]);

  const onSubtype = (name: string) => {
    if (name === '') return;
    const key = `realExamQuestionsV.${name}`;
    // The table maps each shown name back to the subtype's key; a name it does not know is sent as it is.
    model.subType = translations?.has(key) ? translations.text(key) : name;
    void loads.refilter();
  };

  // The row's action reads the list as it stands at the tap.
  const latest = useRef({ tab: current(), loads });
  useLayoutEffect(() => {
    latest.current = { tab: current(), loads };
  });
  const [onOpen] = useState(() => (record: QuestionListItemModel) => {
    const { tab, loads: list } = latest.current;
    if (!tab) return;
    const { route, params: routeParams } = detailRoute(
      record,
      {
        listType: tab.questionListType,
        entries: list.rows.map((row) => row.entry),
        isHighFrequency: '0',
        isNotContacted: tab.isNotContacted,
        isRedIrir: tab.isRedIrir,
        isFrequency: tab.isHighFrequency,
        isNewQuestion: tab.isNewQuestion,
        itemCount: list.paging.pageLength,
        subType: model.subType,
        questionCount: model.questionCount,
      },
      Global.t,
    );
    opened(record.questionId);
    void open(route, routeParams);
  });

  const tab = current();
  const rows = loads.rows;
  const listType = tab?.questionListType ?? '0';
  return (
    <div className={styles.frame} data-testid="question-list" data-tab={tabController.index}>
      <RefreshListView
        controller={loads.controller}
        onRefresh={loads.refresh}
        onLoad={loads.onLoad}
        label={t('questionList.Questions')}
      >
        <QuestionListBannerView params={mapOf(params)} />
        <div className={styles.pinned}>
          <QuestionListHeader
            tabView={tabs}
            tabController={tabController}
            scrollable={tabScrollable}
            onSubtype={onSubtype}
          />
        </div>
        {rows.length > 0 ? (
          <VirtualRows
            items={rows}
            estimateSize={ESTIMATED_ROW}
            rowsAtOnce={QUESTION_ROWS_AT_ONCE}
            testId="question-rows"
            renderRow={(row) => <ListContentWidget record={row.record} listType={listType} onOpen={onOpen} />}
          />
        ) : loads.awaitingFirstPage ? (
          <RenderBottomWidget isLoading loadingText={t('common.Loading')} />
        ) : loads.failure ? (
          <div className={styles.empty}>
            <LoadFailedView failure={loads.failure} onRetry={loads.retry} />
          </div>
        ) : (
          tab !== undefined &&
          tab.emptyText !== '' && (
            <div className={styles.empty}>
              <EmptyListWidget imageName={MESSAGE_PICTURE} text={tab.emptyText} />
            </div>
          )
        )}
      </RefreshListView>
    </div>
  );
}
