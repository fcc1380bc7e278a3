/*
 * Turns the opener's route parameters into a setup, creates the subtype model for it and renders
 * the page inside its own navigator. The body holds the chosen set as an index, which decides the
 * list shown below the bar and is handed to the search along with the model's current subtype.
 * Whether the guide appears depends on the opener's flags and a stored preference, read once the
 * page is mounted.
 */
import { useEffect, useState } from 'react';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { isIPhoneX } from '@/common/ToolsUtilSite';
import { QuestionListModel } from '@/models/QuestionListModel';
import { mapOf, textOf, type JsonMap } from '@/platform/Json';
import { Navigator, useNavigator } from '@/platform/Navigator';
import type { RouteParams } from '@/platform/PageContainer';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT, useTranslations } from '@/translation/useTranslations';
import { PageAppBar } from '../PageAppBar';
import { TabBarTitleWidget } from '../TabBarTitleWidget';
import { QuestionSearch, SEARCH_EXIT_MS } from '@/main/redIrir/common/page/QuestionSearch';
import { QuestionListGuide } from './QuestionListGuide';
import { QuestionListPractice } from './QuestionListPractice';
import { QuestionListRedIrirPage } from './QuestionListRedIrirPage';
import { hasRealExamSet, questionListBanner } from './questionListLook';
import styles from './QuestionListPage.module.css';

const GUIDE_SHOWN = 'showGuideDialog';
const ENTRY_GUIDE_SHOWN = 'showEntryGuideDialog';
const SEARCH_ICON = 'images/Icon/btn_seach@3x.png';

interface ListPageSetup {
  /** The opener's query with the banner of the type. */
  query: JsonMap;
  section: string;
  questionType: string;
  showEntryDialog: boolean;
  showDialog: boolean;
}

/**
 * The banner fields come after the spread, so they replace any title or detail the opener sent.
 * The flags must be the text 'true'; a boolean true counts as false.
 */
function setupOf(params: RouteParams | undefined): ListPageSetup {
  const given = mapOf(params?.query);
  const questionType = textOf(given.questionType);
  const banner = questionListBanner(questionType);
  return {
    query: { ...given, bannerUrl: banner.bannerUrl, title: banner.title, detail: banner.detail },
    section: textOf(given.section),
    questionType,
    showEntryDialog: given.showEntryDialog === 'true',
    showDialog: given.showDialog === 'true',
  };
}

/** The two-segment switch between the practice and the real-exam questions. */
function TabSetSwitch({
  index,
  onChange,
  heading,
}: {
  index: number;
  onChange: (i: number) => void;
  heading: string;
}) {
  const t = useT();
  const zh = useTranslations()?.currentLanguage === 'zh';
  // The order is the meaning of the index: 0 is practice, 1 is real exam. The page body and the
  // search event names rely on it.
  const segments = ['realExamQuestions.Practice', 'realExamQuestions.Real exam qs'];
  return (
    <div className={styles.switch} role="group" aria-label={t('questionList.Question set')}>
      <h1 className={styles.hidden}>{heading}</h1>
      {segments.map((key, i) => (
        <button
          key={key}
          type="button"
          className={styles.segment}
          aria-pressed={i === index}
          style={{ fontSize: zh ? 18 : 16 }}
          onClick={() => onChange(i)}
        >
          <span className={styles.segmentFace}>{t(key)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Kept apart from QuestionListPage because useNavigator has to run below the Navigator rendered
 * there.
 */
function QuestionListPageBody({ setup, model }: { setup: ListPageSetup; model: QuestionListModel }) {
  const t = useT();
  const navigator = useNavigator();
  const { query, section, questionType, showEntryDialog, showDialog } = setup;
  const [index, setIndex] = useState(0);
  const [guide, setGuide] = useState(false);
  // True for a type with practice questions alone. No switch is drawn then, so index stays 0.
  const choice = !hasRealExamSet(questionType);

  // An entry request shows the guide whatever the preference says; a plain request shows it only
  // until the preference holds true. For example, showDialog with nothing stored opens it, and
  // after a confirmation the next opening does not.
  useEffect(() => {
    let shown = true;
    void SharedPreferencesUtil.get(GUIDE_SHOWN).then((seen) => {
      if (shown && (showEntryDialog || (showDialog && seen !== true))) setGuide(true);
    });
    // The preference arrives later, so an answer that comes after unmounting or after a change of
    // flags is dropped.
    return () => {
      shown = false;
    };
  }, [showEntryDialog, showDialog]);

  const switchTo = (i: number) => {
    PluginUmeng.onSiteEvent(i === 0 ? 'click_btn_tab_practise_%s' : 'click_btn_tab_redirir_%s', {
      param: 'click',
    });
    setIndex(i);
  };

  // The search opens as a layer over the page and receives the index and subtype as they are at
  // the tap; index 1 goes as the text '1'.
  const search = () => {
    PluginUmeng.onSiteEvent('click_btn_search_%s', { param: 'click' });
    void navigator?.push({
      content: <QuestionSearch params={query} index={String(index)} subtype={model.subType} />,
      layerClassName: styles.searchLayer,
      exitMs: SEARCH_EXIT_MS,
    });
  };

  // The preferences are written on confirmation, not on display, so a guide left unconfirmed can
  // come up again. Each request records its own key, and both are written if both flags were set.
  const confirmGuide = () => {
    setGuide(false);
    if (showDialog) void SharedPreferencesUtil.save(GUIDE_SHOWN, true);
    if (showEntryDialog) void SharedPreferencesUtil.save(ENTRY_GUIDE_SHOWN, true);
  };

  const title = questionListBanner(questionType).title;
  // An unknown type has an empty title, which would make a key with nothing after the dot, so a
  // general heading is used.
  const heading = title === '' ? t('questionList.Questions') : t(`questionList.${title}`);
  return (
    <div className={styles.page} data-testid="question-list-page">
      <PageAppBar
        title={t('realExamQuestions.Practice')}
        titleView={
          choice ? (
            <TabBarTitleWidget title={t('realExamQuestions.Practice')} />
          ) : (
            <TabSetSwitch index={index} onChange={switchTo} heading={heading} />
          )
        }
        height={isIPhoneX() ? 44 : 42}
        actions={
          <button
            type="button"
            className={styles.searchButton}
            aria-label={t('realExamDetail.Search')}
            onClick={search}
          >
            <img src={`${import.meta.env.BASE_URL}${SEARCH_ICON}`} alt="" width={22} height={22} />
          </button>
        }
      />
      <div className={styles.body}>
        {index === 0 || choice ? (
          <QuestionListPractice key="practice" section={section} questionType={questionType} params={query} />
        ) : (
          <QuestionListRedIrirPage
            key="redirir"
            section={section}
            questionType={questionType}
            params={query}
          />
        )}
      </div>
      {guide && <QuestionListGuide onConfirm={confirmGuide} />}
    </div>
  );
}

/**
 * The questions of one type of one section: a title bar with the back control, the switch between the
 * practice and the real-exam questions (the practice ones alone for the choice types) and the search; the
 * list of the chosen set below; the guide over it when the opener asks for one. The page owns the subtype
 * model that its lists and the search read.
 */
export function QuestionListPage({ params }: { params?: RouteParams }) {
  // Worked out on the first render only: new params given to a mounted page change neither the
  // setup nor the model built from it.
  const [setup] = useState(() => setupOf(params));
  const [model] = useState(
    () => new QuestionListModel({ section: setup.section, questionType: setup.questionType }),
  );
  // The model lives as long as the page, since the lists and the search share it; it is disposed
  // of on unmount.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <QuestionListModel.context.Provider value={model}>
      <Navigator>
        <QuestionListPageBody setup={setup} model={model} />
      </Navigator>
    </QuestionListModel.context.Provider>
  );
}
