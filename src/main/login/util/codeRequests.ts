import type { ServiceReply } from '@/Plugin/ServiceReply';
import {
  sendMobileAuthVerification,
  sendMobileVerification,
  sendSignupVerificationCode,
  sendSignupVerificationCodeForWechat,
} from '@/service/requests/signInRequests';
import { replyOf } from '@/service/ServiceOutcome';

const CODE_REQUESTS = {
  MobileVerificationApi: sendMobileVerification,
  MobileAuthVerificationApi: sendMobileAuthVerification,
} as const;

/** Asks the service to text a sign-in or sign-up code: "MobileVerificationApi" or, abroad, the "Auth" one. */
export function requestCode(
  className: 'MobileVerificationApi' | 'MobileAuthVerificationApi',
  countryCode: string,
  mobile: string,
): Promise<ServiceReply | undefined> {
  return CODE_REQUESTS[className]({ countryCode, mobileNumber: mobile }).then(replyOf);
}

/** Signs in with a texted code; a number without an account is signed up. */
export function signInWithCode(
  countryCode: string,
  mobile: string,
  code: string,
): Promise<ServiceReply | undefined> {
  return sendSignupVerificationCode({ countryCode, mobileNumber: mobile, verificationCode: code }).then(
    replyOf,
  );
}

/** The sign-up page's form of it: the last value, a number, links the number to a WeChat account (1). */
export function signUpWithCode(
  countryCode: string,
  mobile: string,
  code: string,
  isWechatSignup: number,
): Promise<ServiceReply | undefined> {
  return sendSignupVerificationCodeForWechat({
    countryCode,
    mobileNumber: mobile,
    verificationCode: code,
    isWechatSignup,
  }).then(replyOf);
}
