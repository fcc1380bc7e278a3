import { Global } from '@/common/Global';
import { SignInState } from '@/common/SignInState';
import { ToastUtil } from '@/common/ToastUtil';
import { clearLoginInfo } from '@/common/ToolsUtilSite';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PageContainer } from '@/platform/PageContainer';
import { log } from '@/platform/log';
import { CredentialRecord } from '../login/util/CredentialRecord';

/** What the home page lends the automatic sign-in: its own profile reload. */
export interface AutoLoginHome {
  initUserProfile(): void;
}

/**
 * Signs in again with the stored credential record when the host has nobody signed in. Signed in, the
 * home page reloads its profile and the record is stored again; refused, the reason shows and the app
 * signs out completely, the record with it, so that one refusal ends the automatic sign-in.
 */
export async function doLogin(
  home: AutoLoginHome,
  account: string,
  password: string,
  countryCode: string,
): Promise<void> {
  if (Global.isLogin) return;
  // The sign-in's code comes only when a stored record is there to sign in with.
  const [{ accountTypeOf, loginOutcome, sendLogin }, { LoginFormatUtil }] = await Promise.all([
    import('../login/util/loginRequests'),
    import('../login/util/LoginFormatUtil'),
  ]);
  if (Global.isLogin) return;
  const reply = await sendLogin(account, password, countryCode, accountTypeOf(account));
  if (!reply) return;
  const outcome = loginOutcome(reply);
  switch (outcome.kind) {
    case 'signedIn':
      SignInState.signedIn();
      home.initUserProfile();
      CredentialRecord.store(account, password, countryCode);
      return;
    case 'already':
      SignInState.signedIn({ tellHost: true });
      home.initUserProfile();
      return;
    case 'refused':
      ToastUtil.show(LoginFormatUtil.getErrorMessage(outcome.message));
      await clearLoginInfo();
  }
}

let running: Promise<void> | undefined;
let latestHome: AutoLoginHome | undefined;
/** The profile reload of the home page made last, which is the one on screen. */
const shownHome: AutoLoginHome = { initUserProfile: () => latestHome?.initUserProfile() };

/**
 * The home page's start-up step, once per home page creation. A home page made while an earlier one's
 * sign-in is still out (the tab bar is rebuilt when the site settles) joins it rather than signing in twice,
 * and the profile reload goes to the newest home page.
 */
export function autoLogin(home: AutoLoginHome): Promise<void> {
  latestHome = home;
  running ??= run(shownHome).finally(() => {
    running = undefined;
  });
  return running;
}

async function run(home: AutoLoginHome): Promise<void> {
  const signedIn = await PluginCommon.getLoginState();
  if (signedIn) {
    SignInState.hostAnswered(true);
    home.initUserProfile();
    return;
  }
  let record: string[] | undefined;
  try {
    if (!(await CredentialRecord.exists())) return;
    record = await CredentialRecord.read();
  } catch (error) {
    log('autoLogin>>> the credential store failed: ', String(error));
    return;
  }
  if (record === undefined) {
    void PageContainer.open('LoginPage', {});
    return;
  }
  const [account, password, countryCode] = record;
  if (!account || !password) return;
  await doLogin(home, account, password, countryCode || Global.currentCountry || '');
}
