import type { JsonMap } from '../../../src/platform/Json';

function banner(id: number, title: string, click: string, argument: string): JsonMap {
  return {
    banner_id: id,
    image_url: `/images/demo/banner-${(id % 3) + 1}.svg`,
    click,
    argument,
    login_required: id % 2,
    activity_title: title,
    activity_s_title: `${title} — details`,
  };
}

export const bannersByPosition: Record<string, JsonMap[]> = {
  app_new_home_banner: [
    banner(1, 'Spring practice plan', 'jump_inside_web', 'https://au.pte-demo.test/plan'),
    banner(2, 'Mock test week', 'jump_inside_app', 'mock_test'),
    banner(3, 'Speaking tips', 'jump_inside_web', 'https://au.pte-demo.test/tips'),
  ],
  app_new_home_capsule: [
    banner(11, 'Prep kit', 'jump_inside_app', 'prep_kit'),
    banner(12, 'Level test', 'jump_inside_web', 'https://au.pte-demo.test/leveltest'),
  ],
  improved_score_news: Array.from({ length: 14 }, (_, i) =>
    banner(
      100 + i,
      `Student ${i + 1} improved by ${10 + i} points`,
      'jump_inside_web',
      `https://au.pte-demo.test/news/${i + 1}`,
    ),
  ),
};
