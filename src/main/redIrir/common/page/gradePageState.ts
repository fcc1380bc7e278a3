import { isJsonMap, type JsonMap } from '@/platform/Json';
import { isSuccess, replyMessageText, type ServiceReply } from '@/Plugin/ServiceReply';

/** What the grade page can show of its attempt, by the reply to its grade request. */
export type GradePageState =
  | { kind: 'asking' }
  | { kind: 'graded'; message: JsonMap }
  /** Uploaded, and not graded yet. */
  | { kind: 'notGraded' }
  /** No grade to show: the reply's own text, or the network text. */
  | { kind: 'failed'; text: string };

/** The state of the page after the grade reply; `networkText` stands in for a failure without a text. */
export function gradePageStateOf(reply: ServiceReply | undefined, networkText: string): GradePageState {
  if (!isSuccess(reply)) return { kind: 'failed', text: replyMessageText(reply) || networkText };
  if (!isJsonMap(reply.message)) return { kind: 'failed', text: networkText };
  const state = reply.message.state;
  if (state === 'submited' || state === 'grading') return { kind: 'notGraded' };
  return { kind: 'graded', message: reply.message };
}
