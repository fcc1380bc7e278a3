import { describe, expect, it } from 'vitest';
import { redact } from '../platform/log';
import { redactRequestParams } from './redactRequest';

const PLANTED = 'Planted9secret';
const CODE = '482913';

describe('the sign-in requests, as a log shows them', () => {
  it.each([
    ['LoginApi', 'account:password:country_code:account_type:', ['412345678', PLANTED, 'au', 'mobile']],
    ['MobileVerificationApi', 'initWithCountryCode:mobileNumber:', ['cn', '13800138000']],
    ['MobileAuthVerificationApi', 'initWithCountryCode:mobileNumber:', ['au', '412345678']],
    [
      'SignupVerificationCodeApi',
      'initWithCountryCode:mobileNumber:verificationCode:',
      ['cn', '13800138000', CODE],
    ],
    [
      'SignupVerificationCodeApi',
      'initWithCountryCode:mobileNumber:verificationCode:is_wechat_signup:',
      ['cn', '13800138000', CODE, 1],
    ],
    [
      'SignupInternationalApi',
      'email:country_code:mobile_number:verification_code:password:invite_code:',
      ['a@b.test', 'au', '412345678', CODE, PLANTED, 'PTE2024'],
    ],
    ['ForgotPasswordVerificationApi', 'country:number:', ['au', '412345678']],
    [
      'ForgotPasswordApi',
      'account_type:mobile:password:mobile_code:country_code:',
      ['mobile', '412345678', PLANTED, CODE, 'au'],
    ],
    ['SetUserPasswordApi', 'password:firstname:invite_code:', [PLANTED, 'Mei', '']],
  ] as const)('%s %s masks the password and the code, nothing else', (_name, selector, params) => {
    const shown = redactRequestParams(selector, params);
    expect(shown).toEqual(params.map((v) => (v === PLANTED || v === CODE ? '***' : v)));
  });

  it('masks the secret a code sign-up answers with', () => {
    const reply = { code: 200.0, message: { is_signup: 1, pwd: PLANTED } };
    expect(JSON.stringify(redact(reply))).not.toContain(PLANTED);
    expect(redact(reply)).toEqual({ code: 200.0, message: { is_signup: 1, pwd: '***' } });
  });
});
