import type { JsonMap, JsonValue } from '@/platform/Json';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { sendGetQuestionList, sendGetQuestionListSearched } from '@/service/requests/questionListRequests';
import { replyOf } from '@/service/ServiceOutcome';

/** A query entry as a request parameter: as the route gave it, null when absent. */
const given = (query: JsonMap, key: string): JsonValue => query[key] ?? null;

/** The parameters both list requests share: the list's filters and the offset. */
function listHead(query: JsonMap, section: JsonValue, offset: string) {
  return {
    isRedIrir: given(query, 'isRedIrir'),
    section,
    questionType: given(query, 'question_type'),
    offset,
    isHighFrequency: given(query, 'isFrequency'),
    isNotContacted: given(query, 'isNotContacted'),
    isNewQuestion: given(query, 'isNewQuestion'),
  };
}

/** The next rows of the practice page's list from `offset`: the request with an empty search text. */
export async function requestPracticeList(
  query: JsonMap,
  section: JsonValue,
  subType: JsonValue,
  offset: string,
): Promise<ServiceReply | undefined> {
  const head = listHead(query, section, offset);
  return replyOf(await sendGetQuestionListSearched({ ...head, searchText: '', subtype: subType }));
}

/** The next rows of the question-bank page's list from `offset`: the request without a search text. */
export async function requestBankList(
  query: JsonMap,
  section: JsonValue,
  subType: JsonValue,
  offset: string,
): Promise<ServiceReply | undefined> {
  return replyOf(await sendGetQuestionList({ ...listHead(query, section, offset), subtype: subType }));
}
