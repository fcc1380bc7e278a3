import { Global } from '@/common/Global';
import { PluginCommon } from '@/Plugin/PluginCommon';
import type { JsonValue } from '@/platform/Json';
import { SignInState } from '@/common/SignInState';

/** The Me tab's place in the tab container's bar: the last tab, 2 on the Thai site (three tabs), else 3. */
export function meTabIndex(site: string | undefined = Global.currentCountry): number {
  return site === 'th' ? 2 : 3;
}

/** Asks the host for its login page, which leads back to the Me tab of the tab container once signed in. */
export function jumpToMeLogin(callback?: (answer: JsonValue) => void): Promise<void> {
  const index = meTabIndex();
  return PluginCommon.jumpToLoginPage({
    targetPage: 'HomePage',
    params: JSON.stringify({ index, currentIndex: index }),
    callback,
  });
}

/** The host's login state, kept in the sign-in state when true; an answer of false never signs anyone out. */
export async function checkLoginState(): Promise<boolean> {
  return SignInState.askHost();
}
