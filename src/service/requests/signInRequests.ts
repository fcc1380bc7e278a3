/*
 * Describes the requests for login, logout, sign-up, verification codes and passwords, each with
 * its typed send function. Every call goes through the shared sender, which turns named arguments
 * into the positional list the selector expects. A refusal by the service does not reject the
 * promise: it comes back as an outcome with ok false, so callers must check ok.
 */
import { requestSender } from '@/service/sendRequest';
import { defineRequest } from '@/service/ServiceRequest';
import { anyMessage } from '@/service/messageDecoders';

/**
 * accountType comes first here but last in Login. Callers name their arguments and are not
 * affected, but copying a params list from one description to the other would misplace the values.
 */
export const ForgotPassword = defineRequest({
  className: 'ForgotPasswordApi',
  selector: 'account_type:mobile:password:mobile_code:country_code:',
  params: ['accountType', 'mobile', 'password', 'mobileCode', 'countryCode'],
  decode: anyMessage,
});
export const sendForgotPassword = requestSender(ForgotPassword);

export const ForgotPasswordVerification = defineRequest({
  className: 'ForgotPasswordVerificationApi',
  selector: 'country:number:',
  params: ['country', 'number'],
  decode: anyMessage,
});
export const sendForgotPasswordVerification = requestSender(ForgotPasswordVerification);

/**
 * A refused login carries the reply's code when that is a number, and its message when that is a
 * text that is not blank.
 */
export const Login = defineRequest({
  className: 'LoginApi',
  selector: 'account:password:country_code:account_type:',
  params: ['account', 'password', 'countryCode', 'accountType'],
  decode: anyMessage,
});
export const sendLogin = requestSender(Login);

/**
 * With no parameters to tell calls apart, logouts made while one is out share its outcome.
 */
export const Logout = defineRequest({
  className: 'LogoutApi',
  selector: '',
  params: [],
  decode: anyMessage,
});
export const sendLogout = requestSender(Logout);

export const MobileAuthVerification = defineRequest({
  className: 'MobileAuthVerificationApi',
  selector: 'initWithCountryCode:mobileNumber:',
  params: ['countryCode', 'mobileNumber'],
  decode: anyMessage,
});
export const sendMobileAuthVerification = requestSender(MobileAuthVerification);

/**
 * Differs from MobileAuthVerification in the class name alone. That name is part of the key for
 * calls in flight, so the two can be out for the same number at once without sharing a reply.
 */
export const MobileVerification = defineRequest({
  className: 'MobileVerificationApi',
  selector: 'initWithCountryCode:mobileNumber:',
  params: ['countryCode', 'mobileNumber'],
  decode: anyMessage,
});
export const sendMobileVerification = requestSender(MobileVerification);

export const SetUserPassword = defineRequest({
  className: 'SetUserPasswordApi',
  selector: 'password:firstname:invite_code:',
  params: ['password', 'firstname', 'inviteCode'],
  decode: anyMessage,
});
export const sendSetUserPassword = requestSender(SetUserPassword);

export const SignupInternational = defineRequest({
  className: 'SignupInternationalApi',
  selector: 'email:country_code:mobile_number:verification_code:password:invite_code:',
  params: ['email', 'countryCode', 'mobileNumber', 'verificationCode', 'password', 'inviteCode'],
  decode: anyMessage,
});
export const sendSignupInternational = requestSender(SignupInternational);

export const SignupVerificationCode = defineRequest({
  className: 'SignupVerificationCodeApi',
  selector: 'initWithCountryCode:mobileNumber:verificationCode:',
  params: ['countryCode', 'mobileNumber', 'verificationCode'],
  decode: anyMessage,
});
export const sendSignupVerificationCode = requestSender(SignupVerificationCode);

/**
 * Calls the same host class as SignupVerificationCode through a longer selector. isWechatSignup
 * must stay last, as its label does.
 */
export const SignupVerificationCodeForWechat = defineRequest({
  className: 'SignupVerificationCodeApi',
  selector: 'initWithCountryCode:mobileNumber:verificationCode:is_wechat_signup:',
  params: ['countryCode', 'mobileNumber', 'verificationCode', 'isWechatSignup'],
  decode: anyMessage,
});
export const sendSignupVerificationCodeForWechat = requestSender(SignupVerificationCodeForWechat);
