/*
 * Describes the practice requests: reading questions and attempts, uploading answers and liking
 * shown attempts, each with its sender. The choices and text uploads share a class and a decoder
 * that reduces the reply to the new attempt's id. The other replies, that of the audio upload
 * included, are passed on undecoded. Values are given by name and sent in the order of params,
 * which differs from request to request.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { decoded, type Decoded } from '@/models/Decoded';
import { anyMessage } from '@/service/messageDecoders';

/** What an answer upload answered: the new attempt's id as text ("" when the reply names none). */
export interface UploadedAnswer {
  /**
   * Test for the empty text before using this as an id, since a reply without one still counts as
   * decoded.
   */
  readonly attemptId: string;
}

/** The reply of "UPloadQuestionAnswerApi": its "question_attempt_id" up to any decimals. */
export function uploadedAnswerMessage(message: JsonValue | undefined): Decoded<UploadedAnswer> {
  // The map check comes first because the message may be a list, a text or missing, and then there
  // is no field to read. A numeric id is rounded, so 812.6 gives "813", and the text "812.0" gives
  // "812".
  return decoded({
    attemptId: getStringWithNumber(isJsonMap(message) ? message.question_attempt_id : undefined),
  });
}

export const GetFunctionWordsList = defineRequest({
  className: 'GetFunctionWordsListApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetFunctionWordsList = requestSender(GetFunctionWordsList);

export const GetQuestionAttemptShow = defineRequest({
  className: 'GetQuestionAttemptShowApi',
  selector: 'initWithSection:questionType:offset:questionId:',
  params: ['section', 'questionType', 'offset', 'questionId'],
  decode: anyMessage,
});
export const sendGetQuestionAttemptShow = requestSender(GetQuestionAttemptShow);

export const GetQuestionDetail = defineRequest({
  className: 'GetQuestionDetailApi',
  selector: 'initWithQuestionId:section:questionType:',
  params: ['questionId', 'section', 'questionType'],
  decode: anyMessage,
});
export const sendGetQuestionDetail = requestSender(GetQuestionDetail);

/**
 * Here questionId comes last, while GetQuestionDetail sends it first. The order has to follow the
 * selector, and the count check would not notice a swap.
 */
export const GetQuestionVideo = defineRequest({
  className: 'GetQuestionVideoApi',
  selector: 'section:questionType:questionId:',
  params: ['section', 'questionType', 'questionId'],
  decode: anyMessage,
});
export const sendGetQuestionVideo = requestSender(GetQuestionVideo);

/**
 * The class name is written with a small q, unlike the constant. The host maps the request by that
 * text, so renaming the constant must not touch it.
 */
export const GetQuestionAttemptList = defineRequest({
  className: 'GetquestionAttemptListApi',
  selector: 'initWithOffset:section:questionType:questionId:',
  params: ['offset', 'section', 'questionType', 'questionId'],
  decode: anyMessage,
});
export const sendGetQuestionAttemptList = requestSender(GetQuestionAttemptList);

export const UploadQuestionAnswerChoices = defineRequest({
  className: 'UPloadQuestionAnswerApi',
  selector: 'initWithQuestionId:section:questionType:userAnswerArray:startTime:',
  params: ['questionId', 'section', 'questionType', 'userAnswerArray', 'startTime'],
  decode: uploadedAnswerMessage,
});
export const sendUploadQuestionAnswerChoices = requestSender(UploadQuestionAnswerChoices);

/**
 * Differs from the choices form only in the fourth value, userAnswerText in place of
 * userAnswerArray. Both descriptions need the same decoder, so that callers read the attempt id
 * alike.
 */
export const UploadQuestionAnswerText = defineRequest({
  className: 'UPloadQuestionAnswerApi',
  selector: 'initWithQuestionId:section:questionType:userAnswerText:startTime:',
  params: ['questionId', 'section', 'questionType', 'userAnswerText', 'startTime'],
  decode: uploadedAnswerMessage,
});
export const sendUploadQuestionAnswerText = requestSender(UploadQuestionAnswerText);

/**
 * The audio upload has its own class and sends a duration and the time used in place of startTime.
 * Its reply is not reduced to an UploadedAnswer, so a caller gets the raw message, or null when
 * there is none.
 */
export const UploadQuestionAnswerAudio = defineRequest({
  className: 'UPloadQuestionAnswerAudioApi',
  selector: 'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
  params: ['questionId', 'section', 'questionType', 'audioUrlString', 'audioDuration', 'timeUsed'],
  decode: anyMessage,
});
export const sendUploadQuestionAnswerAudio = requestSender(UploadQuestionAnswerAudio);

/**
 * Keyed by questionAttemptShowId, a separate parameter from the questionId that the other requests
 * here send.
 */
export const UploadQuestionAttemptShowLike = defineRequest({
  className: 'UploadQuestionAttemptShowLikeApi',
  selector: 'initWithQuestionAttemptShowId:isLike:',
  params: ['questionAttemptShowId', 'isLike'],
  decode: anyMessage,
});
export const sendUploadQuestionAttemptShowLike = requestSender(UploadQuestionAttemptShowLike);
