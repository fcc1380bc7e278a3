import { isSuccess, type ServiceReply } from '@/Plugin/ServiceReply';
import { isJsonMap } from '@/platform/Json';
import { sendLogin as sendLoginRequest } from '@/service/requests/signInRequests';
import { replyOf } from '@/service/ServiceOutcome';

/** Whether a reply says the request went through (code 200 by value); the reply stays what it is. */
export function succeeded(reply: ServiceReply): boolean {
  return isSuccess(reply);
}

export type AccountType = 'mobile' | 'email';

/** The account type of a stored account: an e-mail address holds "@". */
export function accountTypeOf(account: string): AccountType {
  return account.includes('@') ? 'email' : 'mobile';
}

/** The sign-in request of every login page and of the automatic sign-in. */
export function sendLogin(
  account: string,
  password: string,
  countryCode: string,
  accountType: AccountType,
): Promise<ServiceReply | undefined> {
  return sendLoginRequest({ account, password, countryCode, accountType }).then(replyOf);
}

/** What a sign-in reply says: signed in (200), signed in already (400), or refused with a message. */
export type LoginOutcome = { kind: 'signedIn' } | { kind: 'already' } | { kind: 'refused'; message: unknown };

export function loginOutcome(reply: ServiceReply): LoginOutcome {
  if (succeeded(reply)) return { kind: 'signedIn' };
  if (typeof reply.code === 'number' && reply.code === 400) return { kind: 'already' };
  return { kind: 'refused', message: reply.message };
}

/** What a successful code sign-in or sign-up answers: whether the account is new, and its password. */
export interface CodeSignIn {
  isSignup: boolean;
  /** Kept only long enough to store it; never shown, logged or kept in a view's state. */
  pwd: string | undefined;
}

export function codeSignInOf(reply: ServiceReply): CodeSignIn {
  const message = isJsonMap(reply.message) ? reply.message : {};
  const pwd = typeof message.pwd === 'string' && message.pwd !== '' ? message.pwd : undefined;
  return { isSignup: message.is_signup === true || message.is_signup === 1, pwd };
}
