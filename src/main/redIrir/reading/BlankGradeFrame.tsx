import type { ReactNode } from 'react';
import type { JsonValue } from '@/platform/Json';
import { DividerWidget } from '../common/view/DividerWidget';
import { ReferenceAnswerWidget } from '../common/view/ReferenceAnswerWidget';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { GradeTabFrame } from '../common/view/questionAttemptGradePage/GradeTabFrame';
import { useGradeTabs } from '../common/view/questionAttemptGradePage/useGradeTabs';
import styles from './BlankGradeFrame.module.css';

export interface GradedPassage {
  title: string;
  passage: string;
  rightWords: JsonValue[];
  studentWords: JsonValue[];
}

/** The header of a blank grade: the score title, the passage with each blank marked, the closing band. */
function BlankGradeHeader({ name, type, graded }: { name: string; type: string; graded: GradedPassage }) {
  return (
    <div className={styles.header} data-grade-view={name}>
      <p className={styles.title} data-testid="blank-score-title">
        {graded.title}
      </p>
      <div className={styles.passage}>
        <ReferenceAnswerWidget
          type={type}
          rawText={graded.passage}
          answerTextList={graded.rightWords}
          userAnswerTextList={graded.studentWords}
          mode="graded"
          lineHeight={1.0}
          blankSpacing={{ left: 15, right: 15, top: 10, bottom: 10 }}
        />
      </div>
      <DividerWidget height={15} marginTop={10} />
    </div>
  );
}

/**
 * The frame of the two blank grades: nothing above the tab bar until the passage is in; the suggestions tab
 * on the user's own attempts; no answer button.
 */
export function BlankGradeFrame({
  name,
  type,
  params,
  graded,
}: {
  name: string;
  type: string;
  params: GradeQuery;
  graded: GradedPassage | undefined;
}) {
  const tabs = useGradeTabs(params);
  const header: ReactNode = graded ? <BlankGradeHeader name={name} type={type} graded={graded} /> : null;
  return <GradeTabFrame params={params} header={header} tabs={tabs} />;
}
