import { ok, type ServiceRoute } from '../ServiceRoute';

export const routes: ServiceRoute[] = [
  {
    className: 'PostVideoStatusApi',
    methodName: 'videoId:status:',
    handle: ([videoId, status]) => ok({ video_id: videoId ?? '', status: status ?? '' }),
  },
  {
    className: 'GetAdviserInfoApi',
    methodName: '',
    handle: () => ok({ name: 'Lin', wechat_number: 'pte_demo_adviser' }),
  },
];
