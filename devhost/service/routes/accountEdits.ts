/*
 * Answers two service calls that change the signed-in account: one sets the nickname, the other
 * takes a JSON text of e-mail, password and mobile changes. The JSON text passes through three
 * stages: `readChanges` checks its shape, `refusalOf` checks the values against the field rules
 * and the other accounts, and the handler then writes them to the account. Both stages report a
 * problem as a finished reply, which the handler returns as it is. Writing starts only after both
 * have passed, so a refused request leaves the account's fields untouched.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/Json';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';
import { Accounts, passwordFollowsRule, type Account } from '../data/accounts';
import { SmsInbox } from '../data/smsInbox';
import { badCode, breaksRule, emailRefusal, mobileRefusal, plainMobile, refused } from './account';

const SIGN_IN = () => failure(401, 'Please sign in first');
const NICKNAME_MAX = 30;
/**
 * One key outside this list refuses the whole request, so a new editable field has to be added
 * here as well as in `readChanges`.
 */
const EDITABLE = ['email', 'new_password', 'mobile_number', 'country_code', 'verification_code'];

/** What one "PostSetUserInfo" may change, checked before anything of it is applied. */
interface Changes {
  /**
   * An absent field means "leave it alone". An empty text still counts as a change and has to face
   * the checks.
   */
  email?: string;
  password?: string;
  /**
   * The three mobile values travel as one unit, because the code is checked against the number and
   * country code it came with.
   */
  mobile?: { countryCode: string; mobile: string; code: string };
}

/**
 * Wrapped in `refusal` so that the handler can tell it from a `changes` result by its key.
 */
const badRequest = () => ({
  refusal: refused(400, 'jsonStr', 'The changes must be a JSON object of texts', '参数错误'),
});

/** The changes a "jsonStr:" text asks for, or the refusal to answer. */
function readChanges(jsonStr: JsonValue | undefined): { changes: Changes } | { refusal: JsonMap } {
  if (typeof jsonStr !== 'string') return badRequest();
  let fields: unknown;
  try {
    fields = JSON.parse(jsonStr);
  } catch {
    return badRequest();
  }
  // Valid JSON may also be a number, a list or null, so the value is narrowed to a map before its
  // keys are read.
  if (!isJsonMap(fields)) return badRequest();
  const keys = Object.keys(fields);
  if (keys.length === 0 || keys.some((k) => !EDITABLE.includes(k))) return badRequest();
  // From here on every value is a text, which is what makes the cast in `text` below hold.
  if (Object.values(fields).some((v) => typeof v !== 'string')) return badRequest();
  const text = (key: string) => fields[key] as string | undefined;
  const changes: Changes = {};
  // Compared with undefined, not tested for truth, so that an empty e-mail reaches `emailRefusal`
  // and is not silently dropped.
  if (text('email') !== undefined) changes.email = text('email');
  if (text('new_password') !== undefined) changes.password = text('new_password');
  const phoneKeys = ['mobile_number', 'country_code', 'verification_code'].filter((k) => k in fields);
  if (phoneKeys.length > 0) {
    // A number and country code without the code gives 2 keys and a 400; with none of the three,
    // the mobile is simply not changed.
    if (phoneKeys.length < 3) return badRequest();
    // The number is put in its plain form here, so the ownership lookup, the code check and the
    // stored value all use the same text.
    changes.mobile = {
      mobile: plainMobile(text('mobile_number')!),
      countryCode: text('country_code')!,
      code: text('verification_code')!,
    };
  }
  return { changes };
}

/** The refusal of the first change that cannot be made; the code is used up only when all else passes. */
function refusalOf(account: Account, changes: Changes): JsonMap | undefined {
  if (changes.email !== undefined) {
    const badEmail = emailRefusal(changes.email);
    if (badEmail) return badEmail;
    const owner = Accounts.byEmail(changes.email);
    // Sending the account's own current address again is not a conflict; only another owner is.
    if (owner && owner !== account)
      return refused(
        409,
        'email',
        'This e-mail address belongs to another account',
        '该邮箱已被其他账号使用',
      );
  }
  if (changes.password !== undefined && !passwordFollowsRule(changes.password)) return breaksRule();
  if (changes.mobile) {
    const { countryCode, mobile, code } = changes.mobile;
    const refusal = mobileRefusal(countryCode, mobile);
    if (refusal) return refusal;
    const owner = Accounts.byMobile(countryCode, mobile);
    if (owner && owner !== account)
      return refused(
        409,
        'mobile_number',
        'This number is linked to another account',
        '该手机号已绑定其他账号',
      );
    // `take` uses the code up, so a new check belongs above this line; a refusal after it would
    // cost the user a valid code.
    if (!SmsInbox.take(countryCode, mobile, code, 'sign-up')) return badCode();
  }
  return undefined;
}

export const routes: ServiceRoute[] = [
  {
    className: 'UploadUserProfileNameApi',
    methodName: 'nickname:',
    params: ['the new nickname, trimmed'],
    reply: `code 200: the signed-in account has this nickname; nothing else is read. 422 for a blank one or one of more than ${NICKNAME_MAX} characters, 401 when no one is signed in.`,
    handle: ([nickname]) => {
      const account = Accounts.signedIn();
      if (!account) return SIGN_IN();
      // An argument that is missing or not a text is treated like a blank nickname and gets 422.
      const name = typeof nickname === 'string' ? nickname.trim() : '';
      if (name === '') return refused(422, 'nickname', 'The nickname cannot be blank', '昵称不能为空');
      // Spreading counts code points, not UTF-16 units: 30 emoji of two units each have a `length`
      // of 60 but count as 30 and pass.
      if ([...name].length > NICKNAME_MAX)
        return refused(422, 'nickname', `At most ${NICKNAME_MAX} characters`, `昵称最多${NICKNAME_MAX}个字`);
      account.nickname = name;
      return ok('saved');
    },
  },
  {
    className: 'PostSetUserInfo',
    methodName: 'jsonStr:',
    params: [
      'the JSON text of the changes: {"email"}, {"new_password"}, or {"mobile_number", "country_code", "verification_code"} with the code "MobileAuthVerificationApi" texted to that number',
    ],
    reply:
      'code 200: the signed-in account has the changes, all or none of them. A refusal maps the field at fault to its text ("email": format or taken, "password": the rule of 7 characters or more with lower and upper case and a digit, "mobile_number", "country_code", "verification_code": wrong or used), 400 for a text that is not such an object, 401 when no one is signed in.',
    handle: async ([jsonStr]) => {
      const account = Accounts.signedIn();
      if (!account) return SIGN_IN();
      const read = readChanges(jsonStr);
      if ('refusal' in read) return read.refusal;
      const refusal = refusalOf(account, read.changes);
      if (refusal) return refusal;
      const { email, password, mobile } = read.changes;
      if (email !== undefined) account.email = email.trim();
      // Awaited so that "saved" is answered only after the password has been set.
      if (password !== undefined) await Accounts.setPassword(account, password);
      if (mobile) {
        account.countryCode = mobile.countryCode;
        account.mobile = mobile.mobile;
      }
      return ok('saved');
    },
  },
];
