/*
 * Answers the account requests of the demo service: profile, password and code sign-in, sign-up,
 * password reset and sign-out. The router finds an entry by class name and selector, and its
 * handler reads the parameters as texts, runs its checks and only then changes Accounts. Texted
 * codes link the requests: one route sends a code through SmsInbox and a later one takes it.
 * Taking a code uses it up, so that check comes after the others and a refusal for another reason
 * leaves the code usable.
 */
import type { JsonMap, JsonValue } from '@/platform/Json';
import { HostState } from '../../HostState';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { Accounts, passwordFollowsRule, profileOf, type Account } from '../data/accounts';
import { isSupportedCountry } from '../data/countries';
import { SmsInbox } from '../data/smsInbox';

/** A refusal as the service sends it: a map from the field at fault to its text, in the host's language. */
export function refused(code: number, field: string, en: string, zh: string): JsonMap {
  // The language is read when the refusal is built, which is why the refusals below are functions
  // and not constants.
  return { code, message: { [field]: HostState.language === 'zh' ? zh : en } };
}

/**
 * Anything that is not a text becomes the empty text and meets the ordinary checks: a mobile
 * number sent as a JSON number is refused as not valid.
 */
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

/**
 * Compared after trimming but otherwise exactly, so letter case counts.
 */
const INVITE_CODES = ['PTE2024'];

const badCountry = () => refused(422, 'country_code', 'This country is not supported', '不支持该国家或地区');
const badMobile = () => refused(422, 'mobile_number', 'The mobile number is not valid', '手机号码格式不正确');
/**
 * Names the field "verification_code"; the password reset builds its own refusal because its field
 * is called "mobile_code".
 */
export const badCode = () =>
  refused(422, 'verification_code', 'The code is wrong or has been used', '验证码错误或已使用');
/**
 * The wording repeats the rule that passwordFollowsRule checks, so the two have to be changed
 * together.
 */
export const breaksRule = () =>
  refused(
    422,
    'password',
    'The password needs 7 characters or more, with lower and upper case letters and a digit',
    '密码至少7位，需包含大小写字母和数字',
  );
/**
 * Shared by both steps of the password reset. The password sign-in reports an unknown number under
 * "account" instead.
 */
const noMobileAccount = () => refused(404, 'mobile_number', 'No account uses this number', '该手机号未注册');

/** The refusal of an address that is not an e-mail address, or none. */
export function emailRefusal(email: string): JsonMap | undefined {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)
    ? undefined
    : refused(422, 'email', 'The e-mail address is not valid', '邮箱格式不正确');
}

/** A mobile number as the service takes it: digits only, five or more, of a supported country. */
export function mobileRefusal(countryCode: string, mobile: string): JsonMap | undefined {
  // The country comes first, so a request wrong in both fields hears about the country.
  if (!isSupportedCountry(countryCode)) return badCountry();
  // Spaces are not digits, so a caller that accepts typed numbers has to run plainMobile first.
  // "12345" passes and "1234" does not.
  if (!/^[0-9]{5,}$/.test(mobile)) return badMobile();
  return undefined;
}

/** A mobile number as typed, without the spaces a person may put between its digits. */
export const plainMobile = (typed: string) => typed.replace(/\s+/g, '');

/** Texts a code to a valid number, written with or without spaces. */
function sendCode(params: JsonValue[], purpose: 'sign-in' | 'sign-up'): JsonMap {
  // The cast to two texts holds because the router has already compared the number of parameters
  // with the selector.
  const [countryCode, typed] = params.map(text) as [string, string];
  // The code is filed under the bare digits: "412 345 678" is sent to "412345678". The sign-in
  // that follows has to give the number in that form, as it does not remove spaces itself.
  const mobile = plainMobile(typed);
  const refusal = mobileRefusal(countryCode, mobile);
  if (refusal) return refusal;
  SmsInbox.send(countryCode, mobile, purpose);
  return ok('sent');
}

/** The code sign-in: a known number signs in, a new one is signed up; a WeChat account can link one. */
async function codeSignIn(params: JsonValue[]): Promise<JsonMap> {
  // Serves both selectors. Only the first three values are texts; the fourth stays as it came,
  // because text would turn the number 1 into an empty text.
  const [countryCode, mobile, code] = params.slice(0, 3).map(text) as [string, string, string];
  const link = params[3];
  // The three-parameter form leaves link undefined and passes. In the longer form the text "1" is
  // refused, as only the numbers 0 and 1 count.
  if (params.length === 4 && link !== 0 && link !== 1) {
    return refused(422, 'is_wechat_signup', 'is_wechat_signup must be the number 0 or 1', '参数错误');
  }
  const refusal = mobileRefusal(countryCode, mobile);
  if (refusal) return refusal;
  const owner = Accounts.byMobile(countryCode, mobile);
  let account: Account;
  let isSignup: boolean;
  if (link === 1) {
    const current = Accounts.current();
    // Linking needs a session that began with WeChat; being signed in some other way is not
    // enough.
    if (!current?.wechat) return failure(401, 'Please sign in with WeChat first');
    // Linking a number the account already has is allowed. The test is by identity, so Accounts
    // has to hand out the same object for the same account.
    if (owner && owner !== current)
      return refused(
        409,
        'mobile_number',
        'This number is linked to another account',
        '该手机号已绑定其他账号',
      );
    // The account is changed only after the code has been accepted.
    if (!SmsInbox.take(countryCode, mobile, code)) return badCode();
    current.countryCode = countryCode;
    current.mobile = mobile;
    account = current;
    // In this branch the flag means that the profile still has to be completed, not that an
    // account was just created.
    isSignup = !current.completed;
  } else {
    if (!SmsInbox.take(countryCode, mobile, code)) return badCode();
    // An account for a new number is created after the code is accepted, so a wrong code leaves
    // none behind.
    account = owner ?? Accounts.create({ countryCode, mobile });
    isSignup = owner === undefined;
  }
  Accounts.signIn(account);
  // The secret goes out with every code sign-in, for new and known accounts alike, and serves in
  // place of a password later.
  return ok({ is_signup: isSignup, pwd: await Accounts.issueSecret(account) });
}

export const routes: ServiceRoute[] = [
  {
    className: 'GetUserProfileInfoApi',
    methodName: '',
    params: [],
    reply:
      'The signed-in account\'s profile map ("user_id", "nickname", "firstname", "lastname", "gender", "head_image_url", "is_zh", "vip_tag", "timecreated", …), as `UserProfileModel` decodes it. 401 when no one is signed in.',
    // The account is asked for only when the host counts as signed in.
    handle: () =>
      HostState.loggedIn ? ok(profileOf(Accounts.signedIn())) : failure(401, 'Please sign in first'),
  },
  {
    className: 'LogoutApi',
    methodName: '',
    params: [],
    reply: 'Not read. The host is signed out.',
    handle: () => {
      Accounts.signOut();
      return ok('signed out');
    },
  },
  {
    className: 'LoginApi',
    methodName: 'account:password:country_code:account_type:',
    params: [
      'the mobile number without dial prefix, or the e-mail address',
      'the password (or the secret a code sign-in gave)',
      'the country key of the mobile number ("cn", "au", …)',
      '"mobile" or "email"',
    ],
    reply:
      'code 200 (a real number) and {"user_id"}: signed in, and so is the host. A refusal\'s "message" maps the field at fault to its text ("account", "password", "country_code", "account_type"). 400 (already signed in) is not answered by the demo service.',
    handle: async (params) => {
      const [account, password, countryCode, accountType] = params.map(text) as [
        string,
        string,
        string,
        string,
      ];
      let found: Account | undefined;
      // The account type decides where to look. The country key matters for mobile numbers only,
      // so an e-mail sign-in ignores it.
      if (accountType === 'email') {
        found = Accounts.byEmail(account);
        if (!found) return refused(404, 'account', 'No account uses this e-mail address', '该邮箱未注册');
      } else if (accountType === 'mobile') {
        // Checked before the lookup, so an unsupported country gets its own refusal and not the
        // one for an unknown number.
        if (!isSupportedCountry(countryCode)) return badCountry();
        found = Accounts.byMobile(countryCode, account);
        if (!found) return refused(404, 'account', 'No account uses this mobile number', '该手机号未注册');
      } else {
        return refused(422, 'account_type', 'The account type must be "mobile" or "email"', '账号类型错误');
      }
      // The await is essential: a promise is truthy, so without it the refusal would never be
      // sent.
      if (!(await Accounts.accepts(found, password)))
        return refused(401, 'password', 'The password is not right', '密码错误');
      Accounts.signIn(found);
      // In JavaScript 200.0 and 200 are the same number; the spelling changes nothing in the
      // reply.
      return { code: 200.0, message: { user_id: found.userId } };
    },
  },
  {
    className: 'MobileVerificationApi',
    methodName: 'initWithCountryCode:mobileNumber:',
    params: [
      'the country key',
      'the mobile number without dial prefix (spaces between its digits are dropped)',
    ],
    reply:
      'code 200: a sign-in (or sign-up) code was texted to the number; the demo service shows it in the panel\'s SMS inbox. A refusal maps "country_code" or "mobile_number" to its text.',
    // No account is required for the number, since the code sign-in that follows signs a new one
    // up.
    handle: (params) => sendCode(params, 'sign-in'),
  },
  {
    className: 'MobileAuthVerificationApi',
    methodName: 'initWithCountryCode:mobileNumber:',
    params: [
      'the country key',
      'the mobile number without dial prefix (spaces between its digits are dropped)',
    ],
    reply:
      'As "MobileVerificationApi", for a sign-up on the sites other than "cn": code 200 when the code was texted.',
    handle: (params) => sendCode(params, 'sign-up'),
  },
  {
    className: 'SignupVerificationCodeApi',
    methodName: 'initWithCountryCode:mobileNumber:verificationCode:',
    params: ['the country key', 'the mobile number', 'the texted code'],
    reply:
      'code 200 and {"is_signup": true when the number had no account and was signed up, "pwd": a secret the app may sign in with later in place of a password}; the host is signed in. Each code signs in once. A refusal maps "verification_code", "mobile_number" or "country_code" to its text.',
    handle: codeSignIn,
  },
  {
    className: 'SignupVerificationCodeApi',
    methodName: 'initWithCountryCode:mobileNumber:verificationCode:is_wechat_signup:',
    params: [
      'the country key',
      'the mobile number',
      'the texted code',
      'the number 0, or 1 to link the number to the WeChat account signed in',
    ],
    reply:
      'As the three-parameter form. With 1 the number is linked to the WeChat account of the session ("is_signup" true while its profile is not complete); 401 without one, 409 when another account has the number.',
    handle: codeSignIn,
  },
  {
    className: 'SignupInternationalApi',
    methodName: 'email:country_code:mobile_number:verification_code:password:invite_code:',
    params: [
      'the e-mail address (the account)',
      'the country key of the mobile number',
      'the mobile number',
      'the texted code, or the empty text (checked when given)',
      'the password (the app sends the empty text: profile completion sets it)',
      'an invitation code, or the empty text',
    ],
    reply:
      'code 200 and {"user_id"}: the account exists and the host is signed in to it; nothing of it is read. A refusal maps "email", "mobile_number", "verification_code" or "country_code" to its text.',
    handle: async (params) => {
      const [email, countryCode, mobile, code, password] = params.map(text) as [
        string,
        string,
        string,
        string,
        string,
      ];
      // The checks run from the address to the number, the password and the code, all before the
      // account is created, so a refused request leaves no half-made account.
      const badEmail = emailRefusal(email);
      if (badEmail) return badEmail;
      if (Accounts.byEmail(email))
        return refused(409, 'email', 'This e-mail address has an account already', '该邮箱已注册');
      const refusal = mobileRefusal(countryCode, mobile);
      if (refusal) return refusal;
      if (Accounts.byMobile(countryCode, mobile))
        return refused(409, 'mobile_number', 'This number has an account already', '该手机号已注册');
      // An empty password skips the rule, because the account may get its password later through
      // SetUserPasswordApi.
      if (password !== '' && !passwordFollowsRule(password)) return breaksRule();
      // A given code is taken last: had an address or number been refused above, the same code
      // would still work on the next try.
      if (code !== '' && !SmsInbox.take(countryCode, mobile, code)) return badCode();
      const account = Accounts.create({ email: email.trim(), countryCode, mobile });
      // With a password the account is complete at once; otherwise completed is left for
      // SetUserPasswordApi to set.
      if (password !== '') {
        await Accounts.setPassword(account, password);
        account.completed = true;
      }
      Accounts.signIn(account);
      return ok({ user_id: account.userId });
    },
  },
  {
    className: 'ForgotPasswordVerificationApi',
    methodName: 'country:number:',
    params: ['the country key', 'the mobile number'],
    reply:
      'code 200: a reset code was texted to the number (see the panel\'s SMS inbox). A refusal maps "mobile_number" or "country_code" to its text; 404 for a number without an account.',
    handle: (params) => {
      const [countryCode, mobile] = params.map(text) as [string, string];
      const refusal = mobileRefusal(countryCode, mobile);
      if (refusal) return refusal;
      // Unlike the sign-in code, a reset code is sent only to a number that has an account.
      if (!Accounts.byMobile(countryCode, mobile)) return noMobileAccount();
      SmsInbox.send(countryCode, mobile, 'reset');
      return ok('sent');
    },
  },
  {
    className: 'ForgotPasswordApi',
    methodName: 'account_type:mobile:password:mobile_code:country_code:',
    params: ['"mobile"', 'the mobile number', 'the new password', 'the texted code', 'the country key'],
    reply:
      'code 200: the password is replaced and the host is signed in to the account. A refusal maps "password" (the rule: 7 characters or more with lower and upper case and a digit), "mobile_code" or "mobile_number" to its text.',
    handle: async (params) => {
      // The names follow the order of the selector, with the password before the code and the
      // country last; a swap would still compile, since all five are texts.
      const [accountType, mobile, password, code, countryCode] = params.map(text) as [
        string,
        string,
        string,
        string,
        string,
      ];
      if (accountType !== 'mobile')
        return refused(422, 'account_type', 'The account type must be "mobile"', '账号类型错误');
      const refusal = mobileRefusal(countryCode, mobile);
      if (refusal) return refusal;
      const account = Accounts.byMobile(countryCode, mobile);
      if (!account) return noMobileAccount();
      // Checked before the code is taken, so a password that breaks the rule does not cost the
      // user the code.
      if (!passwordFollowsRule(password)) return breaksRule();
      if (!SmsInbox.take(countryCode, mobile, code))
        return refused(422, 'mobile_code', 'The code is wrong or has been used', '验证码错误或已使用');
      // Awaited before the sign-in, so the reply goes out once the new password is in place.
      await Accounts.setPassword(account, password);
      Accounts.signIn(account);
      return ok('reset');
    },
  },
  {
    className: 'SetUserPasswordApi',
    methodName: 'password:firstname:invite_code:',
    params: [
      'the new password',
      'the preferred name, or the empty text',
      'an invitation code, or the empty text',
    ],
    reply:
      'code 200: the signed-in account has this password and name. A refusal maps "password" (the rule: 7 characters or more with lower and upper case and a digit) or "invite_code" to its text; 401 when no account is signed in.',
    handle: async (params) => {
      const [password, firstname, inviteCode] = params.map(text) as [string, string, string];
      const account = Accounts.current();
      // Without a session there is no account to change, so this comes before any look at the
      // values.
      if (!account) return failure(401, 'Please sign in first');
      if (!passwordFollowsRule(password)) return breaksRule();
      // The empty text means no invitation and passes. Spaces around a code are ignored, but a
      // text of spaces alone is refused.
      if (inviteCode !== '' && !INVITE_CODES.includes(inviteCode.trim()))
        return refused(422, 'invite_code', 'This invitation code is not valid', '邀请码无效');
      await Accounts.setPassword(account, password);
      // A blank name keeps the one the account has; "  Ann " is stored as "Ann".
      if (firstname.trim() !== '') account.firstname = firstname.trim();
      // From here on a code sign-in that links a number to this account reports is_signup as
      // false.
      account.completed = true;
      return ok('saved');
    },
  },
];
