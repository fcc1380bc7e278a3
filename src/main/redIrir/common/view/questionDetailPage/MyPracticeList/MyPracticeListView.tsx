import { useCallback, useEffect, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { formatText } from '@/common/formatText';
import { getDoubleWithNumber, getIntWithNumber, getStringWithNumber } from '@/common/ToolsUtilConversions';
import { PlayAudioForListView } from '@/common/view/player/PlayAudioForListView';
import { VirtualRows } from '@/common/view/VirtualRows';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { useModel } from '@/platform/ChangeNotifier';
import { mapOf, textOf, type JsonMap, type JsonValue } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { useT } from '@/translation/useTranslations';
import { EmptyListWidget } from '@/main/redIrir/common/widget/questionDetail/EmptyListWidget';
import { GradeButtonWidget } from '@/main/redIrir/common/detail/GradeButtonWidget';
import { ScoreOtherWidget } from '@/main/redIrir/common/detail/ScoreOtherWidget';
import { ScoreStringWidget } from '@/main/redIrir/common/detail/ScoreStringWidget';
import { UserAnswerWidget } from '@/main/redIrir/common/detail/UserAnswerWidget';
import { RenderBottomWidget } from '@/main/redIrir/common/view/RenderBottomWidget';
import { UserRowHead, type RowAuthor } from '../UserRowHead';
import { AiScoringView } from './AiScoringView';
import { openOnlinePracticePurchase } from './GradingCouponsDialogWidget';
import { afterRowTap, cardLabel, rowGradingLabel, rowWaitsForGrading, VIEW_SCORES } from './gradingSteps';
import { PracticeGrading, type PracticeGradingContext } from './PracticeGrading';
import rows from '../PracticeRows.module.css';
import styles from './MyPracticeList.module.css';

const MESSAGE_PICTURE = 'images/Default/pic_message_default@3x.png';
/** About how tall an attempt stands before it is measured. */
const ESTIMATED_ROW = 150;
/** An attempt (its avatar, tags, voice bubble and scores) is heavy to style, lay out and paint: one is drawn anew at a time. */
const ROWS_AT_ONCE = 1;
/** Without practice days: the placeholder and the first three attempts. */
const RECORD_LIMIT = 4;

export interface MyPracticeListViewProps {
  /** The question page's route parameters; "query" gives "section", "question_type" and "question_id". */
  params: RouteParams;
  /** Not read. */
  detailInfo?: JsonMap;
  /** The placeholder of the top card, then the attempts in the order of the service's replies. */
  dataList: readonly JsonValue[];
  /** Full marks of the question type. */
  scoreInfo: JsonMap;
  isLoading: boolean;
  /** Online Practice days left; absent counts as none. */
  expireDay?: number;
  onRefresh?: (refresh: boolean) => void;
  /** Not read. */
  message?: string;
}

/** Whether the attempt has been sent for grading on a coupon. */
function onCoupon(model: QuestionAttemptModel, attemptId: string): boolean {
  return model.gradingQuestionAttemptIdList.includes(attemptId);
}

function authorOf(row: JsonMap): RowAuthor {
  return {
    headImageUrl: textOf(row.head_image_url) || undefined,
    userName: textOf(row.user_name),
    vipTag: textOf(row.vip_tag),
    timecreated: getIntWithNumber(row.timecreated),
  };
}

/**
 * The user's own attempts at the question: the card of the attempt just recorded, one row per attempt
 * with its grading or view-scores button, the prompt to buy Online Practice where only three attempts are
 * kept, and the list footer. The rows are what the tab view has paged in; grading goes through the
 * page's grading road.
 */
export function MyPracticeListView({
  params,
  dataList,
  scoreInfo,
  isLoading,
  expireDay: givenExpireDay,
  onRefresh,
}: MyPracticeListViewProps) {
  const model = useModel(QuestionAttemptModel.context);
  const { uniqueId } = usePage();
  const questionBus = useQuestionBus();
  const query = mapOf(params.query);
  const section = textOf(query.section);
  const questionType = textOf(query.question_type);
  const questionId = getStringWithNumber(query.question_id);
  const expireDay = givenExpireDay ?? 0;
  const [playing, setPlaying] = useState(-1);

  const now: PracticeGradingContext = {
    section,
    questionType,
    questionId,
    query,
    model,
    expireDay,
    onRefresh,
    pageId: uniqueId,
    events: questionBus,
  };
  const context = useRef(now);
  useEffect(() => {
    context.current = now;
  });
  const [grading] = useState(() => new PracticeGrading(() => context.current));

  // Leaving the tree (a reload, a tab switch) stops the recording the card plays.
  useEffect(
    () => () => {
      void PluginPlayAudioForLocal.instance.pause();
    },
    [],
  );

  const shown = expireDay < 1 ? dataList.slice(0, RECORD_LIMIT) : dataList;
  // Without practice days the prompt to buy stands under the last attempt kept.
  const buyUnder = expireDay < 1 ? shown.length - 1 : -1;
  // The same function until what the rows show changes (the bubble that plays, the language, the scores):
  // a page of rows arriving leaves the rows drawn as they are.
  const renderRow = useCallback(
    (entry: JsonValue, k: number) => {
      const selectButton = (row: JsonMap) => (
        <RowGradeButton
          row={row}
          section={section}
          questionType={questionType}
          expireDay={expireDay}
          grading={grading}
        />
      );
      const index = k + 1;
      const row = mapOf(entry);
      const userAnswer = mapOf(row.user_answer);
      return (
        <div
          className={rows.row}
          data-row={index}
          data-attempt={getStringWithNumber(row.question_attempt_id)}
          data-state={textOf(row.state)}
        >
          {section === 'speaking' ? (
            <div className={rows.rowBody}>
              <div className={rows.column}>
                <UserRowHead author={authorOf(row)} nameLength={15} />
                <div className={rows.under}>
                  <PlayAudioForListView
                    key={`${index}-${playing}`}
                    index={index}
                    currentPlayIndex={playing}
                    audioUrl={textOf(userAnswer.audio_url)}
                    audioDuration={getStringWithNumber(userAnswer.audio_duration)}
                    gradeButtonWidget={selectButton(row)}
                    clickCallBack={setPlaying}
                  />
                  {row.state === 'graded' && (
                    <ScoreStringWidget userGrade={mapOf(row.user_grade)} scoreInfo={scoreInfo} />
                  )}
                </div>
              </div>
            </div>
          ) : (
            <div className={rows.rowBody}>
              <div className={rows.column}>
                <UserRowHead author={authorOf(row)} nameLength={12} aside={selectButton(row)} />
                <div className={rows.under}>
                  <UserAnswerWidget cellMap={row} scoreInfo={scoreInfo} questionType={questionType} />
                  <ScoreOtherWidget
                    cellMap={row}
                    scoreInfo={scoreInfo}
                    questionType={questionType}
                    section={section}
                    type="myPractice"
                  />
                </div>
              </div>
            </div>
          )}
          <div className={rows.divider} />
          {index === buyUnder && <RecommendBuyWidget section={section} />}
        </div>
      );
    },
    [section, questionType, scoreInfo, playing, buyUnder, expireDay, grading],
  );

  if (shown.length < 2) {
    return <EmptyListWidget imageName={MESSAGE_PICTURE} text="myPractice.No practice record" />;
  }
  return (
    <div data-testid="practice-list">
      {model.audioUrl !== '' && !model.finishGrading && (
        <AiScoringView
          key={model.questionAttemptId}
          playerKey={model.changeCount}
          title={cardLabel(onCoupon(model, model.questionAttemptId), expireDay)}
          audioUrl={model.audioUrl}
          onTab={() =>
            void grading.checkQuestionGradeState(model.questionAttemptId, model.questionId, model.audioUrl)
          }
        />
      )}
      <VirtualRows
        items={shown.slice(1)}
        renderRow={renderRow}
        estimateSize={ESTIMATED_ROW}
        rowsAtOnce={ROWS_AT_ONCE}
      />
      <RenderBottomWidget isLoading={isLoading} />
    </div>
  );
}

/**
 * The button of an attempt's row: its scores once graded, otherwise its grading step. It follows the
 * gradings sent on a coupon by itself.
 */
function RowGradeButton({
  row,
  section,
  questionType,
  expireDay,
  grading,
}: {
  row: JsonMap;
  section: string;
  questionType: string;
  expireDay: number;
  grading: PracticeGrading;
}) {
  const t = useT();
  const model = useModel(QuestionAttemptModel.context);
  const attemptId = getStringWithNumber(row.question_attempt_id);
  if (!rowWaitsForGrading(row.state, questionType)) {
    return (
      <GradeButtonWidget
        text={t(VIEW_SCORES)}
        onTab={() => {
          PluginUmeng.onSiteEvent('click_practise_check_grade_%s_%s', { param: 'click' }, section);
          grading.watchGrading(String(Math.floor(getDoubleWithNumber(row.question_attempt_id))));
        }}
      />
    );
  }
  const audioUrl = textOf(mapOf(row.user_answer).audio_url);
  return (
    <GradeButtonWidget
      text={t(rowGradingLabel(row.state, onCoupon(model, attemptId), expireDay))}
      onTab={() => {
        PluginUmeng.onSiteEvent('click_plist_aiscore_%s_%s_%s', { param: 'click' }, section, questionType);
        grading.follow(afterRowTap(row.state, onCoupon(model, attemptId), expireDay), attemptId, audioUrl);
      }}
    />
  );
}

/** Under the last kept attempt: only three are kept without Online Practice, with the link to buy it. */
function RecommendBuyWidget({ section }: { section: string }) {
  const t = useT();
  const questionBus = useQuestionBus();
  return (
    <div className={styles.buy} data-testid="recommend-buy">
      <p className={styles.buyText}>
        {t(
          'myPractice.Currently, only 3 practice records will be stored - purchase Online Practice to enjoy UNLIMITED practice!',
        )}
      </p>
      <button
        type="button"
        className={styles.buyLink}
        onClick={() => {
          PluginUmeng.onSiteEvent('click_pra_this_aiscore_%s_%s', { param: 'click' }, section);
          void openOnlinePracticePurchase().then(() =>
            questionBus.emit(EventNames.practiceCountdown, 'startCountdownTimer'),
          );
        }}
      >
        {formatText('%s >', t('myPractice.Buy now'))}
      </button>
    </div>
  );
}
