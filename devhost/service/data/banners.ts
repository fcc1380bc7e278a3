import type { JsonMap } from '@/platform/Json';
import { BASE_URLS, HostState } from '../../HostState';

/** The address of a page of the current site's web server. */
const site = (path: string) => `${BASE_URLS[HostState.site] ?? BASE_URLS.au}/${path}`;

function banner(id: number, title: string, click: string, argument: string, image: string): JsonMap {
  return {
    banner_id: id,
    image_url: `/images/demo/${image}.svg`,
    click,
    argument,
    login_required: id % 2,
    activity_title: title,
    activity_s_title: `${title} — details`,
  };
}

/** How many score-improvement news the demo holds: pages of 10 and a short last one. */
export const NEWS_COUNT = 14;

/**
 * The banners of each position: in-app jumps of a known and an unknown type, web pages with an address and
 * one without. The news are web pages, one of them without its address.
 */
export function bannersOf(position: string): JsonMap[] | undefined {
  switch (position) {
    case 'app_new_home_banner':
      return [
        banner(1, 'Spring practice plan', 'jump_inside_web', site('plan'), 'home-banner-1'),
        banner(2, 'Practise every day', 'jump_inside_app', 'practice', 'home-banner-2'),
        banner(3, 'Mock test week', 'jump_inside_app', 'mock_test', 'home-banner-3'),
        banner(4, 'Speaking tips', 'jump_inside_web', '', 'home-banner-4'),
      ];
    case 'app_new_home_capsule':
      return [
        banner(11, 'Exam recalls of the week', 'jump_inside_app', 'exam_recall', 'home-capsule-1'),
        banner(12, 'Level test', 'jump_inside_web', site('leveltest'), 'home-capsule-2'),
        banner(13, 'Prep kit', 'jump_inside_app', 'prep_kit', 'home-capsule-3'),
      ];
    case 'improved_score_news':
      return Array.from({ length: NEWS_COUNT }, (_, i) =>
        banner(
          100 + i,
          `Student ${i + 1} improved by ${10 + i} points`,
          'jump_inside_web',
          i === 4 ? '' : site(`news/${i + 1}`),
          `home-news-${(i % 3) + 1}`,
        ),
      );
    default:
      return undefined;
  }
}
