import type { ReactNode } from 'react';
import { ListeningReferenceAnswer } from '../ListeningReferenceAnswer';

/** The dictation sentence, double-spaced, under the question's audio. */
export function AnswerWFDView({ questionText, audioView }: { questionText: string; audioView: ReactNode }) {
  return (
    <ListeningReferenceAnswer type="wfd" questionText={questionText} audioView={audioView} lineHeight={2.0} />
  );
}
