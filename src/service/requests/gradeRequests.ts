/*
 * Describes the requests about grading an attempt, along with the static share and recommended
 * video requests, each with its sender. One class name can serve several descriptions, with the
 * selector telling them apart, so className alone does not identify a request.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage, objectMessage } from '@/service/messageDecoders';

export const GetMyFreeOpGradingCount = defineRequest({
  className: 'GetMyFreeOpGradingCountApi',
  selector: 'initWithSection:questionType:',
  params: ['section', 'questionType'],
  decode: anyMessage,
});
export const sendGetMyFreeOpGradingCount = requestSender(GetMyFreeOpGradingCount);

/**
 * Shares its class with GetQuestionAttemptGradeOfQuestion but sends three values and takes any
 * message.
 */
export const GetQuestionAttemptGrade = defineRequest({
  className: 'GetQuestionAttemptGradeApi',
  selector: 'initWithQuestionAttemptId:section:questionType:',
  params: ['questionAttemptId', 'section', 'questionType'],
  decode: anyMessage,
});
export const sendGetQuestionAttemptGrade = requestSender(GetQuestionAttemptGrade);

/**
 * The longer selector adds questionId as a fourth value. This form also insists on an object, so a
 * reply that the shorter form would pass on as null or a list fails to decode here.
 */
export const GetQuestionAttemptGradeOfQuestion = defineRequest({
  className: 'GetQuestionAttemptGradeApi',
  selector: 'initWithQuestionAttemptId:section:questionType:questionId:',
  params: ['questionAttemptId', 'section', 'questionType', 'questionId'],
  decode: objectMessage('GetQuestionAttemptGradeApi'),
});
export const sendGetQuestionAttemptGradeOfQuestion = requestSender(GetQuestionAttemptGradeOfQuestion);

export const GetStaticShare = defineRequest({
  className: 'GetStaticShareApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetStaticShare = requestSender(GetStaticShare);

export const GetVideoRecommendList = defineRequest({
  className: 'GetVideoRecommendListApi',
  selector: 'initWithQuestionAttemptId:lang:',
  params: ['questionAttemptId', 'lang'],
  decode: anyMessage,
});
export const sendGetVideoRecommendList = requestSender(GetVideoRecommendList);

/**
 * The selector and params equal those of GetQuestionAttemptGrade, so only the class name separates
 * the two requests.
 */
export const UploadQuestionAttemptGrading = defineRequest({
  className: 'UploadQuestionAttemptGradingApi',
  selector: 'initWithQuestionAttemptId:section:questionType:',
  params: ['questionAttemptId', 'section', 'questionType'],
  decode: anyMessage,
});
export const sendUploadQuestionAttemptGrading = requestSender(UploadQuestionAttemptGrading);
