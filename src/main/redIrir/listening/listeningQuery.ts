import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { displayText, mapOf, textList } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';

/** What a listening header reads of its page's route: the question's section, type, id and tags. */
export interface ListeningQuery {
  section: string;
  questionType: string;
  /** The id as the route gives it, for the tag row. */
  questionId: string;
  /** The id without decimals, for the requests it leads to. */
  wholeId: string;
  tags: string[];
}

export function readListeningQuery(params: RouteParams): ListeningQuery {
  const query = mapOf(params.query);
  return {
    section: displayText(query.section),
    questionType: displayText(query.question_type),
    questionId: displayText(query.question_id),
    wholeId: getStringWithNumber(query.question_id),
    tags: textList(params.tags),
  };
}
