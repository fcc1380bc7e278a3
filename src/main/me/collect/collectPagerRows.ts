import { isJsonMap, type JsonMap, listOf, textOrNumberText } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import type { QuestionPagerOpening } from '@/main/redIrir/common/page/useQuestionPager';

/** The pager's route: the question maps handed over in "questionLists", the one to show first, the total. */
export function collectPagerOpening(params: RouteParams): QuestionPagerOpening {
  const { total } = params;
  return {
    route: { query: {}, section: null, questionType: null, subType: null },
    rows: listOf(params.questionLists).filter(isJsonMap),
    sort: params.sort,
    questionCount:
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
