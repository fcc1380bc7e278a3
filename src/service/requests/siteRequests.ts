/*
 * Describes the requests for feedback, supported countries, the update check and the language
 * setting, each with a typed send function that takes its arguments by name.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage, objectMessage } from '@/service/messageDecoders';

export const Feedback = defineRequest({
  className: 'FeedbackApi',
  selector: 'initWithContent:',
  params: ['content'],
  decode: anyMessage,
});
export const sendFeedback = requestSender(Feedback);

/**
 * Has no parameters, so callers asking at the same moment share one call; a call made after the
 * reply is sent anew.
 */
export const GetSupportCountry = defineRequest({
  className: 'GetSupportCountryApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetSupportCountry = requestSender(GetSupportCountry);

export const GetUpdate = defineRequest({
  className: 'GetUpdateApi',
  selector: '',
  params: [],
  decode: objectMessage('GetUpdateApi'),
});
export const sendGetUpdate = requestSender(GetUpdate);

export const PostLanguage = defineRequest({
  className: 'PostLanguageApi',
  selector: 'language:',
  params: ['language'],
  decode: anyMessage,
});
export const sendPostLanguage = requestSender(PostLanguage);
