/*
 * Decodes a whole grading message and re-exports the record classes it is built from, so that
 * callers can import them from one place. One FieldReader covers the top-level keys, and `nested`
 * gives each inner object to its own class. A failure at any depth comes back to that reader and
 * fails the message.
 */
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { notDecoded, type Decoded } from '@/models/Decoded';
import { FieldReader } from '@/models/FieldReader';
import { QuestionAnswer } from './QuestionAnswer';
import { UserAnswer } from './UserAnswer';
import { UserGrade } from './UserGrade';

export { Analyse } from './Analyse';
export { Content, Desc, Form, Glr, Grammar, Spelling, Vocabulary } from './AnalyseItem';
export { QuestionAnswer } from './QuestionAnswer';
export { UserAnswer } from './UserAnswer';
export { UserGrade } from './UserGrade';

/** The grading message of one attempt: its state, the scores and maxima, the answer and the reference answer. */
export class Message {
  /** "submited" (spelt so by the service), "grading" or "graded". */
  state: string | undefined;
  userGrade: UserGrade | undefined;
  totalGrade: UserGrade | undefined;
  userAnswer: UserAnswer | undefined;
  questionAnswer: QuestionAnswer | undefined;
  questionAttemptId: string | undefined;
  vipTag: string | undefined;

  /** A value of another kind than a member expects fails the whole message. */
  static fromJson(map: unknown): Decoded<Message> {
    if (!isJsonMap(map)) return notDecoded('grading message is not an object');
    const r = new FieldReader(map, 'grading message');
    const m = new Message();
    m.state = r.text('state');
    m.userGrade = nested(r, 'user_grade', UserGrade.fromJson);
    m.totalGrade = nested(r, 'total_grade', UserGrade.fromJson);
    m.userAnswer = nested(r, 'user_answer', UserAnswer.fromJson);
    m.questionAnswer = nested(r, 'question_answer', QuestionAnswer.fromJson);
    m.questionAttemptId = r.text('question_attempt_id');
    m.vipTag = r.text('vip_tag');
    return r.result(m);
  }

  toJson(): JsonMap {
    // The state, the attempt id and the tag are written even when unset, as null; the four nested
    // parts only when present. The order of the assignments is the key order of the result.
    const out: JsonMap = { state: this.state ?? null };
    if (this.userGrade) out.user_grade = this.userGrade.toJson();
    if (this.totalGrade) out.total_grade = this.totalGrade.toJson();
    if (this.userAnswer) out.user_answer = this.userAnswer.toJson();
    if (this.questionAnswer) out.question_answer = this.questionAnswer.toJson();
    out.question_attempt_id = this.questionAttemptId ?? null;
    out.vip_tag = this.vipTag ?? null;
    return out;
  }
}

/**
 * Undefined means either that no object was read or that its decoding failed. The failure is
 * recorded on `r`, so the caller must finish with `r.result` and not judge by the value.
 */
function nested<T>(r: FieldReader, key: string, fromJson: (map: JsonMap) => Decoded<T>): T | undefined {
  const map = r.object(key);
  if (!map) return undefined;
  const value = fromJson(map);
  if (value.ok) return value.value;
  r.failWith(value.error);
  return undefined;
}
