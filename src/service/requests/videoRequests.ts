/*
 * Describes the request that posts a video's status; its typed send function takes videoId and
 * status by name.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage } from '@/service/messageDecoders';

export const PostVideoStatus = defineRequest({
  className: 'PostVideoStatusApi',
  selector: 'videoId:status:',
  params: ['videoId', 'status'],
  decode: anyMessage,
});
export const sendPostVideoStatus = requestSender(PostVideoStatus);
