/*
 * Describes the dialog, banner and other home requests, each with its sender and a reply that is
 * passed on undecoded.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage } from '@/service/messageDecoders';

export const GetAdDialog = defineRequest({
  className: 'GetAdDialogApi',
  selector: 'position:',
  params: ['position'],
  decode: anyMessage,
});
export const sendGetAdDialog = requestSender(GetAdDialog);

export const GetBanner = defineRequest({
  className: 'GetBannerApi',
  selector: 'initWithPosition:',
  params: ['position'],
  decode: anyMessage,
});
export const sendGetBanner = requestSender(GetBanner);

/**
 * Same class as GetBanner, with an offset as second value. Only the number of params is checked
 * against the selector, so the name "offset" need not match the part "initWithOffset".
 */
export const GetBannerPage = defineRequest({
  className: 'GetBannerApi',
  selector: 'initWithPosition:initWithOffset:',
  params: ['position', 'offset'],
  decode: anyMessage,
});
export const sendGetBannerPage = requestSender(GetBannerPage);

export const GetHomeMisc = defineRequest({
  className: 'GetHomeMiscApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendGetHomeMisc = requestSender(GetHomeMisc);
