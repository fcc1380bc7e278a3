/*
 * Shows the result of a dictation from two sources that arrive at different times. The scores,
 * typed sentence and marked words come from the grading reply already in the props, while the
 * question for the audio comes later through the grade hook. Both meet in the header above the tab
 * bar, and the hook also supplies the tabs and their controller.
 */
import { useState } from 'react';
import { isJsonMap, textOf } from '@/platform/Json';
import { useT } from '@/translation/useTranslations';
import type { GradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { TabViewWidget } from '@/main/redIrir/common/view/questionAttemptGradePage/TabViewWidget';
import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import { gradedList } from '../ListeningChoiceGrade';
import { gradeOf, gradeTitle } from '../gradeTitle';
import { GradeAudio, GradeHeader } from '../ListeningGradeParts';
import { useSuggestionsGrade } from '../useListeningGrade';
import { WFDRichTextView } from './WFDRichTextView';
import styles from '../ListeningGradeParts.module.css';

/**
 * The grade of a dictation: the score, the sentence as typed (its words open the lookup), the answer notes
 * with the recording and the service's marked words. Its only tab is the suggestions, on the user's own
 * attempts.
 */
export function GradeWFDView({ params, gradeInfo }: GradeViewProps) {
  const t = useT();
  // The state initializer runs once per mount, so a new gradeInfo on a mounted view does not
  // change what is shown.
  const [read] = useState(() => {
    // The guard keeps the read of text from failing when user_answer is null or not a map.
    const answer = isJsonMap(gradeInfo.user_answer) ? gradeInfo.user_answer.text : undefined;
    return {
      user: gradeOf(gradeInfo.user_grade),
      total: gradeOf(gradeInfo.total_grade),
      sentence: textOf(answer),
      marked: gradedList(gradeInfo.question_answer),
    };
  });
  // The question is undefined until its detail has been read, so the header renders without
  // waiting for it.
  const { tabs, question } = useSuggestionsGrade(params);

  return (
    <TabViewWidget
      tabController={tabs.controller}
      headerView={
        <GradeHeader view="GradeWFDView">
          <h2 className={styles.title}>{gradeTitle(t, read.user, read.total)}</h2>
          <div className={styles.bleed}>
            <ReferenceAnswerWidget
              type="wfd"
              richText={read.sentence}
              lineHeight={1.0}
              hasHorizontalPadding
            />
          </div>
          <h3 className={styles.notes}>{t('Answer.Answer notes')}</h3>
          <GradeAudio question={question} />
          <WFDRichTextView list={read.marked} lineHeight={1.0} />
        </GradeHeader>
      }
      tabTitles={tabs.titles}
      tabViews={tabs.views}
    />
  );
}
