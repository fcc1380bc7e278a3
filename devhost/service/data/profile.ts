import type { JsonMap } from '@/platform/Json';
import { HostState } from '../../HostState';

/** The user whose practice the demo service holds (the seeded "au" account). */
export const DEMO_USER_ID = 1001;

/** The demo user: registered on 1 March 2024, a practice member unless the host's switches say otherwise. */
export function demoProfile(): JsonMap {
  return {
    gender: 'female',
    firstname: 'Lin',
    lastname: 'Chen',
    head_image_url: '',
    is_zh: HostState.profileIsZh,
    user_id: HostState.userId,
    leveltest_attempt_count: 3,
    ...(HostState.vipTag === null ? {} : { vip_tag: HostState.vipTag }),
    timecreated: HostState.registeredAt,
    nickname: HostState.nickname,
  };
}
