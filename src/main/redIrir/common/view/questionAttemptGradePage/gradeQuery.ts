import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';

/**
 * The "query" of the grade page's route: "section", "questionType", "questionId", "questionAttemptId",
 * "view" and, from everyone's practice list, "userName", "userId" and "currentUserId".
 */
export type GradeQuery = JsonMap;

/** A copy of the route's query map; none gives an empty one. */
export function gradeQueryOf(params: RouteParams): GradeQuery {
  return isJsonMap(params.query) ? { ...params.query } : {};
}

/** A query value as text: a text as it stands, a number in decimal; absent as undefined. */
export function queryValue(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A query value as text, the empty text when absent. */
export function queryText(query: GradeQuery, key: string): string {
  return queryValue(query[key]) ?? '';
}

/** The grading request's parameters, by name, as texts of the query. */
export function gradeRequestArgs(query: GradeQuery) {
  return {
    questionAttemptId: queryText(query, 'questionAttemptId'),
    section: queryText(query, 'section'),
    questionType: queryText(query, 'questionType'),
    questionId: queryText(query, 'questionId'),
  };
}
