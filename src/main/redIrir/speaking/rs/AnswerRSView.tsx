import type { ReactNode } from 'react';
import { SpokenReferenceAnswer } from '../SpokenReferenceAnswer';

/** The reference answer of a repeat-sentence question: the read-aloud layout under its own name. */
export function AnswerRSView(props: { audioView: ReactNode; richTextView: ReactNode }) {
  return <SpokenReferenceAnswer name="AnswerRSView" {...props} />;
}
