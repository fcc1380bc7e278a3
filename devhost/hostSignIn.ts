import type { JsonMap, JsonValue } from '../src/platform/Json';
import { isJsonMap } from '../src/platform/Json';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '../src/platform/PageContainer';
import { channel as pageContainer } from './channels/pageContainer';
import { HostState } from './HostState';
import { Accounts } from './service/data/accounts';
import { transport } from './SimulatedTransport';

/** What the host answers a sign-in request that ended without a signed-in user. */
export const CANCELLED: JsonMap = { code: 0, message: 'cancelled' };

const targetOf = (targetPage: string | null, targetParams: string | null): JsonMap => {
  const params: JsonMap = {};
  if (targetPage !== null) params.targetPage = targetPage;
  if (targetParams !== null) params.targetParams = targetParams;
  return params;
};

/** Settles when the app's page with this id has closed. */
function closed(uniqueId: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = PageContainer.addObserver({
      didPop: (entry) => {
        if (entry.uniqueId !== uniqueId) return;
        stop();
        resolve();
      },
    });
    if (!PageContainer.isOpen(uniqueId)) {
      stop();
      resolve();
    }
  });
}

/**
 * The host's sign-in page is the app's own "LoginPage", opened with the target at the top level of its map.
 * The host answers when that page closes: {"code": 200} when it is signed in by then, else a cancel.
 */
export async function showLoginPage(
  targetPage: string | null,
  targetParams: string | null,
): Promise<JsonMap> {
  const id = await transport.callScreen(PAGE_CONTAINER_CHANNEL, 'openPage', {
    route: 'LoginPage',
    params: targetOf(targetPage, targetParams),
  });
  if (typeof id !== 'string') return CANCELLED;
  await closed(id);
  return HostState.loggedIn ? { code: 200 } : CANCELLED;
}

/** Opens a sign-in target as the host does once it has signed the user in: an app page or its own. */
export function openTarget(targetPage: JsonValue | undefined, targetParams: JsonValue | undefined): void {
  if (typeof targetPage !== 'string' || targetPage === '') return;
  let params: JsonValue = {};
  try {
    params =
      typeof targetParams === 'string' && targetParams !== '' ? (JSON.parse(targetParams) as JsonValue) : {};
  } catch {
    params = {};
  }
  const map = isJsonMap(params) ? params : {};
  if (targetPage.startsWith('native://')) {
    void pageContainer.impl.openNativePage({ route: targetPage, params: map });
    return;
  }
  void transport.callScreen(PAGE_CONTAINER_CHANNEL, 'openPage', { route: targetPage, params: map });
}

/** WeChat allowed the sign-in: the host signs in as the account WeChat names and opens the target. */
export function signInWithWeChat(params: JsonMap): void {
  const account = Accounts.wechatAccount();
  if (account) Accounts.signIn(account);
  openTarget(params.targetPage, params.targetParams);
}

/** WeChat allowed the link: the signed-in account is linked to WeChat from now on. */
export function linkWeChat(): void {
  const account = Accounts.signedIn();
  if (account) account.wechat = true;
}

/**
 * A WeChat user without an account: the service makes one, and the host opens the sign-up page in link
 * mode to give it a mobile number, with the sign-in target.
 */
export function signUpWithWeChat(params: JsonMap): void {
  Accounts.signIn(Accounts.create({ wechat: true }));
  const map: JsonMap = { is_wechat_signup: 1 };
  if (typeof params.targetPage === 'string') map.targetPage = params.targetPage;
  if (typeof params.targetParams === 'string') map.targetParams = params.targetParams;
  void transport.callScreen(PAGE_CONTAINER_CHANNEL, 'openPage', { route: 'RegisterPage', params: map });
}
