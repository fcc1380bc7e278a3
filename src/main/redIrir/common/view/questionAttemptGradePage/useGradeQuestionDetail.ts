import { useRequest } from '@/common/useRequest';
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess } from '@/Plugin/ServiceReply';
import { queryText, type GradeQuery } from './gradeQuery';

/**
 * Asks once, when the grade view starts, for the detail of the question the grade page shows, and hands its
 * question map to `onDetail` while the view is shown. A failed request, a refused one or one without a
 * question map is only logged.
 */
export function useGradeQuestionDetail(params: GradeQuery, onDetail: (detail: JsonMap) => void): void {
  useRequest(
    () =>
      PluginNetwork.doRequest(
        [queryText(params, 'questionId'), queryText(params, 'section'), queryText(params, 'questionType')],
        'initWithQuestionId:section:questionType:',
        'GetQuestionDetailApi',
      ),
    (reply) => {
      log('题目内容>>>>', reply ?? null, ' 参数>>> ', params);
      if (isSuccess(reply) && isJsonMap(reply.message)) onDetail(reply.message);
      else log('网络异常');
    },
  );
}
