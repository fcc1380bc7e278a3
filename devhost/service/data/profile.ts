import type { JsonMap } from '../../../src/platform/Json';

/** The demo user: registered on 1 March 2024, a practice member. */
export function demoProfile(): JsonMap {
  return {
    gender: 'female',
    firstname: 'Lin',
    lastname: 'Chen',
    head_image_url: '',
    is_zh: 1,
    user_id: 1001,
    leveltest_attempt_count: 3,
    vip_tag: ' practice_vip ',
    timecreated: 1709251200,
    nickname: 'Lin',
  };
}
