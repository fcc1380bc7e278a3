/*
 * Draws the practice screen of one question from a state object that lives as long as the
 * component. Each render hands that object the newest props and reads its fields directly; a
 * change in it raises a version number, which makes React render again. Mounting starts its work,
 * and unmounting disposes of it and releases the page's players. The answer held by the state is
 * shared through a context, so the views in the body and the footer work on the same one.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { PageContainer } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PluginRecord } from '@/Plugin/PluginRecord';
import { useT } from '@/translation/useTranslations';
import { HeaderDelegateView } from '@/main/redIrir/common/detail/HeaderDelegateView';
import { HeaderView } from '@/main/redIrir/common/detail/HeaderView';
import { QuestionDetailTabView } from '@/main/redIrir/common/detail/QuestionDetailTabView';
import { RecordView } from '@/main/redIrir/common/detail/RecordView';
import { AnswerButtonView, PRACTICE_PAGE } from '@/main/redIrir/common/view/AnswerButtonView';
import { AnswerDialog } from '@/main/redIrir/common/view/AnswerDialog';
import { FooterToolWidget } from '@/main/redIrir/common/view/FooterToolWidget';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { usePracticeDrafts } from '@/main/redIrir/common/view/PracticeDrafts';
import { AnswerStoreContext } from './useAnswerStore';
import { QuestionDetailFrame } from './QuestionDetailFrame';
import { RFIBSelectionsPanel } from './RFIBSelectionsPanel';
import {
  TYPED_TYPES,
  _QuestionDetailPracticeContentState,
  type QuestionDetailPracticeContentProps,
} from './QuestionDetailPracticeContentState';
import styles from './QuestionDetailContent.module.css';

export type { QuestionDetailPracticeContentProps };

/**
 * The release is a promise read from a property, not a method call. Nobody waits for it, and the
 * catch keeps a failed release from surfacing as an unhandled rejection.
 */
const releaseRecorder = () => void PluginRecord.instance.releaseRecord.catch(() => undefined);

/** The page's players go with its question, unless a page opened over it holds them now. */
function releasePlayers(pageId: string): void {
  // The three releases run side by side, each with its own catch, so a rejection in one does not
  // hold back the others.
  void PluginPlayAudioForLocal.instance.destroyFor(pageId).catch(() => undefined);
  void PluginPlayAudioForList.instance.destroyFor(pageId).catch(() => undefined);
  void PluginPlayAudio.instance.destroyFor(pageId).catch(() => undefined);
}

/**
 * The practice screen of one question: the title bar with the coupon chip, the question's header with its
 * count-down strip and the tabs of practice records and comments, the floating answer button, the footer
 * and, for a speaking question, the record button. The answer leaves by the path of its type: a
 * recording, the typed-answer sheet in the footer's centre, or the footer's submit.
 */
export function QuestionDetailPracticeContent(props: QuestionDetailPracticeContentProps) {
  const t = useT();
  const page = usePage();
  const drafts = usePracticeDrafts();
  // The initialiser runs at mount only: later props do not make a new state, they reach the
  // existing one through the assignment below.
  const [state] = useState(() => new _QuestionDetailPracticeContentState(props, drafts));
  // Must come before the state is read in this render. The page length, for one, is taken from the
  // widget's current params, so a stale widget would leave the forward arrow stopping at the old
  // last question.
  state.widget = props;
  // The snapshot is a number, not the state itself, because the state is changed in place and its
  // identity would never tell React that something is new.
  useSyncExternalStore(state.subscribe, state.snapshot);

  const pageId = page.uniqueId;
  // A layout effect starts the state before the browser paints. On the way out the state is
  // disposed of first, so a reply or a player event that comes later finds it closed and draws
  // nothing.
  useLayoutEffect(() => {
    state.initState();
    return () => {
      state.dispose();
      releasePlayers(pageId);
    };
  }, [state, pageId]);

  // The system back action while the page is on top: the players go, then the page may close.
  useEffect(
    () =>
      PageContainer.addBackHandler(() => {
        // A page covered by another keeps its handler, so without this test a back action meant
        // for the upper page would run the releases here too. That matters most for the recorder,
        // whose release names no page.
        if (PageContainer.top()?.uniqueId === page.uniqueId) {
          // The local and list players are not touched here; they go with the unmount cleanup,
          // which also repeats this release.
          void PluginPlayAudio.instance.destroyFor(page.uniqueId).catch(() => undefined);
          releaseRecorder();
        }
        // Returned whether or not this page was on top: the handler frees things but does not
        // claim the back action.
        return false;
      }),
    [page.uniqueId],
  );

  const model = state.questionAttemptModel;

  // `loaded` is unset until the detail is there. Until then the header's place is empty, or shows
  // the failure with its retry, the count-down strip is left out, and the waiting and recording
  // times passed down fall back to 0.
  const { loaded, section, questionType, questionId } = state;
  // Three outcomes: a typed listening or writing question gets the answer sheet, a typed question
  // of another section an empty space that fills the centre, and any other type undefined, which
  // leaves the centre to the footer's own text and onPerform.
  const performWidget = TYPED_TYPES.has(questionType) ? (
    section === 'listening' || section === 'writing' ? (
      <AnswerDialog questionId={questionId} questionType={questionType} section={section} />
    ) : (
      <div className={styles.centreSpace} />
    )
  ) : undefined;

  // The provider stands outside the frame so that body, footer and overlay can reach the same
  // answer. `isNotSpeaking` decides three things that must agree: for a speaking question the
  // lists keep room at their end, the footer's centre is hidden, and the record button is docked
  // in its place. `submits` likewise sets both the centre's label and its enable flag.
  return (
    <AnswerStoreContext.Provider value={state.answer}>
      <QuestionDetailFrame
        model={model}
        events={state.events}
        title={state.title}
        coupons={state.showsCoupons ? { section, questionType } : undefined}
        onBack={releaseRecorder}
        mode={state.type}
        questionId={questionId}
        docked={!state.isNotSpeaking}
        body={
          <QuestionDetailTabView
            {...state.tabViewProps()}
            headerView={
              loaded ? (
                <HeaderView
                  params={props.params}
                  message={props.message}
                  detailReply={loaded.reply}
                  type={state.type}
                />
              ) : (
                state.detailFailure && (
                  <LoadFailedView failure={state.detailFailure} onRetry={state.retryDetail} />
                )
              )
            }
            headerDelegateView={
              loaded && (
                <HeaderDelegateView
                  section={section}
                  questionType={questionType}
                  questionId={questionId}
                  sort={state.sort}
                  waitingTime={loaded.waitingTime}
                />
              )
            }
            scrollController={state.parentScrollController}
            waitingTime={loaded?.waitingTime ?? 0}
            section={section}
            globalKey={state.globalKey}
          />
        }
        footer={
          <>
            {questionType === 'fib_r' && <RFIBSelectionsPanel answer={state.answer} />}
            <FooterToolWidget
              {...state.footerProps(t)}
              onPerform={state.onPerform}
              hideCenter={!state.isNotSpeaking}
              performText={t(state.submits ? 'practice.submit' : 'practice.Practise now')}
              performWidget={performWidget}
              hideShare={state.hideShare}
              hideCollect={state.hideCollect}
              isEnableCenter={!state.submits}
            />
          </>
        }
        over={
          <>
            <div className={styles.floatLayer}>
              <AnswerButtonView
                section={section}
                questionType={questionType}
                questionId={questionId}
                fromPage={PRACTICE_PAGE}
              />
            </div>
            {!state.isNotSpeaking && (
              <div className={styles.dock}>
                <RecordView
                  questionId={questionId}
                  questionType={questionType}
                  section={section}
                  recordTime={loaded?.recordTime ?? 0}
                  globalKey={state.globalKey}
                  parentScrollController={state.parentScrollController}
                  tabController={state.tabController}
                />
              </div>
            )}
          </>
        }
      />
    </AnswerStoreContext.Provider>
  );
}
