import type { ReactNode } from 'react';
import type { JsonValue } from '@/platform/Json';

export interface ReferenceAnswerViewProps {
  questionId: string;
  questionType: string;
  /** The detail's "question_text". */
  questionText: string;
  /** The detail's "question_answer": a text, or for the re-order type the list of paragraphs. */
  questionAnswer: JsonValue | undefined;
  /** The question audio's player. */
  audioView: ReactNode;
  /** The question text, its words tappable. */
  textView: ReactNode;
}

/** The answer as a text: a text as it stands, a number in decimal, anything else empty. */
export function answerText(answer: JsonValue | undefined): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number') return String(answer);
  return '';
}
