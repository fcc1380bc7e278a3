import { useState, type ComponentType } from 'react';
import { Global } from '../../../../../common/Global';
import { PrinterUtil } from '../../../../../common/PrinterUtil';
import { ToastUtil } from '../../../../../common/ToastUtil';
import { useRequest } from '../../../../../common/useRequest';
import { isJsonMap, type JsonMap } from '../../../../../platform/Json';
import { log } from '../../../../../platform/log';
import type { RouteParams } from '../../../../../platform/PageContainer';
import { PluginNetwork } from '../../../../../Plugin/PluginNetwork';
import { isSuccess } from '../../../../../Plugin/ServiceReply';
import { useT } from '../../../../../translation/useTranslations';
import { GradeASQView } from '../../../speaking/asq/GradeASQView';
import { GradeDIView } from '../../../speaking/di/GradeDIView';
import { GradeRAView } from '../../../speaking/ra/GradeRAView';
import { GradeRLView } from '../../../speaking/rl/GradeRLView';
import { GradeRFIBView } from '../../../reading/fib_r/GradeRFIBView';
import { GradeFIBWView } from '../../../reading/fil_rw/GradeFIBWView';
import { GradeMCQM_RView } from '../../../reading/mcqm_r/GradeMCQM_RView';
import { GradeMCQS_RView } from '../../../reading/mcqs_r/GradeMCQS_RView';
import { GradeROPView } from '../../../reading/rop/GradeROPView';
import { GradeEssayView } from '../../../writing/essay/GradeEssayView';
import { GradeSWTView } from '../../../writing/swt/GradeSWTView';
import { GradeFIBView } from '../../../listening/fil_l/GradeFIBView';
import { GradeHCSView } from '../../../listening/hcs/GradeHCSView';
import { GradeHIWView } from '../../../listening/hiw/GradeHIWView';
import { GradeMCQM_LView } from '../../../listening/mcqm_l/GradeMCQM_LView';
import { GradeMCQS_LView } from '../../../listening/mcqs_l/GradeMCQS_LView';
import { GradeSMWView } from '../../../listening/smw/GradeSMWView';
import { GradeSSTView } from '../../../listening/sst/GradeSSTView';
import { GradeWFDView } from '../../../listening/wfd/GradeWFDView';
import { getAnswerTitle } from './answerTitle';
import { gradeQueryOf, gradeRequestParams, queryText } from './gradeQuery';
import type { GradeViewProps, SpeakingGradeViewProps } from './GradeViewProps';

/** The speaking types: their grade views load the grade themselves. "rs" is shown by the read-aloud view. */
const SPEAKING: Record<string, ComponentType<SpeakingGradeViewProps>> = {
  ra: GradeRAView,
  rs: GradeRAView,
  di: GradeDIView,
  rl: GradeRLView,
  asq: GradeASQView,
};

/** The fifteen types whose grade views are handed the grading reply fetched here. */
const FETCHING: Record<string, ComponentType<GradeViewProps>> = {
  hcs: GradeHCSView,
  smw: GradeSMWView,
  mcqs_l: GradeMCQS_LView,
  mcqm_l: GradeMCQM_LView,
  mcqs_r: GradeMCQS_RView,
  mcqm_r: GradeMCQM_RView,
  hiw: GradeHIWView,
  sst: GradeSSTView,
  fil_l: GradeFIBView,
  wfd: GradeWFDView,
  rop: GradeROPView,
  fib_r: GradeRFIBView,
  fil_rw: GradeFIBWView,
  swt: GradeSWTView,
  essay: GradeEssayView,
};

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
  const Fetching = Object.hasOwn(FETCHING, type) ? FETCHING[type] : undefined;
  const Speaking = Object.hasOwn(SPEAKING, type) ? SPEAKING[type] : undefined;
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
        ToastUtil.show(Global.t('Network.Network connection failed, click screen reload'));
        return;
      }
      if (type === 'swt' || type === 'essay') PrinterUtil.show(reply.message);
      setGraded({ gradeInfo: reply.message, answerTitle: getAnswerTitle(query, t) });
    },
  );

  if (Speaking) return <Speaking params={query} answerTitle={getAnswerTitle(query, t)} />;
  if (Fetching && graded) return <Fetching params={query} {...graded} />;
  return null;
}
