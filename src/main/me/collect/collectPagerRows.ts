import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, type JsonMap, listOf, textOrNumberText } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';

/** What the pager opens with: the question maps handed over, the one to show first, the total. */
export interface CollectPagerRoute {
  readonly maps: readonly JsonMap[];
  readonly initialPage: number;
  readonly total: string | undefined;
}

/** Reads the route: "questionLists" (its maps), "sort" (1-based, kept within the maps) and "total". */
export function collectPagerRouteOf(params: RouteParams): CollectPagerRoute {
  const maps = listOf(params.questionLists).filter(isJsonMap);
  const sort = getIntWithNumber(params.sort);
  const initialPage = Math.min(Math.max(0, sort - 1), Math.max(0, maps.length - 1));
  const { total } = params;
  return {
    maps,
    initialPage,
    total:
      typeof total === 'string' ? total : typeof total === 'number' ? String(Math.trunc(total)) : undefined,
  };
}

/** The parameters of one question page of the pager. */
export function getPageInfo(map: JsonMap, pageLength: number, total: string | undefined): RouteParams {
  return {
    query: {
      question_id: textOrNumberText(map.questionId),
      question_type: map.questionType ?? null,
      section: map.section ?? null,
      sort: map.sort ?? null,
      questionCount: total ?? null,
      pageLength,
    },
    tags: ['paractice'],
  };
}
