import { useState } from 'react';
import type { JsonMap } from '@/platform/Json';
import { QuestionListTabBarWidget } from '@/main/redIrir/common/widget/questionList/QuestionListTabBarWidget';
import { realExamTabs } from './questionListTabs';

export interface QuestionListRedIrirPageProps {
  section: string;
  questionType: string;
  params: JsonMap;
}

/** The real-exam tab set of the question list page: the real-exam questions of a type under four filter tabs. */
export function QuestionListRedIrirPage({ section, questionType, params }: QuestionListRedIrirPageProps) {
  const [tabs] = useState(() => realExamTabs(section, questionType));
  return (
    <QuestionListTabBarWidget section={section} questionType={questionType} params={params} tabView={tabs} />
  );
}
