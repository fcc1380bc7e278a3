import { useId, useReducer } from 'react';
import { listOf, mapOf, textOf } from '@/platform/Json';
import { DividerWidget } from '../common/view/DividerWidget';
import { MultipleChoiceWidget, type ChoiceModel } from '../common/view/MultipleChoiceWidget';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import type { GradeViewProps } from '../common/view/questionAttemptGradePage/GradeViewProps';
import { useGradeQuestionDetail } from '../common/view/questionAttemptGradePage/useGradeQuestionDetail';
import { GradeTabFrame } from '../common/view/questionAttemptGradePage/GradeTabFrame';
import { useGradeTabs } from '../common/view/questionAttemptGradePage/useGradeTabs';
import { NewAddQuestionTypeScoreView } from '../common/widget/common/grade/NewAddQuestionTypeScoreView';
import styles from './ChoiceGradeView.module.css';

/** The passage of the question, its words open the word lookup. */
function referenceAnswerWidget(questionText: string, key: number) {
  return (
    <div key={key} className={styles.source} data-testid="source-text-tab">
      <ReferenceAnswerWidget
        type="rl"
        richText={questionText}
        lineHeight={1.0}
        mode="practice"
        hasHorizontalPadding
      />
    </div>
  );
}

/**
 * The grade of a reading choice attempt: the one-line score and the options marked right, missed and wrong;
 * below it the passage of the question in its own tab, loaded by a detail request of the view's own, and
 * the suggestions tab on the user's own attempts. No answer button: the marks are the answer.
 */
export function ChoiceGradeView({
  name,
  choiceModel,
  params,
  gradeInfo,
}: GradeViewProps & { name: string; choiceModel: ChoiceModel }) {
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const tabs = useGradeTabs(params, () => ({
    titles: ['realExamDetail.Original text'],
    views: [referenceAnswerWidget('', 0)],
  }));
  useGradeQuestionDetail(params, (detail) => {
    const text = detail.question_text;
    // The tab frame keeps this list: the new body shows after the rebuild.
    tabs.views[0] = referenceAnswerWidget(textOf(text), version + 1);
    rebuild();
  });
  const optionsKey = useId();

  const header = (
    <div className={styles.header} data-grade-view={name}>
      <div className={styles.inset}>
        <NewAddQuestionTypeScoreView gradeInfo={gradeInfo} />
        <MultipleChoiceWidget
          key={`${optionsKey}-${version}`}
          questionAnswer={listOf(mapOf(gradeInfo.question_answer).text)}
          userAnswer={listOf(mapOf(gradeInfo.user_answer).text)}
          choiceModel={choiceModel}
        />
      </div>
      <DividerWidget height={10} marginTop={10} />
    </div>
  );
  return <GradeTabFrame params={params} header={header} tabs={tabs} />;
}
