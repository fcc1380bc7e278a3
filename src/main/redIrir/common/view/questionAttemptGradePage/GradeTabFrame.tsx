import type { ReactNode } from 'react';
import { AnswerButtonView } from '../AnswerButtonView';
import { queryText, type GradeQuery } from './gradeQuery';
import { TabViewWidget } from './TabViewWidget';
import type { GradeTabs } from './useGradeTabs';

/**
 * A grade view's tab frame: its header over its tabs and, for the types whose reference answer has its own
 * page, the floating reference-answer button of the grade page's question.
 */
export function GradeTabFrame({
  params,
  header,
  tabs,
  answerButton = false,
  onTabSettled,
}: {
  params: GradeQuery;
  header: ReactNode;
  tabs: GradeTabs;
  answerButton?: boolean;
  onTabSettled?: (index: number) => void;
}) {
  return (
    <TabViewWidget
      tabController={tabs.controller}
      headerView={header}
      tabTitles={tabs.titles}
      tabViews={tabs.views}
      onTabSettled={onTabSettled}
      answerButtonView={
        answerButton ? (
          <AnswerButtonView
            section={queryText(params, 'section')}
            questionType={queryText(params, 'questionType')}
            questionId={queryText(params, 'questionId')}
          />
        ) : undefined
      }
    />
  );
}
