import { sendPostVideoStatus } from '@/service/requests/videoRequests';
import { PluginUmeng } from '../PluginUmeng';

/** Reports watching to the service; sent without waiting, the reply is not read. */
export function postVideoStatus(videoId: string | undefined, status: 'start' | 'watching' | 'stop'): void {
  void sendPostVideoStatus({ videoId: videoId ?? '', status });
}

export function sendClickEvent(pattern: string): void {
  PluginUmeng.onSiteEvent(pattern, { param: 'click' });
}

/** The first play of a view reports the click and the start of watching; its later plays report nothing. */
export function reportFirstPlay(started: { current: boolean }, videoId: string | undefined): void {
  if (!started.current) {
    sendClickEvent('click_play_video_%s');
    postVideoStatus(videoId, 'start');
  }
  started.current = true;
}
