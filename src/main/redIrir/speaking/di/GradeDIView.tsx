import type { SpeakingGradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { useGradeTabs } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeTabs';
import { SpeakingGradeFrame } from '../SpeakingGradeFrame';
import { SpeakingTranscriptHeader } from '../SpeakingTranscriptHeader';
import { useSpeakingGradeModel } from '../useSpeakingGradeModel';

/**
 * The grade of a describe-image attempt: the transcript header; the suggestions tab on the user's own
 * attempts, none elsewhere.
 */
export function GradeDIView({ params, answerTitle }: SpeakingGradeViewProps) {
  const model = useSpeakingGradeModel(params);
  const tabs = useGradeTabs(params);
  const header = (
    <div data-grade-view="GradeDIView">
      <SpeakingTranscriptHeader answerTitle={answerTitle} showBand={tabs.titles.length > 0} />
    </div>
  );
  return <SpeakingGradeFrame model={model} params={params} header={header} tabs={tabs} />;
}
