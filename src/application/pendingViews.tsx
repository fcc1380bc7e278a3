import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ColorsUtil } from '../common/ColorsUtil';
import { EventNames } from '../common/EventNames';
import { QuestionTypeUtil } from '../common/QuestionTypeUtil';
import { questionTypeLabelColor } from '../common/ToolsUtilViews';
import { PlayAudioView } from '../common/view/player/PlayAudioView';
import { useBusListeners } from '../common/view/player/useBusListeners';
import { useNotifier } from '../platform/ChangeNotifier';
import { isJsonMap, type JsonMap, type JsonValue } from '../platform/Json';
import { TabController } from '../platform/TabController';
import { useT } from '../translation/useTranslations';
import type { QuestionHeaderProps } from '../main/redIrir/common/detail/QuestionHeaderProps';
import { QuestionDetailInstructionWidget } from '../main/redIrir/common/detail/QuestionDetailInstructionWidget';
import { QuestionDetailTitleWidget } from '../main/redIrir/common/detail/QuestionDetailTitleWidget';
import { TagView } from '../main/redIrir/common/detail/TagView';
import { HIWChoiceWidget } from '../main/redIrir/common/view/HIWChoiceWidget';
import { MultipleChoiceWidget } from '../main/redIrir/common/view/MultipleChoiceWidget';

import { QuestionAttemptGradeModel } from '../main/redIrir/common/grade/QuestionAttemptGradeModel';
import type {
  GradeViewProps,
  SpeakingGradeViewProps,
} from '../main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { queryText } from '../main/redIrir/common/view/questionAttemptGradePage/gradeQuery';
import { SpeakingSuggestionsView } from '../main/redIrir/common/view/questionAttemptGradePage/SpeakingSuggestionsView';
import { TabViewWidget } from '../main/redIrir/common/view/questionAttemptGradePage/TabViewWidget';
import { ConfirmTestWidget } from '../main/redIrir/common/view/ConfirmTestWidget';
import { ReferenceAnswerWidget } from '../main/redIrir/common/view/ReferenceAnswerWidget';
import { getIntWithNumber, getStringWithNumber } from '../common/ToolsUtilConversions';
import styles from './pendingViews.module.css';

/**
 * Views that are not built yet, under their real names. Each stands in with what the views around it rely
 * on; when a view is built, its line goes from here and its users import the real one instead.
 */

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const map = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The types whose question-bank header carries the real-exam report pill. */
const REPORTED_TYPES = new Set(['fib_r', 'fil_rw', 'rop', 'fil_l', 'sst', 'wfd']);
/** The choice types whose header shows the recording's transcript as a reference text. */
const TRANSCRIPT_TYPES = new Set(['hcs', 'mcqs_l', 'mcqm_l', 'mcqs_r', 'mcqm_r']);

/**
 * The transcript of a choice question, whose words open the word lookup: on the question-bank page at
 * once, on the practice page while the answer is shown.
 */
function TranscriptStandIn({ transcript, practice }: { transcript: string; practice: boolean }) {
  const [shown, setShown] = useState(!practice);
  useBusListeners([[EventNames.AnswerButtonIsShowAnswer, (on) => practice && setShown(on === true)]]);
  if (!shown || transcript === '') return null;
  return <ReferenceAnswerWidget key={String(shown)} type="hcs" richText={transcript} lineHeight={1.0} />;
}

const SINGLE_CHOICE = new Set(['hcs', 'mcqs_l', 'smw', 'mcqs_r']);
const CHOICE_TYPES = new Set([...SINGLE_CHOICE, 'mcqm_l', 'mcqm_r', 'hiw']);
const list = (value: unknown): JsonValue[] => (Array.isArray(value) ? (value as JsonValue[]) : []);

/**
 * The answer views of a choice or highlight question as its header holds them: fed from the detail with
 * the header's kept list, switched to their answer mode by the floating answer button.
 */
function ChoiceAnswerStandIn({ questionType, detailInfo }: { questionType: string; detailInfo: JsonMap }) {
  const [showAnswer, setShowAnswer] = useState(false);
  // The header keeps the list the view hands back and passes it in again on every build.
  const kept = useRef<JsonValue[] | number[] | undefined>(undefined);
  const builds = useRef(0);
  useBusListeners([[EventNames.AnswerButtonIsShowAnswer, (shown) => setShowAnswer(shown === true)]]);
  builds.current += 1;
  const key = `${showAnswer}-${builds.current}`;
  if (questionType === 'hiw') {
    return (
      <HIWChoiceWidget
        key={key}
        questionText={text(detailInfo.question_text)}
        answerList={list(detailInfo.question_answer)}
        userAnswerList={[]}
        keptAnswerList={showAnswer ? undefined : ((kept.current ??= []) as JsonValue[])}
        choiceModel={showAnswer ? 'answer' : 'choice'}
        onClickCallback={showAnswer ? undefined : (picked) => (kept.current = picked)}
      />
    );
  }
  return (
    <MultipleChoiceWidget
      key={key}
      questionAnswer={list(detailInfo.question_answer)}
      userAnswer={[]}
      answerList={showAnswer ? undefined : ((kept.current ??= []) as number[])}
      choiceModel={showAnswer ? 'answer' : SINGLE_CHOICE.has(questionType) ? 'single' : 'multiple'}
      onClickCallback={showAnswer ? undefined : (selection) => (kept.current = selection)}
    />
  );
}

/** A question header as the dispatch hands it over: title, tag row, instruction, audio, picture and text. */
function QuestionHeaderStandIn({ code, props }: { code: string; props: QuestionHeaderProps }) {
  const [shown] = useState(() => {
    const { params, detailInfo } = props;
    const query = map(params.query);
    const audio = map(detailInfo.question_audio);
    return {
      query,
      title: text(detailInfo.question_title),
      tags: Array.isArray(params.tags) ? params.tags.filter((t): t is string => typeof t === 'string') : [],
      questionId:
        query.question_id === undefined || query.question_id === null ? '' : String(query.question_id),
      tips: text(map(detailInfo.question_type_detail).tips),
      audio: text(audio.filename),
      mimetype: text(audio.mimetype) || undefined,
      text: text(detailInfo.question_text),
      transcript: text(detailInfo.question_content),
      meetedCount: getIntWithNumber(detailInfo.meeted_count),
      meetedStatus: detailInfo.meeted_status,
    };
  });
  const label = QuestionTypeUtil.dealWithSpecialStr(code).toUpperCase();
  const colour = ColorsUtil.fromHex(questionTypeLabelColor[code] ?? '999999');
  return (
    <div className={styles.header} data-header={code} data-mode={props.type}>
      {props.type === 'RedIrir' && REPORTED_TYPES.has(code) && (
        <div className={styles.report}>
          <ConfirmTestWidget
            questionId={getStringWithNumber(shown.query.question_id)}
            questionType={code}
            section={text(shown.query.section)}
            meetedCount={shown.meetedCount}
            meetedStatus={shown.meetedStatus}
            textFontSize={14}
          />
        </div>
      )}
      <QuestionDetailTitleWidget text={shown.title} />
      <TagView text={label} color={colour} tags={shown.tags} questionId={shown.questionId} hasMargin />
      {shown.tips && <QuestionDetailInstructionWidget text={shown.tips} />}
      {shown.audio && (
        <div className={styles.audio}>
          <PlayAudioView filename={shown.audio} mimetype={shown.mimetype} autoPlay={false} />
        </div>
      )}
      {shown.text && <p className={styles.text}>{shown.text}</p>}
      {CHOICE_TYPES.has(code) && (
        <div className={styles.block} data-testid="answer-views">
          <ChoiceAnswerStandIn questionType={code} detailInfo={props.detailInfo} />
        </div>
      )}
      {TRANSCRIPT_TYPES.has(code) && (
        <TranscriptStandIn transcript={shown.transcript} practice={props.type === 'Practice'} />
      )}
    </div>
  );
}

function pendingHeader(name: string, code: string): ComponentType<QuestionHeaderProps> {
  const Header = (props: QuestionHeaderProps) => <QuestionHeaderStandIn code={code} props={props} />;
  Header.displayName = name;
  return Header;
}

export const HeaderROPView = pendingHeader('HeaderROPView', 'rop');
export const HeaderSSTView = pendingHeader('HeaderSSTView', 'sst');
export const HeaderFIBView = pendingHeader('HeaderFIBView', 'fil_l');
export const HeaderWFDView = pendingHeader('HeaderWFDView', 'wfd');
export const HeaderHCSView = pendingHeader('HeaderHCSView', 'hcs');
export const HeaderSMWView = pendingHeader('HeaderSMWView', 'smw');
export const HeaderMCQM_LView = pendingHeader('HeaderMCQM_LView', 'mcqm_l');
export const HeaderMCQS_LView = pendingHeader('HeaderMCQS_LView', 'mcqs_l');
export const HeaderHIWView = pendingHeader('HeaderHIWView', 'hiw');

function GradeTabStandIn({ name, title }: { name: string; title: string }) {
  const t = useT();
  return (
    <p className={styles.gradeTab}>
      {name}: {t(title)}
    </p>
  );
}

/**
 * A grade view as the dispatch hands it over: the grade tab frame with a header naming the view and what it
 * was given, the tabs its type seeds, and the suggestions tab on the user's own attempts.
 */
function GradeViewStandIn({
  name,
  props,
  seededTabs,
  score,
}: {
  name: string;
  props: SpeakingGradeViewProps & { gradeInfo?: JsonMap };
  seededTabs: string[];
  score?: string;
}) {
  const [tabs] = useState(() => {
    const titles = [...seededTabs];
    const views: ReactNode[] = titles.map((title) => (
      <GradeTabStandIn key={title} name={name} title={title} />
    ));
    if (props.params.view === 'myPracticeListView') {
      titles.push('speakingScore.Suggestions');
      views.push(<SpeakingSuggestionsView params={props.params} />);
    }
    return { titles, views, controller: new TabController({ length: titles.length }) };
  });
  const header = (
    <div className={styles.gradeHeader} data-grade-view={name}>
      <h2 className={styles.gradeName}>{name}</h2>
      <p className={styles.gradeAnswerTitle}>{props.answerTitle}</p>
      {score !== undefined && <p data-testid="stand-in-score">{score}</p>}
      <pre className={styles.gradeInputs} data-testid="grade-view-inputs" tabIndex={0} aria-label="inputs">
        {JSON.stringify({ params: props.params, gradeInfo: props.gradeInfo }, null, 2)}
      </pre>
    </div>
  );
  return (
    <TabViewWidget
      tabController={tabs.controller}
      headerView={header}
      tabTitles={tabs.titles}
      tabViews={tabs.views}
    />
  );
}

/** A speaking grade view loads its own grade through the speaking grade model. */
function SpeakingGradeStandIn({
  name,
  props,
  tabs,
}: {
  name: string;
  props: SpeakingGradeViewProps;
  tabs: string[];
}) {
  const [model] = useState(() =>
    QuestionAttemptGradeModel.ra(
      queryText(props.params, 'questionAttemptId'),
      queryText(props.params, 'section'),
      queryText(props.params, 'questionType'),
    ),
  );
  useNotifier(model);
  return (
    <GradeViewStandIn
      name={name}
      props={props}
      seededTabs={tabs}
      score={model.loaded ? `${model.userGrade}/${model.totalGrade}` : ''}
    />
  );
}

function pendingSpeakingGrade(name: string, tabs: string[] = []): ComponentType<SpeakingGradeViewProps> {
  const View = (props: SpeakingGradeViewProps) => (
    <SpeakingGradeStandIn name={name} props={props} tabs={tabs} />
  );
  View.displayName = name;
  return View;
}

function pendingGrade(name: string, tabs: string[] = []): ComponentType<GradeViewProps> {
  const View = (props: GradeViewProps) => <GradeViewStandIn name={name} props={props} seededTabs={tabs} />;
  View.displayName = name;
  return View;
}

const ORIGINAL_TEXT = ['realExamDetail.Original text'];

export const GradeRAView = pendingSpeakingGrade('GradeRAView', [
  'speakingScore.Pronunciation analysis',
  'speakingScore.Fluency analysis',
]);
export const GradeDIView = pendingSpeakingGrade('GradeDIView');
export const GradeRLView = pendingSpeakingGrade('GradeRLView');
export const GradeASQView = pendingSpeakingGrade('GradeASQView');
export const GradeSWTView = pendingGrade('GradeSWTView');
export const GradeEssayView = pendingGrade('GradeEssayView');
export const GradeRFIBView = pendingGrade('GradeRFIBView');
export const GradeFIBWView = pendingGrade('GradeFIBWView');
export const GradeROPView = pendingGrade('GradeROPView');
export const GradeMCQS_RView = pendingGrade('GradeMCQS_RView');
export const GradeMCQM_RView = pendingGrade('GradeMCQM_RView');
export const GradeFIBView = pendingGrade('GradeFIBView');
export const GradeSSTView = pendingGrade('GradeSSTView', ORIGINAL_TEXT);
export const GradeWFDView = pendingGrade('GradeWFDView');
export const GradeHCSView = pendingGrade('GradeHCSView', ORIGINAL_TEXT);
export const GradeHIWView = pendingGrade('GradeHIWView');
export const GradeSMWView = pendingGrade('GradeSMWView', ORIGINAL_TEXT);
export const GradeMCQS_LView = pendingGrade('GradeMCQS_LView', ORIGINAL_TEXT);
export const GradeMCQM_LView = pendingGrade('GradeMCQM_LView', ORIGINAL_TEXT);
