import { ok, failure, type ServiceRoute } from '../ServiceRoute';
import { bannersByPosition } from '../data/banners';
import { countries } from '../data/countries';

const PAGE = 10;

const BANNERS =
  'A list of banners: {"banner_id", "image_url", "click" (the jump type), "argument", "login_required", "activity_title", "activity_s_title"}, as `BannerModel` decodes them.';

export const routes: ServiceRoute[] = [
  {
    className: 'GetBannerApi',
    methodName: 'initWithPosition:',
    params: ['the banner position ("app_new_home_banner", "improved_score_news", …)'],
    reply: BANNERS,
    handle: ([position]) => ok(bannersByPosition[String(position)] ?? []),
  },
  {
    className: 'GetBannerApi',
    methodName: 'initWithPosition:initWithOffset:',
    params: ['the banner position ("improved_score_news")', 'the offset, decimal text'],
    reply: `${BANNERS} 400 for an unknown position.`,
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
    params: [],
    reply:
      'A map of the home page\'s blocks: "app_home_portal_1" (banners), "app_home_video" ({"title", "rows": [{"title", "image_url", "video_url"}]}), "improved_score_news" (banners), "question_counts", "recall_count", as `MiscModel` decodes it.',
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
    params: [],
    reply:
      '{"countries": a map from country code (the site code for the sites\' own countries: "cn", "au", "th"; others such as "nz") to {"name": the name in the host\'s language, "prefix": the dial prefix without "+", a text or a number}}, in the service\'s order; the screen layer keeps the keys and their maps in that order.',
    handle: () => ok({ countries: countries() }),
  },
];
