import type { ReactNode } from 'react';
import type { JsonValue } from '../../../../../platform/Json';
import { AnswerSSTView } from '../../../listening/sst/AnswerSSTView';
import { AnswerWFDView } from '../../../listening/wfd/AnswerWFDView';
import { AnswerROPView } from '../../../reading/rop/AnswerROPView';
import { AnswerASQView } from '../../../speaking/asq/AnswerASQView';
import { AnswerDIView } from '../../../speaking/di/AnswerDIView';
import { AnswerRAView } from '../../../speaking/ra/AnswerRAView';
import { AnswerRLView } from '../../../speaking/rl/AnswerRLView';
import { AnswerRSView } from '../../../speaking/rs/AnswerRSView';
import { AnswerSWTView } from '../../../writing/swt/AnswerSWTView';

export interface ReferenceAnswerViewProps {
  questionId: string;
  questionType: string;
  /** The detail's "question_text". */
  questionText: string;
  /** The detail's "question_answer": a text, or for "rop" the list of paragraphs. */
  questionAnswer: JsonValue | undefined;
  /** The question audio's player. */
  audioView: ReactNode;
  /** The question text, its words tappable. */
  textView: ReactNode;
}

/** The answer as a text: a text as it stands, a number in decimal, anything else empty. */
function answerText(answer: JsonValue | undefined): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number') return String(answer);
  return '';
}

/**
 * The answer view of each question type, and what it gets of the detail. The describe-image view shows the
 * question text (its model description); read-aloud and repeat-sentence show theirs through the text view.
 */
const ANSWER_VIEWS: Readonly<Record<string, (p: ReferenceAnswerViewProps) => ReactNode>> = Object.freeze({
  ra: (p) => <AnswerRAView audioView={p.audioView} richTextView={p.textView} />,
  rs: (p) => <AnswerRSView audioView={p.audioView} richTextView={p.textView} />,
  di: (p) => <AnswerDIView answerText={p.questionText} />,
  rl: (p) => <AnswerRLView answerText={answerText(p.questionAnswer)} />,
  asq: (p) => <AnswerASQView questionText={p.questionText} answerText={answerText(p.questionAnswer)} />,
  sst: (p) => <AnswerSSTView questionText={answerText(p.questionAnswer)} audioView={p.audioView} />,
  wfd: (p) => <AnswerWFDView questionText={answerText(p.questionAnswer)} audioView={p.audioView} />,
  rop: (p) => <AnswerROPView questionAnswer={p.questionAnswer} />,
  swt: (p) => <AnswerSWTView answerText={answerText(p.questionAnswer)} />,
  essay: (p) => <AnswerSWTView answerText={answerText(p.questionAnswer)} />,
});

/** The reference answer of the question's type; a type without one shows nothing. */
export function ReferenceAnswerView(props: ReferenceAnswerViewProps) {
  const view = Object.hasOwn(ANSWER_VIEWS, props.questionType) ? ANSWER_VIEWS[props.questionType] : undefined;
  return view ? <>{view(props)}</> : null;
}
