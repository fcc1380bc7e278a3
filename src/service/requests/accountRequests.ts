/*
 * Describes the account and profile requests and pairs each description with a sender made by
 * requestSender. defineRequest runs while the module loads, so a parameter list that does not fit
 * its selector throws on import, before any request is sent. The order of params is the order in
 * which the values go out, whatever order the caller names them in. Most replies pass through
 * undecoded, so their readers must check the shape themselves.
 */
import { decodeExpireDays } from '@/common/expireDaysReply';
import type { JsonValue } from '@/platform/Json';
import { decoded, type Decoded } from '@/models/Decoded';
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage, objectMessage, successReply } from '@/service/messageDecoders';

/** The membership days of "GetMyOpExpireInfoApi" as the sign-in state keeps them (`null` for none). */
export function expireDaysMessage(message: JsonValue | undefined): Decoded<number | null> {
  // decodeExpireDays reads a whole reply, so the message is first put back into one with code 200.
  const answer = decodeExpireDays(successReply(message));
  // A failed reading becomes a successful null, so this decoder never reports a reply as
  // unreadable. For example, { expire_days: 'soon' } gives null, while { expire_days: -3 } gives
  // 0.
  return decoded(answer.ok ? answer.days : null);
}

/**
 * The reply must be an object here. A list, a text or no message at all makes the decoding fail,
 * with the class name at the start of the error.
 */
export const GetAdviserInfo = defineRequest({
  className: 'GetAdviserInfoApi',
  selector: '',
  params: [],
  decode: objectMessage('GetAdviserInfoApi'),
});
export const sendGetAdviserInfo = requestSender(GetAdviserInfo);

/**
 * With anyMessage a reply without a message decodes to null, not to a failure.
 */
export const GetAppSettingMisc = defineRequest({
  className: 'GetAppSettingMiscApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetAppSettingMisc = requestSender(GetAppSettingMisc);

export const GetLearnCenterUserInfo = defineRequest({
  className: 'GetLearnCenterUserInfoApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetLearnCenterUserInfo = requestSender(GetLearnCenterUserInfo);

export const GetMyOpExpireInfo = defineRequest({
  className: 'GetMyOpExpireInfoApi',
  selector: '',
  params: [],
  decode: expireDaysMessage,
});
export const sendGetMyOpExpireInfo = requestSender(GetMyOpExpireInfo);

export const GetShowMyAudio = defineRequest({
  className: 'GetShowMyAudioApi',
  selector: 'initWithIsShowMyAudio:',
  params: ['isShowMyAudio'],
  decode: anyMessage,
});
export const sendGetShowMyAudio = requestSender(GetShowMyAudio);

export const GetUserLearnCenter = defineRequest({
  className: 'GetUserLearnCenterApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetUserLearnCenter = requestSender(GetUserLearnCenter);

export const GetUserProfileInfo = defineRequest({
  className: 'GetUserProfileInfoApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetUserProfileInfo = requestSender(GetUserProfileInfo);

export const PostAuthSignUpUpdate = defineRequest({
  className: 'PostAuthSignUpUpdateApi',
  selector: 'jsonStr:',
  params: ['jsonStr'],
  decode: anyMessage,
});
export const sendPostAuthSignUpUpdate = requestSender(PostAuthSignUpUpdate);

/**
 * Unlike the other class names here, this one has no "Api" at the end. The host maps the request
 * by this text, so it must stay as it is.
 */
export const PostSetUserInfo = defineRequest({
  className: 'PostSetUserInfo',
  selector: 'jsonStr:',
  params: ['jsonStr'],
  decode: anyMessage,
});
export const sendPostSetUserInfo = requestSender(PostSetUserInfo);

export const UploadHeadImage = defineRequest({
  className: 'UploadHeadImageApi',
  selector: 'initWithImage:',
  params: ['image'],
  decode: anyMessage,
});
export const sendUploadHeadImage = requestSender(UploadHeadImage);

export const UploadUserProfileName = defineRequest({
  className: 'UploadUserProfileNameApi',
  selector: 'nickname:',
  params: ['nickname'],
  decode: anyMessage,
});
export const sendUploadUserProfileName = requestSender(UploadUserProfileName);
