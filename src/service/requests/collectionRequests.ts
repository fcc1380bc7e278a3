/*
 * Describes the requests that read and set likes on questions, each with its sender. Their replies
 * are passed on undecoded, with null for a missing message.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage } from '@/service/messageDecoders';

export const GetQuestionLike = defineRequest({
  className: 'GetQuestionLikeApi',
  selector: 'initWithQuestionId:',
  params: ['questionId'],
  decode: anyMessage,
});
export const sendGetQuestionLike = requestSender(GetQuestionLike);

export const GetQuestionListLike = defineRequest({
  className: 'GetQuestionListLikeApi',
  selector: 'initWithOffset:',
  params: ['offset'],
  decode: anyMessage,
});
export const sendGetQuestionListLike = requestSender(GetQuestionListLike);

/**
 * The two values are sent by position, questionId first. Swapping the names in params would still
 * pass the count check but send them the wrong way round.
 */
export const UploadQuestionLike = defineRequest({
  className: 'UploadQuestionLikeApi',
  selector: 'initWithQuestionId:isLike:',
  params: ['questionId', 'isLike'],
  decode: anyMessage,
});
export const sendUploadQuestionLike = requestSender(UploadQuestionLike);
