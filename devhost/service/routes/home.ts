/*
 * Answers the calls behind the home page: banners by position, the page's mixed blocks, the
 * advertisement popup and the list of countries. The content comes from the data modules, while
 * `HostState` can replace or switch parts of it, such as planted banners, popups, the language and
 * the counts. No handler here asks for a signed-in user.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import { BASE_URLS, HostState } from '../../HostState';
import { ok, failure, type ServiceRoute } from '../ServiceRoute';
import { bannersOf, pictureOf } from '../data/banners';
import { countries } from '../data/countries';

/** A position's banners: what a test planted for it, else its seeded ones. */
function bannerMessage(position: string): JsonValue | undefined {
  // Tests for an own key, so a position named like an inherited member, such as "toString", is not
  // mistaken for a planted reply. A planted value wins even when it is an empty list, and it need
  // not be a list at all.
  return Object.hasOwn(HostState.bannerReplies, position)
    ? HostState.bannerReplies[position]
    : bannersOf(position);
}

/** The home advertisement: one popup that opens a web page of the site. */
function adPopups(): JsonValue[] {
  // An empty list is truthy, so planting `[]` gives no popup, while leaving the field unset gives
  // the default one.
  if (HostState.adPopups) return HostState.adPopups;
  // The link follows the current site and falls back to the `au` address for a site that
  // `BASE_URLS` does not have.
  const popup: JsonMap = {
    image_url: pictureOf('ad-1'),
    url: `${BASE_URLS[HostState.site] ?? BASE_URLS.au}/mock-test-week`,
    click: 'jump_inside_web',
    argument: '',
  };
  return [popup];
}

const PAGE = 10;

const BANNERS =
  'A list of banners: {"banner_id", "image_url", "click" (the jump type), "argument", "login_required", "activity_title", "activity_s_title"}, as `BannerModel` decodes them.';

export const routes: ServiceRoute[] = [
  {
    className: 'GetBannerApi',
    methodName: 'initWithPosition:',
    params: ['the banner position ("app_new_home_banner", "improved_score_news", …)'],
    reply: BANNERS,
    // An unknown position gives an empty list here, unlike the selector with an offset, which
    // answers 400.
    handle: ([position]) => ok(bannerMessage(String(position)) ?? []),
  },
  {
    className: 'GetBannerApi',
    methodName: 'initWithPosition:initWithOffset:',
    params: ['the banner position ("improved_score_news")', 'the offset, decimal text'],
    reply: `${BANNERS} 400 for an unknown position.`,
    handle: ([position, offset]) => {
      const all = bannerMessage(String(position));
      if (all === undefined) return failure(400, `Unknown banner position ${String(position)}`);
      // A planted reply that is not a list cannot be cut into pages, so it is sent whole.
      if (!Array.isArray(all)) return ok(all);
      // Text that is not a number becomes NaN and then 0, the first page. Offset "10" gives the
      // entries 10 to 19, and an offset past the end gives an empty list.
      const start = Number(offset) || 0;
      return ok(all.slice(start, start + PAGE));
    },
  },
  {
    className: 'GetHomeMiscApi',
    methodName: '',
    params: [],
    reply:
      'A map of the home page\'s blocks: "app_home_portal_1" (banners), "app_home_video" ({"title", "rows": [{"title", "image_url", "video_url"}]}), "improved_score_news" (banners), "question_counts" ({"all": the questions added this month, a real number}), "recall_count" (the exam recalls, a real number; may be absent), as `MiscModel` decodes it.',
    handle: () => {
      // The service writes its texts in the language the app speaks.
      const zh = HostState.language === 'zh';
      // The banner blocks ask `bannersOf` directly, so replies planted for `bannerMessage` are not
      // looked up here. `recall_count` is left out only when the host's value is null; a count of
      // 0 is still sent.
      return ok({
        app_home_portal_1: bannersOf('app_new_home_capsule') ?? [],
        app_home_video: {
          title: zh ? '练习视频' : 'Practice videos',
          rows: [
            {
              title: zh ? '五分钟学会朗读' : 'Read aloud in 5 minutes',
              image_url: '/images/demo/banner-1.svg',
              video_url: '/media/demo-video.webm',
            },
            {
              title: zh ? '描述图片的答题结构' : 'How to describe an image',
              image_url: '/images/demo/banner-2.svg',
              video_url: '/media/demo-video.webm',
            },
          ],
        },
        improved_score_news: (bannersOf('improved_score_news') ?? []).slice(0, 3),
        question_counts: { all: HostState.addedThisMonth },
        ...(HostState.recallCount === null ? {} : { recall_count: HostState.recallCount }),
      });
    },
  },
  {
    className: 'GetAdDialogApi',
    methodName: 'position:',
    params: ['the advertisement\'s position ("app_home")'],
    reply:
      '{"popups": a list of {"image_url" (the picture), "url" (the web page it opens), "click" ("jump_inside_app" for an in-app jump, else a web page), "argument" (the in-app jump type)}}; only the first is shown. An empty list for another position.',
    // The list is wrapped in `popups` for other positions too, so the reply keeps one shape.
    handle: ([position]) => ok({ popups: position === 'app_home' ? adPopups() : [] }),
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
