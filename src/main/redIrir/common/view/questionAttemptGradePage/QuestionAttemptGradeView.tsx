import { useState } from 'react';
import { Global } from '@/common/Global';
import { PrinterUtil } from '@/common/PrinterUtil';
import { ToastUtil } from '@/common/ToastUtil';
import { useRequest } from '@/common/useRequest';
import { isJsonMap, type JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess } from '@/Plugin/ServiceReply';
import { useT } from '@/translation/useTranslations';
import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';
import { questionTypeViewsOf } from '@/main/redIrir/questionTypes/questionTypeViews';
import { getAnswerTitle } from './answerTitle';
import { gradeQueryOf, gradeRequestParams, queryText } from './gradeQuery';
import { NETWORK_FAILED } from '@/translation/networkFailed';

/**
 * The body of the grade page: the grade view of the attempt's question type. For every type but the
 * speaking ones it first fetches the grading reply; a failed or malformed reply leaves the body empty and
 * says so once in a toast. An unknown type shows nothing and asks for nothing.
 */
export function QuestionAttemptGradeView({ params }: { params: RouteParams }) {
  const t = useT();
  const [query] = useState(() => {
    const copy = gradeQueryOf(params);
    log('QuestionAttemptGradeView>>> ', copy);
    return copy;
  });
  const type = queryText(query, 'questionType');
  const grade = questionTypeViewsOf(type)?.grade;
  const Fetching = grade && !grade.loadsItsGrade ? grade.View : undefined;
  const Speaking = grade?.loadsItsGrade ? grade.View : undefined;
  const [graded, setGraded] = useState<{ gradeInfo: JsonMap; answerTitle: string } | undefined>(undefined);

  useRequest(
    Fetching
      ? () =>
          PluginNetwork.doRequest(
            gradeRequestParams(query),
            'initWithQuestionAttemptId:section:questionType:questionId:',
            'GetQuestionAttemptGradeApi',
          )
      : undefined,
    (reply) => {
      PrinterUtil.show(reply ?? null);
      if (!isSuccess(reply) || !isJsonMap(reply.message)) {
        ToastUtil.show(Global.t(NETWORK_FAILED));
        return;
      }
      if (questionTypeOf(type)?.section === 'writing') PrinterUtil.show(reply.message);
      setGraded({ gradeInfo: reply.message, answerTitle: getAnswerTitle(query, t) });
    },
  );

  if (Speaking) return <Speaking params={query} answerTitle={getAnswerTitle(query, t)} />;
  if (Fetching && graded) return <Fetching params={query} {...graded} />;
  return null;
}
