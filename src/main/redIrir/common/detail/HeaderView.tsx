import { useEffect, useState, type ComponentType } from 'react';
import { getDoubleWithNumber } from '../../../../common/ToolsUtilConversions';
import { QuestionAttemptModel } from '../../../../models/QuestionAttemptModel';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../../platform/Json';
import type { RouteParams } from '../../../../platform/PageContainer';
import { useT } from '../../../../translation/useTranslations';
import { HeaderFIBWView } from '../../reading/fil_rw/HeaderFIBWView';
import { HeaderMCQM_RView } from '../../reading/mcqm_r/HeaderMCQM_RView';
import { HeaderMCQS_RView } from '../../reading/mcqs_r/HeaderMCQS_RView';
import { HeaderRFIBView } from '../../reading/fib_r/HeaderRFIBView';
import { HeaderROPView } from '../../reading/rop/HeaderROPView';
import { HeaderFIBView } from '../../listening/fil_l/HeaderFIBView';
import { HeaderHCSView } from '../../listening/hcs/HeaderHCSView';
import { HeaderHIWView } from '../../listening/hiw/HeaderHIWView';
import { HeaderMCQM_LView } from '../../listening/mcqm_l/HeaderMCQM_LView';
import { HeaderMCQS_LView } from '../../listening/mcqs_l/HeaderMCQS_LView';
import { HeaderSMWView } from '../../listening/smw/HeaderSMWView';
import { HeaderSSTView } from '../../listening/sst/HeaderSSTView';
import { HeaderWFDView } from '../../listening/wfd/HeaderWFDView';
import { HeaderASQView } from '../../speaking/asq/HeaderASQView';
import { HeaderDIView } from '../../speaking/di/HeaderDIView';
import { HeaderRAView } from '../../speaking/ra/HeaderRAView';
import { HeaderRLView } from '../../speaking/rl/HeaderRLView';
import { HeaderRSView } from '../../speaking/rs/HeaderRSView';
import { HeaderEssayView } from '../../writing/essay/HeaderEssayView';
import { HeaderSWTView } from '../../writing/swt/HeaderSWTView';
import type { QuestionHeaderProps } from './QuestionHeaderProps';

/** The header of each question type; the codes are compared exactly. */
export const questionHeaders: Readonly<Record<string, ComponentType<QuestionHeaderProps>>> = Object.freeze({
  ra: HeaderRAView,
  rs: HeaderRSView,
  di: HeaderDIView,
  rl: HeaderRLView,
  asq: HeaderASQView,
  swt: HeaderSWTView,
  essay: HeaderEssayView,
  mcqs_r: HeaderMCQS_RView,
  mcqm_r: HeaderMCQM_RView,
  rop: HeaderROPView,
  fib_r: HeaderRFIBView,
  fil_rw: HeaderFIBWView,
  sst: HeaderSSTView,
  fil_l: HeaderFIBView,
  wfd: HeaderWFDView,
  hcs: HeaderHCSView,
  smw: HeaderSMWView,
  mcqm_l: HeaderMCQM_LView,
  mcqs_l: HeaderMCQS_LView,
  hiw: HeaderHIWView,
});

export function headerOf(questionType: unknown): ComponentType<QuestionHeaderProps> | undefined {
  return typeof questionType === 'string' && Object.hasOwn(questionHeaders, questionType)
    ? questionHeaders[questionType]
    : undefined;
}

const floorSeconds = (value: JsonValue | undefined) => Math.floor(getDoubleWithNumber(value));

/**
 * Chooses the question's header by the route's question type and hands the question's recording and
 * waiting times to the page's attempt model. What it reads, it reads once.
 */
export function HeaderView({
  params,
  message,
  detailReply,
  type,
}: {
  params: RouteParams;
  message?: string;
  /** The whole reply of the detail request; its "message" is the question detail. */
  detailReply: JsonMap;
  type: string;
}) {
  const t = useT();
  const [read] = useState(() => {
    const query = isJsonMap(params.query) ? params.query : {};
    const detail = isJsonMap(detailReply.message) ? detailReply.message : {};
    return {
      questionType: query.question_type,
      detail,
      questionAnswerSelect: Array.isArray(detail.question_answer_select)
        ? detail.question_answer_select
        : undefined,
      waitingTime: floorSeconds(detail.waiting_time),
      recordTime: floorSeconds(detail.record_time),
    };
  });
  const model = QuestionAttemptModel.of();

  // After each render, never during one; only a changed value notifies, so a listener above cannot loop.
  useEffect(() => {
    model.recordTime = read.recordTime;
    if (model.waitingTime !== read.waitingTime) model.updateWaitingTime(read.waitingTime);
  });

  const Header = headerOf(read.questionType);
  if (!Header)
    return <div data-testid="unsupported-question-type">{t('practice.Question type not supported')}</div>;
  return (
    <Header
      params={params}
      message={message}
      detailInfo={read.detail}
      type={type}
      {...(read.questionType === 'fil_rw' ? { questionAnswerSelect: read.questionAnswerSelect } : {})}
    />
  );
}
