import { useEffect, type ReactNode } from 'react';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import type { SpeakingGradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { queryText } from '@/main/redIrir/common/view/questionAttemptGradePage/gradeQuery';
import { useGradeTabs } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeTabs';
import { SpeakingFluencyAnalysisView } from '@/main/redIrir/common/widget/questionAttemptGradePage/SpeakingFluencyAnalysisView';
import { SpeakingPronunciationAnalysisView } from '@/main/redIrir/common/widget/questionAttemptGradePage/SpeakingPronunciationAnalysisView';
import { SpeakingScoreHeaderView } from '@/main/redIrir/common/widget/questionAttemptGradePage/SpeakingScoreHeaderView';
import { SpeakingGradeFrame } from '../SpeakingGradeFrame';
import { useSpeakingGradeModel } from '../useSpeakingGradeModel';

/** The analytics event of the tab at an index, filled with the query's section where it needs one. */
export function gradeTabEvent(index: number, section: string): [string, string[]] | undefined {
  switch (index) {
    case 0:
      return ['click_grade_pronunciation_analysis_%s', []];
    case 1:
      return ['click_grade_fluency_%s', []];
    case 2:
      return ['click_grade_suggestion_%s_%s', [section]];
    default:
      return undefined;
  }
}

function countTab(index: number, section: string) {
  const event = gradeTabEvent(index, section);
  if (event) PluginUmeng.onSiteEvent(event[0], { param: 'click' }, ...event[1]);
}

/**
 * The grade of a read-aloud or repeat-sentence attempt: the score header over the pronunciation and fluency
 * analyses (and the suggestions on the user's own attempts). Each change of tab is counted when it starts
 * and again when it has settled.
 */
export function GradeRAView({ params, answerTitle }: SpeakingGradeViewProps) {
  const model = useSpeakingGradeModel(params);
  const tabs = useGradeTabs(params, () => ({
    titles: ['speakingScore.Pronunciation analysis', 'speakingScore.Fluency analysis'],
    views: [
      <SpeakingPronunciationAnalysisView key="pronunciation" />,
      <SpeakingFluencyAnalysisView key="fluency" />,
    ],
  }));
  const section = queryText(params, 'section');
  const { controller } = tabs;
  useEffect(() => {
    const started = () => countTab(controller.index, section);
    controller.addListener(started);
    return () => controller.removeListener(started);
  }, [controller, section]);
  const header: ReactNode = (
    <div data-grade-view="GradeRAView">
      <SpeakingScoreHeaderView answerTitle={answerTitle} />
    </div>
  );
  return (
    <SpeakingGradeFrame
      model={model}
      params={params}
      header={header}
      tabs={tabs}
      onTabSettled={(index) => countTab(index, section)}
    />
  );
}
