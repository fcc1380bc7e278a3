import { PluginNetwork } from '@/Plugin/PluginNetwork';
import type { ServiceReply } from '@/Plugin/ServiceReply';

const CODE_SELECTOR = 'initWithCountryCode:mobileNumber:';

/** Asks the service to text a sign-in or sign-up code: "MobileVerificationApi" or, abroad, the "Auth" one. */
export function requestCode(
  className: 'MobileVerificationApi' | 'MobileAuthVerificationApi',
  countryCode: string,
  mobile: string,
): Promise<ServiceReply | undefined> {
  return PluginNetwork.doRequest([countryCode, mobile], CODE_SELECTOR, className);
}

/** Signs in with a texted code; a number without an account is signed up. */
export function signInWithCode(
  countryCode: string,
  mobile: string,
  code: string,
): Promise<ServiceReply | undefined> {
  return PluginNetwork.doRequest(
    [countryCode, mobile, code],
    'initWithCountryCode:mobileNumber:verificationCode:',
    'SignupVerificationCodeApi',
  );
}

/** The sign-up page's form of it: the last value, a number, links the number to a WeChat account (1). */
export function signUpWithCode(
  countryCode: string,
  mobile: string,
  code: string,
  isWechatSignup: number,
): Promise<ServiceReply | undefined> {
  return PluginNetwork.doRequest(
    [countryCode, mobile, code, isWechatSignup],
    'initWithCountryCode:mobileNumber:verificationCode:is_wechat_signup:',
    'SignupVerificationCodeApi',
  );
}
