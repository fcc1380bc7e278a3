import { useState, type ComponentType, type ReactNode } from 'react';
import { useNotifier } from '../platform/ChangeNotifier';
import { isJsonMap, type JsonMap, type JsonValue } from '../platform/Json';
import { TabController } from '../platform/TabController';
import { useT } from '../translation/useTranslations';

import { QuestionAttemptGradeModel } from '../main/redIrir/common/grade/QuestionAttemptGradeModel';
import type { SpeakingGradeViewProps } from '../main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { queryText } from '../main/redIrir/common/view/questionAttemptGradePage/gradeQuery';
import { SpeakingSuggestionsView } from '../main/redIrir/common/view/questionAttemptGradePage/SpeakingSuggestionsView';
import { TabViewWidget } from '../main/redIrir/common/view/questionAttemptGradePage/TabViewWidget';
import styles from './pendingViews.module.css';

/**
 * Views that are not built yet, under their real names. Each stands in with what the views around it rely
 * on; when a view is built, its line goes from here and its users import the real one instead.
 */

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const map = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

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

export const GradeRLView = pendingSpeakingGrade('GradeRLView');

/** A reference answer as the reference page hands it over: what it was given, the views in place. */
function ReferenceAnswerStandIn({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.header} data-reference-view={name}>
      {children}
    </div>
  );
}

export function AnswerRAView({ audioView, textView }: { audioView: ReactNode; textView: ReactNode }) {
  return (
    <ReferenceAnswerStandIn name="AnswerRAView">
      {audioView}
      {textView}
    </ReferenceAnswerStandIn>
  );
}

export function AnswerRSView({ audioView, textView }: { audioView: ReactNode; textView: ReactNode }) {
  return (
    <ReferenceAnswerStandIn name="AnswerRSView">
      {audioView}
      {textView}
    </ReferenceAnswerStandIn>
  );
}

function referenceTextStandIn(name: string) {
  const View = ({ text: answer }: { text: string }) => (
    <ReferenceAnswerStandIn name={name}>
      <p className={styles.text}>{answer}</p>
    </ReferenceAnswerStandIn>
  );
  View.displayName = name;
  return View;
}

export const AnswerDIView = referenceTextStandIn('AnswerDIView');
export const AnswerRLView = referenceTextStandIn('AnswerRLView');
export const AnswerSWTView = referenceTextStandIn('AnswerSWTView');

export function AnswerASQView({ questionText, answerText }: { questionText: string; answerText: string }) {
  return (
    <ReferenceAnswerStandIn name="AnswerASQView">
      <p className={styles.text}>{questionText}</p>
      <p className={styles.text}>{answerText}</p>
    </ReferenceAnswerStandIn>
  );
}

export function AnswerROPView({ list }: { list: JsonValue[] }) {
  return (
    <ReferenceAnswerStandIn name="AnswerROPView">
      {list.map((item, i) => (
        <p key={i} className={styles.text}>
          {text(map(item).answer)}
        </p>
      ))}
    </ReferenceAnswerStandIn>
  );
}
