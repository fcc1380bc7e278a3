import type { JsonMap, JsonValue } from '@/platform/Json';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import type { ServiceReply } from '@/Plugin/ServiceReply';

/** The practice page's selector: nine parts, an empty search text among them. */
export const PRACTICE_LIST_SELECTOR =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:';
/** The question-bank page's selector: eight parts, no search text. */
export const BANK_LIST_SELECTOR =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:';

/** A query entry as a request parameter: as the route gave it, null when absent. */
const given = (query: JsonMap, key: string): JsonValue => query[key] ?? null;

/** The first seven parameters, which both selectors share: the list's filters and the offset. */
function listHead(query: JsonMap, section: JsonValue, offset: string): JsonValue[] {
  return [
    given(query, 'isRedIrir'),
    section,
    given(query, 'question_type'),
    offset,
    given(query, 'isFrequency'),
    given(query, 'isNotContacted'),
    given(query, 'isNewQuestion'),
  ];
}

/** The next rows of the practice page's list from `offset`. */
export function requestPracticeList(
  query: JsonMap,
  section: JsonValue,
  subType: JsonValue,
  offset: string,
): Promise<ServiceReply | undefined> {
  return PluginNetwork.doRequest(
    [...listHead(query, section, offset), '', subType],
    PRACTICE_LIST_SELECTOR,
    'GetQuestionListApi',
  );
}

/** The next rows of the question-bank page's list from `offset`. */
export function requestBankList(
  query: JsonMap,
  section: JsonValue,
  subType: JsonValue,
  offset: string,
): Promise<ServiceReply | undefined> {
  return PluginNetwork.doRequest(
    [...listHead(query, section, offset), subType],
    BANK_LIST_SELECTOR,
    'GetQuestionListApi',
  );
}
