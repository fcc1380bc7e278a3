/*
 * Builds the practice tab descriptors for a section and type and hands them to the shared tab bar
 * widget.
 */
import { useState } from 'react';
import type { JsonMap } from '@/platform/Json';
import { QuestionListTabBarWidget } from '@/main/redIrir/common/widget/questionList/QuestionListTabBarWidget';
import { practiceTabs } from './questionListTabs';

/** The practice questions of a type under its five filter tabs. */
export function QuestionListPractice({
  section,
  questionType,
  params,
}: {
  section: string;
  questionType: string;
  params: JsonMap;
}) {
  // Built once per mount, so re-renders pass the same descriptors; a different section or type
  // needs a remount.
  const [tabs] = useState(() => practiceTabs(section, questionType));
  return (
    <QuestionListTabBarWidget section={section} questionType={questionType} params={params} tabView={tabs} />
  );
}
