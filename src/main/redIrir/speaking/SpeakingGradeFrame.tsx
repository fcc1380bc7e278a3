import type { ReactNode } from 'react';
import { QuestionAttemptGradeModel } from '../common/grade/QuestionAttemptGradeModel';
import { AnswerButtonView } from '../common/view/AnswerButtonView';
import type { GradeQuery } from '../common/view/questionAttemptGradePage/gradeQuery';
import { queryText } from '../common/view/questionAttemptGradePage/gradeQuery';
import { TabViewWidget } from '../common/view/questionAttemptGradePage/TabViewWidget';
import type { GradeTabs } from '../common/view/questionAttemptGradePage/useGradeTabs';

/**
 * The frame the speaking grade views share: the grade model provided to everything below it, over the tab
 * frame with the view's header and tabs and the reference-answer button.
 */
export function SpeakingGradeFrame({
  model,
  params,
  header,
  tabs,
  onTabSettled,
}: {
  model: QuestionAttemptGradeModel;
  params: GradeQuery;
  header: ReactNode;
  tabs: GradeTabs;
  onTabSettled?: (index: number) => void;
}) {
  return (
    <QuestionAttemptGradeModel.context.Provider value={model}>
      <TabViewWidget
        tabController={tabs.controller}
        headerView={header}
        tabTitles={tabs.titles}
        tabViews={tabs.views}
        onTabSettled={onTabSettled}
        answerButtonView={
          <AnswerButtonView
            section={queryText(params, 'section')}
            questionType={queryText(params, 'questionType')}
            questionId={queryText(params, 'questionId')}
          />
        }
      />
    </QuestionAttemptGradeModel.context.Provider>
  );
}
