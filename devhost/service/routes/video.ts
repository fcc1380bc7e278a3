import { ok, type ServiceRoute } from '../ServiceRoute';

export const routes: ServiceRoute[] = [
  {
    className: 'PostVideoStatusApi',
    methodName: 'videoId:status:',
    params: ["the video's id (empty when unknown)", '"start", "watching" or "stop"'],
    reply: 'Not read.',
    handle: ([videoId, status]) => ok({ video_id: videoId ?? '', status: status ?? '' }),
  },
  {
    className: 'GetAdviserInfoApi',
    methodName: '',
    params: [],
    reply: 'The counsellor\'s map ("name", "wechat_number", …), kept as the adviser information.',
    handle: () => ok({ name: 'Lin', wechat_number: 'pte_demo_adviser' }),
  },
];
