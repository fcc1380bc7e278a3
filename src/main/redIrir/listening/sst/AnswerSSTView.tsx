import type { ReactNode } from 'react';
import { ListeningReferenceAnswer } from '../ListeningReferenceAnswer';

/** The reference summary of a summarize-spoken-text question under the question's audio. */
export function AnswerSSTView({ questionText, audioView }: { questionText: string; audioView: ReactNode }) {
  return (
    <ListeningReferenceAnswer type="sst" questionText={questionText} audioView={audioView} lineHeight={1.0} />
  );
}
