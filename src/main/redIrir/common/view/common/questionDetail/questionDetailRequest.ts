import { textOf, type JsonMap } from '@/platform/Json';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetQuestionDetail } from '@/service/requests/practiceRequests';
import { questionIdText } from './questionIdText';

/** What a question's detail is asked for by: its id without decimals, its section and its type. */
export type DetailArgs = readonly [questionId: string, section: string, questionType: string];

/** The detail request of the question a page's "query" names. */
export function detailArgsOf(query: JsonMap): DetailArgs {
  return [questionIdText(query.question_id), textOf(query.section), textOf(query.question_type)];
}

/** Asks for a question's detail; the reply as it came (none when no reply came), which its page reads whole. */
export async function requestQuestionDetail([questionId, section, questionType]: DetailArgs): Promise<
  ServiceReply | undefined
> {
  return replyOf(await sendGetQuestionDetail({ questionId, section, questionType }));
}

/**
 * A question's detail asked for ahead of the content that shows it (by its pager): the request, and its
 * reply once it has come.
 */
export interface DetailAhead {
  readonly reply: Promise<ServiceReply | undefined>;
  readonly arrived: ServiceReply | undefined;
}
