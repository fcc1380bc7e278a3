import type { ReactNode } from 'react';
import { SpokenReferenceAnswer } from '../SpokenReferenceAnswer';

/** The reference answer of a read-aloud question. */
export function AnswerRAView(props: { audioView: ReactNode; richTextView: ReactNode }) {
  return <SpokenReferenceAnswer name="AnswerRAView" {...props} />;
}
