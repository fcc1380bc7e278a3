import { useEffect, useState, type ComponentType } from 'react';
import { getDoubleWithNumber } from '@/common/ToolsUtilConversions';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { mapOf, type JsonMap, type JsonValue } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { questionTypeOf } from '@/main/redIrir/questionTypes/questionTypes';
import { questionTypeViewsOf } from '@/main/redIrir/questionTypes/questionTypeViews';
import type { QuestionHeaderProps } from './QuestionHeaderProps';

/** The header of a question type; the codes are compared exactly. */
export function headerOf(questionType: unknown): ComponentType<QuestionHeaderProps> | undefined {
  return questionTypeViewsOf(questionType)?.Header;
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
    const query = mapOf(params.query);
    const detail = mapOf(detailReply.message);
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
      {...(questionTypeOf(read.questionType)?.headerTakesAnswerSelect
        ? { questionAnswerSelect: read.questionAnswerSelect }
        : {})}
    />
  );
}
