/*
 * Shows the grade of one written summary from data passed in as props. The values are read once on
 * mount, then feed the header, the tabs and the answer button, so all three refer to the same
 * question.
 */
import { useState } from 'react';
import { isJsonMap, textOf } from '@/platform/Json';
import { log } from '@/platform/log';
import { useT } from '@/translation/useTranslations';
import { SourceTextView } from '@/main/redIrir/speaking/rl/view/SourceTextView';
import { Message } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import { AnswerButtonView } from '@/main/redIrir/common/view/AnswerButtonView';
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { queryText } from '@/main/redIrir/common/view/questionAttemptGradePage/gradeQuery';
import { SpeakingSuggestionsView } from '@/main/redIrir/common/view/questionAttemptGradePage/SpeakingSuggestionsView';
import { TabViewWidget } from '@/main/redIrir/common/view/questionAttemptGradePage/TabViewWidget';
import { GradeDetailWidget } from '@/main/redIrir/common/widget/common/grade/GradeDetailWidget';
import { gradeSum, gradeTitle, otherOwner } from '../gradeTitle';
import { GradeHeader } from '../ListeningGradeParts';
import { useGradeTabs } from '../useListeningGrade';
import { useGradeQuestionDetail } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeQuestionDetail';
import styles from '../ListeningGradeParts.module.css';

/**
 * Used for both the user's sum and the total, so the two stay comparable. A criterion left out
 * here would count in neither.
 */
const CRITERIA = ['content', 'form', 'grammar', 'vocabulary', 'spelling'] as const;

/**
 * The grade of a spoken-text summary: the summed criteria in the title (with the owner's name on another
 * student's attempt), the summary as written, the criterion tiles, and the source text in its tab. The
 * floating answer button opens the reference summary.
 */
export function GradeSSTView({ params, gradeInfo }: GradeViewProps) {
  const t = useT();
  // The initializer runs only on mount: new params or gradeInfo on a mounted view do not change
  // these values, so another attempt needs a fresh mount.
  const [read] = useState(() => {
    // A grade that cannot be decoded becomes an empty Message, so the tiles still have something
    // to render. The sums do not depend on this decoding.
    const decoded = Message.fromJson(gradeInfo);
    // The answer may be something other than a map; then there is no text to read.
    const answer = isJsonMap(gradeInfo.user_answer) ? gradeInfo.user_answer.text : undefined;
    return {
      user: gradeSum(gradeInfo.user_grade, CRITERIA),
      total: gradeSum(gradeInfo.total_grade, CRITERIA),
      answer: textOf(answer),
      message: decoded.ok ? decoded.value : new Message(),
      owner: otherOwner(params),
      section: queryText(params, 'section'),
      questionType: queryText(params, 'questionType'),
      questionId: queryText(params, 'questionId'),
    };
  });
  // The tabs are passed as functions, leaving it to the hook when to build them. The suggestions
  // stand apart from the source text because they do not appear for every view.
  const tabs = useGradeTabs(
    params,
    () => [
      [
        'realExamDetail.Original text',
        <SourceTextView
          section={read.section}
          questionType={read.questionType}
          questionId={read.questionId}
        />,
      ],
    ],
    () => <SpeakingSuggestionsView params={params} />,
  );
  // The source-text tab loads the question by itself.
  useGradeQuestionDetail(params, (detail) => log('GradeSSTView>>> ', detail));

  // For a user sum of 7.5, a total of 9 and the owner Mia, the title reads "Mia's answer: (7.5/9.0
  // points)".
  return (
    <TabViewWidget
      tabController={tabs.controller}
      headerView={
        <GradeHeader view="GradeSSTView">
          <h2 className={styles.title}>{gradeTitle(t, read.user, read.total, read.owner)}</h2>
          <p className={styles.summary}>{read.answer}</p>
          <GradeDetailWidget message={read.message} />
        </GradeHeader>
      }
      tabTitles={tabs.titles}
      tabViews={tabs.views}
      answerButtonView={
        <AnswerButtonView
          section={read.section}
          questionType={read.questionType}
          questionId={read.questionId}
        />
      }
    />
  );
}
