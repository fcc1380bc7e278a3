import type { JsonMap } from '@/platform/Json';
import { failureFrom, failureText } from '@/common/Failure';
import type { ServiceOutcome } from '@/service/ServiceOutcome';

/** What the grade page can show of its attempt, by the reply to its grade request. */
export type GradePageState =
  | { kind: 'asking' }
  | { kind: 'graded'; message: JsonMap }
  /** Uploaded, and not graded yet. */
  | { kind: 'notGraded' }
  /** No grade to show: the reply's own text, or the network text. */
  | { kind: 'failed'; text: string };

/** The state of the page after the grade reply; `networkText` stands in for a failure without a text. */
export function gradePageStateOf(outcome: ServiceOutcome<JsonMap>, networkText: string): GradePageState {
  if (!outcome.ok) return { kind: 'failed', text: failureText(failureFrom(outcome), () => networkText) };
  const state = outcome.value.state;
  if (state === 'submited' || state === 'grading') return { kind: 'notGraded' };
  return { kind: 'graded', message: outcome.value };
}
