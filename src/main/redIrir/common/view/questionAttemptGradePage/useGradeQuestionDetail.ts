import { useRequest } from '@/common/useRequest';
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { replyOf } from '@/service/ServiceOutcome';
import { sendGetQuestionDetail } from '@/service/requests/practiceRequests';
import { queryText, type GradeQuery } from './gradeQuery';

/**
 * Asks once, when the grade view starts, for the detail of the question the grade page shows, and hands its
 * question map to `onDetail` while the view is shown. A failed request, a refused one or one without a
 * question map is only logged.
 */
export function useGradeQuestionDetail(params: GradeQuery, onDetail: (detail: JsonMap) => void): void {
  useRequest(
    () =>
      sendGetQuestionDetail({
        questionId: queryText(params, 'questionId'),
        section: queryText(params, 'section'),
        questionType: queryText(params, 'questionType'),
      }),
    (outcome) => {
      log('题目内容>>>>', replyOf(outcome) ?? null, ' 参数>>> ', params);
      if (outcome.ok && isJsonMap(outcome.value)) onDetail(outcome.value);
      else log('网络异常');
    },
  );
}
