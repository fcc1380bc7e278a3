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

/** Asks the host to share a web page: its share sheet shows the link with the title and the description. */
export function shareLink(link: { linkUrl: string; title: string; desc: string }): void {
  void sendShareManager({ type: 'link', ...link });
}
