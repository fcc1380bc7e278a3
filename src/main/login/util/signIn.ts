import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { PluginCommon } from '@/Plugin/PluginCommon';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { CredentialRecord } from './CredentialRecord';
import { LoginFormatUtil } from './LoginFormatUtil';
import { loginOutcome } from './loginRequests';
import type { WorkEnd } from './usePageWork';

/** What a login page does once the service has answered its sign-in. */
export interface SignInEnd {
  /** Signed in: leave for the sign-in target. */
  toTarget(): void;
  /** The account was signed in already: close without a result. */
  close(): void;
}

/**
 * The reply handling of the password and e-mail pages. Signed in: the process is signed in, the credential
 * record holds what was sent, the profile reloads on its own and the page leaves for its target. Signed in
 * already: the host is told and the page closes. Refused: the reply's error text as a toast. Answers
 * "keep" when the page is leaving, so that its submit stays shut.
 */
export function handleSignInReply(
  reply: ServiceReply,
  sent: { account: string; password: string; countryCode: string },
  end: SignInEnd,
): WorkEnd {
  const outcome = loginOutcome(reply);
  switch (outcome.kind) {
    case 'signedIn':
      Global.isLogin = true;
      CredentialRecord.store(sent.account, sent.password, sent.countryCode);
      void updateGlobalUserInfo();
      end.toTarget();
      return 'keep';
    case 'already':
      Global.isLogin = true;
      void PluginCommon.updateNativeLoginState(true);
      end.close();
      return 'keep';
    case 'refused':
      ToastUtil.show(LoginFormatUtil.getErrorMessage(outcome.message));
  }
}
