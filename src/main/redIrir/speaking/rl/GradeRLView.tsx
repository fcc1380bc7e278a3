import { useEffect } from 'react';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import type { SpeakingGradeViewProps } from '@/main/redIrir/common/view/questionAttemptGradePage/GradeViewProps';
import { queryText } from '@/main/redIrir/common/view/questionAttemptGradePage/gradeQuery';
import { useGradeTabs } from '@/main/redIrir/common/view/questionAttemptGradePage/useGradeTabs';
import { SpeakingGradeFrame } from '../SpeakingGradeFrame';
import { SpeakingTranscriptHeader } from '../SpeakingTranscriptHeader';
import { useSpeakingGradeModel } from '../useSpeakingGradeModel';
import { SourceTextView } from './view/SourceTextView';

/**
 * The grade of a retell-lecture attempt: the transcript header over the lecture's source text (and the
 * suggestions on the user's own attempts). The source text plays the lecture on the main player, which goes
 * with the view.
 */
export function GradeRLView({ params, answerTitle }: SpeakingGradeViewProps) {
  const model = useSpeakingGradeModel(params);
  const tabs = useGradeTabs(params, () => ({
    titles: ['realExamDetail.Original text'],
    views: [
      <SourceTextView
        key="source"
        section={queryText(params, 'section')}
        questionType={queryText(params, 'questionType')}
        questionId={queryText(params, 'questionId')}
      />,
    ],
  }));
  useEffect(
    () => () => {
      void PluginPlayAudio.instance.destroy();
    },
    [],
  );
  const header = (
    <div data-grade-view="GradeRLView">
      <SpeakingTranscriptHeader answerTitle={answerTitle} showBand />
    </div>
  );
  return <SpeakingGradeFrame model={model} params={params} header={header} tabs={tabs} />;
}
