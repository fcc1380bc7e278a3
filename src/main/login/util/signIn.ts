import { Global } from '@/common/Global';
import { SignInState } from '@/common/SignInState';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { CredentialRecord } from './CredentialRecord';
import { loginOutcome } from './loginRequests';
import { sayFailure } from './sayFailure';
import type { WorkEnd } from './usePageWork';

/** Said when a sign-in is finished after its page was left. */
export const SIGNED_IN = 'loginRegister.You are signed in';

/** What a login page does once the service has answered its sign-in, while the page is still shown. */
export interface SignInEnd {
  /** Signed in: leave for the sign-in target. */
  toTarget(): void;
  /** The account was signed in already: close without a result. */
  close(): void;
}

/**
 * A sign-in the service has made, whether or not its page is still shown: the app is signed in as the
 * host is, and the credential record holds what was sent. `tellHost` when the host cannot know it yet.
 */
export function finishSignIn(
  sent: { account: string; password: string; countryCode: string } | undefined,
  { tellHost = false }: { tellHost?: boolean } = {},
): void {
  SignInState.signedIn({ tellHost });
  if (sent) CredentialRecord.store(sent.account, sent.password, sent.countryCode);
}

/**
 * The reply handling of the password and e-mail pages. Signed in: the app is signed in, the credential
 * record holds what was sent, the profile reloads on its own and the page leaves for its target. Signed in
 * already: the host is told and the page closes. Refused, or no reply: the reason as a toast. Once the page
 * has gone (`end` none) a sign-in the service made is still finished and said, but nothing opens. Answers
 * "keep" when the page is leaving, so that its submit stays shut.
 */
export function handleSignInReply(
  reply: ServiceReply | undefined,
  sent: { account: string; password: string; countryCode: string },
  end: SignInEnd | undefined,
): WorkEnd {
  if (!reply) {
    if (end) sayFailure(undefined);
    return;
  }
  const outcome = loginOutcome(reply);
  switch (outcome.kind) {
    case 'signedIn':
      finishSignIn(sent);
      void updateGlobalUserInfo();
      if (end) end.toTarget();
      else ToastUtil.show(Global.t(SIGNED_IN));
      return 'keep';
    case 'already':
      finishSignIn(undefined, { tellHost: true });
      if (end) end.close();
      else ToastUtil.show(Global.t(SIGNED_IN));
      return 'keep';
    case 'refused':
      if (end) sayFailure(reply);
  }
}
