import { getStringWithNumber } from '../../../common/ToolsUtilConversions';
import { isJsonMap } from '../../../platform/Json';
import type { RouteParams } from '../../../platform/PageContainer';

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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function readListeningQuery(params: RouteParams): ListeningQuery {
  const query = isJsonMap(params.query) ? params.query : {};
  return {
    section: text(query.section),
    questionType: text(query.question_type),
    questionId: text(query.question_id),
    wholeId: getStringWithNumber(query.question_id),
    tags: Array.isArray(params.tags) ? params.tags.filter((t): t is string => typeof t === 'string') : [],
  };
}
