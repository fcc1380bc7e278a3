import type { NavigatorApi } from '../../../platform/Navigator';

/** Stand-in until the avatar crop screen lands: every change ends as cancelled. */
export async function changeAvatar(
  source: 'camera' | 'gallery',
  navigator: NavigatorApi,
): Promise<string | null> {
  void source;
  void navigator;
  return null;
}
