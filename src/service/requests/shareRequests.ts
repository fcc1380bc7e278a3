import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage } from '@/service/messageDecoders';

export const ShareManager = defineRequest({
  className: 'ShareManagerApi',
  selector: 'type:linkUrl:title:desc:',
  params: ['type', 'linkUrl', 'title', 'desc'],
  decode: anyMessage,
});
export const sendShareManager = requestSender(ShareManager);
