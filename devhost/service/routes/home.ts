import { ok, failure, type ServiceRoute } from '../ServiceRoute';
import { bannersByPosition } from '../data/banners';
import { countries } from '../data/countries';

const PAGE = 10;

export const routes: ServiceRoute[] = [
  {
    className: 'GetBannerApi',
    methodName: 'initWithPosition:',
    handle: ([position]) => ok(bannersByPosition[String(position)] ?? []),
  },
  {
    className: 'GetBannerApi',
    methodName: 'initWithPosition:initWithOffset:',
    handle: ([position, offset]) => {
      const all = bannersByPosition[String(position)];
      if (!all) return failure(400, `Unknown banner position ${String(position)}`);
      const start = Number(offset) || 0;
      return ok(all.slice(start, start + PAGE));
    },
  },
  {
    className: 'GetHomeMiscApi',
    methodName: '',
    handle: () =>
      ok({
        app_home_portal_1: bannersByPosition.app_new_home_capsule ?? [],
        app_home_video: {
          title: 'Practice videos',
          rows: [
            {
              title: 'Read aloud in 5 minutes',
              image_url: '/images/demo/banner-1.svg',
              video_url: '/media/demo-video.webm',
            },
            {
              title: 'Describe image',
              image_url: '/images/demo/banner-2.svg',
              video_url: '/media/demo-video.webm',
            },
          ],
        },
        improved_score_news: (bannersByPosition.improved_score_news ?? []).slice(0, 3),
        question_counts: { all: 128.0 },
        recall_count: 342,
      }),
  },
  {
    className: 'GetSupportCountryApi',
    methodName: '',
    handle: () => ok({ countries }),
  },
];
