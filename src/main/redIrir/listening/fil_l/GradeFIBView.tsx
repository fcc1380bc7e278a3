import { useState } from 'react';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { TabViewWidget } from '@/main/redIrir/common/view/questionAttemptGradePage/TabViewWidget';
import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import { gradeOf, gradeTitle } from '../gradeTitle';
import { GradeAudio, GradeHeader } from '../ListeningGradeParts';
import { useSuggestionsGrade } from '../useListeningGrade';
import gradeStyles from '../ListeningGradeParts.module.css';
import headerStyles from '../ListeningHeaderParts.module.css';

/** The user's blanks: a list as it came; anything else counts as one empty answer. */
export function userBlanksOf(userAnswer: JsonValue | undefined): JsonValue[] {
  const text = isJsonMap(userAnswer) ? userAnswer.text : undefined;
  return Array.isArray(text) ? text : [''];
}

/**
 * The grade of a listening fill-in-blanks attempt: once the question has come, the score, the recording and
 * the passage with the user's answers marked right or wrong; the suggestions tab on the user's own attempts.
 */
export function GradeFIBView({ params, gradeInfo }: GradeViewProps) {
  const t = useT();
  const [read] = useState(() => ({
    user: gradeOf(gradeInfo.user_grade),
    total: gradeOf(gradeInfo.total_grade),
    blanks: userBlanksOf(gradeInfo.user_answer),
  }));
  const { tabs, question } = useSuggestionsGrade(params);

  return (
    <TabViewWidget
      tabController={tabs.controller}
      headerView={
        question === undefined ? (
          <div data-grade-view="GradeFIBView" />
        ) : (
          <GradeHeader view="GradeFIBView">
            <h2 className={gradeStyles.title}>{gradeTitle(t, read.user, read.total)}</h2>
            <GradeAudio question={question} />
            <div className={headerStyles.passage}>
              <ReferenceAnswerWidget
                type="fib"
                mode="graded"
                rawText={question.questionText}
                answerTextList={question.answerList}
                userAnswerTextList={read.blanks}
                lineHeight={1.0}
                blankSpacing={{ top: 0 }}
              />
            </div>
          </GradeHeader>
        )
      }
      tabTitles={tabs.titles}
      tabViews={tabs.views}
    />
  );
}
