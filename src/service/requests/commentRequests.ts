/*
 * Describes the requests that list, add, like and answer comments on questions, each with its
 * sender. Some are keyed by questionId and others by questionUserCommentId, so a caller must pass
 * the id that the request names. Only the second-level list checks the shape of its reply.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage, listMessage } from '@/service/messageDecoders';

export const GetQuestionUserComment = defineRequest({
  className: 'GetQuestionUserCommentApi',
  selector: 'initWithQuestionId:offset:',
  params: ['questionId', 'offset'],
  decode: anyMessage,
});
export const sendGetQuestionUserComment = requestSender(GetQuestionUserComment);

/**
 * The message must be a list, and an empty one is accepted. A missing message fails to decode,
 * where anyMessage would give null. The entries themselves are not checked.
 */
export const GetQuestionUserCommentList2 = defineRequest({
  className: 'GetQuestionUserCommentList2Api',
  selector: 'initWithQuestionUserCommentId:offset:',
  params: ['questionUserCommentId', 'offset'],
  decode: listMessage('GetQuestionUserCommentList2Api'),
});
export const sendGetQuestionUserCommentList2 = requestSender(GetQuestionUserCommentList2);

export const UploadQuestionUserCommentAdd = defineRequest({
  className: 'UploadQuestionUserCommentAddApi',
  selector: 'initWithQuestionId:userComment:',
  params: ['questionId', 'userComment'],
  decode: anyMessage,
});
export const sendUploadQuestionUserCommentAdd = requestSender(UploadQuestionUserCommentAdd);

export const UploadQuestionUserCommentLike = defineRequest({
  className: 'UploadQuestionUserCommentLikeApi',
  selector: 'initWithQuestionUserCommentId:isLike:',
  params: ['questionUserCommentId', 'isLike'],
  decode: anyMessage,
});
export const sendUploadQuestionUserCommentLike = requestSender(UploadQuestionUserCommentLike);

/**
 * This selector has no final colon, yet it still counts as three parts, because selectorParts
 * splits at the colons and ignores empty pieces. That matches the three params.
 */
export const UploadQuestionUserCommentReply = defineRequest({
  className: 'UploadQuestionUserCommentReplyApi',
  selector: 'initWithQuestionUserCommentId:userComment:userNameB',
  params: ['questionUserCommentId', 'userComment', 'userNameB'],
  decode: anyMessage,
});
export const sendUploadQuestionUserCommentReply = requestSender(UploadQuestionUserCommentReply);
