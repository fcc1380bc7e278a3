/*
 * Checks that logged requests and replies keep passwords, codes and full contacts out of sight.
 * The two tables feed `redactRequestParams` a selector and its positional values, and the last
 * test gives `redact` a nested reply. Harmless values are listed beside the masked ones, so
 * masking too much fails as well.
 */
import { describe, expect, it } from 'vitest';
import { redact } from '../platform/log';
import { redactRequestParams } from './redactRequest';

const PLANTED = 'Planted9secret';
const CODE = '482913';

describe('the sign-in requests, as a log shows them', () => {
  // Columns are the API name, which only serves the test title, the selector, the values sent and
  // the values shown. Position ties them together: in
  // `account:password:country_code:account_type:` the second value belongs to `password` and
  // becomes `***`, while the third, `au`, stays readable.
  it.each([
    [
      'LoginApi',
      'account:password:country_code:account_type:',
      ['412345678', PLANTED, 'au', 'mobile'],
      ['***78', '***', 'au', 'mobile'],
    ],
    [
      'LoginApi',
      'account:password:country_code:account_type:',
      ['lin.chen@pte-demo.test', PLANTED, 'au', 'email'],
      ['l***@pte-demo.test', '***', 'au', 'email'],
    ],
    ['MobileVerificationApi', 'initWithCountryCode:mobileNumber:', ['cn', '13800138000'], ['cn', '***00']],
    ['MobileAuthVerificationApi', 'initWithCountryCode:mobileNumber:', ['au', '498765432'], ['au', '***32']],
    [
      'SignupVerificationCodeApi',
      'initWithCountryCode:mobileNumber:verificationCode:',
      ['cn', '13800138000', CODE],
      ['cn', '***00', '***'],
    ],
    [
      'SignupVerificationCodeApi',
      'initWithCountryCode:mobileNumber:verificationCode:is_wechat_signup:',
      ['cn', '13800138000', CODE, 1],
      ['cn', '***00', '***', 1],
    ],
    [
      'SignupInternationalApi',
      'email:country_code:mobile_number:verification_code:password:invite_code:',
      ['a@b.test', 'au', '412345678', CODE, PLANTED, 'PTE2024'],
      ['a***@b.test', 'au', '***78', '***', '***', 'PTE2024'],
    ],
    ['ForgotPasswordVerificationApi', 'country:number:', ['au', '412345678'], ['au', '***78']],
    [
      'ForgotPasswordApi',
      'account_type:mobile:password:mobile_code:country_code:',
      ['mobile', '412345678', PLANTED, CODE, 'au'],
      ['mobile', '***78', '***', '***', 'au'],
    ],
    ['SetUserPasswordApi', 'password:firstname:invite_code:', [PLANTED, 'Mei', ''], ['***', 'Mei', '']],
  ] as const)(
    '%s %s masks the password and the code and shows the contact only in part',
    (_name, selector, params, shown) => {
      expect(redactRequestParams(selector, params)).toEqual(shown);
    },
  );

  // These cases depend on the value as well as the key: an address is caught although
  // `initWithContent` does not announce one, and `1001` stays whole because `questionId` names no
  // contact.
  it.each([
    [
      'a positional e-mail address under a part that names none',
      'initWithContent:',
      ['me@x.io'],
      ['m***@x.io'],
    ],
    ['a number of a map inside a JSON text', 'jsonStr:', ['{"mobile":"498765432"}'], ['{"mobile":"***32"}']],
    [
      'a question id, an offset and a plain text',
      'questionId:offset:content:',
      ['1001', '20', 'Hello'],
      ['1001', '20', 'Hello'],
    ],
  ] as const)('%s', (_name, selector, params, shown) => {
    expect(redactRequestParams(selector, params)).toEqual(shown);
  });

  it('masks the secret a code sign-up answers with', () => {
    const reply = { code: 200.0, message: { is_signup: 1, pwd: PLANTED } };
    // Searching the serialised reply finds the secret at whatever depth it might survive; the
    // exact comparison after it proves that the other fields are kept.
    expect(JSON.stringify(redact(reply))).not.toContain(PLANTED);
    expect(redact(reply)).toEqual({ code: 200.0, message: { is_signup: 1, pwd: '***' } });
  });
});
