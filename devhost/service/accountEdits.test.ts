/*
 * Sends account edits through routeRequest and reads the outcome back from Accounts or from the
 * profile route. One request carries a nickname, the other a JSON text with an e-mail address, a
 * password or a mobile number. A number change takes two steps: a code is texted first, picked up
 * from SmsInbox, and then sent along with the number. The tests share the state of Accounts and
 * HostState, which is put back before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostState } from '../HostState';
import { Accounts, profileOf } from './data/accounts';
import { DEMO_USER_ID } from './data/profile';
import { SmsInbox } from './data/smsInbox';
import { routeRequest } from './router';

/**
 * A text goes out as it stands, which lets the table below send broken JSON and a list; other
 * values are serialised first.
 */
const setUserInfo = (fields: unknown) =>
  routeRequest('PostSetUserInfo', 'jsonStr:', [typeof fields === 'string' ? fields : JSON.stringify(fields)]);
/**
 * Looks the account up on each call, so a check after an edit sees the current state. It needs
 * somebody signed in.
 */
const demo = () => Accounts.signedIn()!;

/** A code texted by the request the phone page sends. */
async function textedCode(countryCode: string, mobile: string): Promise<string> {
  const reply = await routeRequest('MobileAuthVerificationApi', 'initWithCountryCode:mobileNumber:', [
    countryCode,
    mobile,
  ]);
  // Stops here if no code was texted; otherwise the next line could pick up an older one.
  expect(reply.code).toBe(200);
  // The newest text is the last in the inbox, so this is the code of the request just awaited.
  return SmsInbox.all().at(-1)!.code;
}

beforeEach(() => {
  // Brings back the seeded account with the number au 412345678, which later tests compare
  // against.
  Accounts.reset();
  // The last test signs out, and this flag would otherwise stay off for whatever runs after it.
  HostState.loggedIn = true;
});

describe('account edits of the signed-in account', () => {
  it('a new nickname is what the profile answers from then on, trimmed', async () => {
    expect(demo().userId).toBe(DEMO_USER_ID);
    expect(await routeRequest('UploadUserProfileNameApi', 'nickname:', ['  Lin C '])).toEqual({
      code: 200,
      message: 'saved',
    });
    expect(profileOf(Accounts.signedIn()).nickname).toBe('Lin C');
    const profile = await routeRequest('GetUserProfileInfoApi', '', []);
    expect(profile.message).toMatchObject({ nickname: 'Lin C', user_id: DEMO_USER_ID });
  });

  // The limit is 30 characters as a reader counts them: 30 emoji pass although their JavaScript
  // length is 60, while 31 plain letters are refused. Spaces alone are trimmed to nothing and
  // refused too.
  it.each([
    ['   ', 422],
    ['x'.repeat(31), 422],
    ['😀'.repeat(30), 200],
  ])('the nickname %j answers %d', async (nickname, code) => {
    expect((await routeRequest('UploadUserProfileNameApi', 'nickname:', [nickname])).code).toBe(code);
  });

  it('an e-mail address and a password are kept, the password only as a hash', async () => {
    expect((await setUserInfo({ email: 'lin@pte-demo.test' })).code).toBe(200);
    expect(demo().email).toBe('lin@pte-demo.test');
    expect((await setUserInfo({ new_password: 'Newpass77' })).code).toBe(200);
    // Searching the whole serialised account finds a plain copy of the password under whatever
    // field it might sit.
    expect(JSON.stringify(demo())).not.toContain('Newpass77');
    // Without this check, an edit that dropped the password would pass the one above.
    expect(await Accounts.accepts(demo(), 'Newpass77')).toBe(true);
  });

  // Two codes are out at the same time, each texted to its own number, so the first attempt fails
  // on a genuine code that belongs to 411222333.
  it('a number changes only with the code texted to that number, and each code works once', async () => {
    const other = await textedCode('au', '411222333');
    const code = await textedCode('au', '499888777');
    const change = (verification_code: string) =>
      setUserInfo({ mobile_number: '499888777', country_code: 'au', verification_code });
    expect((await change(other)).message).toEqual({
      verification_code: 'The code is wrong or has been used',
    });
    // The failed attempt before this one has not used up the right code.
    expect((await change(code)).code).toBe(200);
    expect([demo().countryCode, demo().mobile]).toEqual(['au', '499888777']);
    // The old number no longer leads to an account, so the change replaces it and does not add a
    // second one.
    expect(Accounts.byMobile('au', '412345678')).toBeUndefined();
    // The account already has this number by now, yet the used code is still refused.
    expect((await change(code)).code).toBe(422);
  });

  it('a number typed with spaces is kept without them', async () => {
    // The spaced form is used both when asking for the code and when sending it, and the two
    // requests must agree on the number behind it.
    const code = await textedCode('cn', '139 0013 9000');
    const reply = await setUserInfo({
      mobile_number: '139 0013 9000',
      country_code: 'cn',
      verification_code: code,
    });
    expect(reply.code).toBe(200);
    expect([demo().countryCode, demo().mobile]).toEqual(['cn', '13900139000']);
  });

  it('a sign-in code is not a code to link a number with', async () => {
    // Number and country match the edit below; what differs from textedCode is the request class
    // that texted the code.
    await routeRequest('MobileVerificationApi', 'initWithCountryCode:mobileNumber:', ['au', '499888777']);
    const code = SmsInbox.all().at(-1)!.code;
    const reply = await setUserInfo({
      mobile_number: '499888777',
      country_code: 'au',
      verification_code: code,
    });
    expect(reply.code).toBe(422);
  });

  // A body that cannot be used at all answers 400 under jsonStr; a bad value answers 422 under its
  // own field, or 409 when another account holds it. The password is sent as new_password but
  // refused as password. The number rows carry a code that was not requested, yet the reply names
  // mobile_number alone.
  it.each([
    ['an address without a dot after "@"', { email: 'lin@pte' }, 422, 'email'],
    ["another account's address", { email: 'DEMO@pte-demo.test' }, 409, 'email'],
    ['a password without a capital', { new_password: 'practice77' }, 422, 'password'],
    [
      'a number of another account',
      { mobile_number: '13800138000', country_code: 'cn', verification_code: '1' },
      409,
      'mobile_number',
    ],
    [
      'a number with letters',
      { mobile_number: '4123x', country_code: 'au', verification_code: '1' },
      422,
      'mobile_number',
    ],
    ['a number without its code', { mobile_number: '499888777', country_code: 'au' }, 400, 'jsonStr'],
    ['a key it does not change', { nickname: 'Lin' }, 400, 'jsonStr'],
    ['a value that is not a text', { email: 1 }, 400, 'jsonStr'],
    ['no JSON', '{"email":', 400, 'jsonStr'],
    ['a list', '["email"]', 400, 'jsonStr'],
  ])('%s is refused (%j), and nothing of it is kept', async (_case, fields, code, field) => {
    // Kept as text, because a reference to the account could change along with it and hide an
    // edit.
    const before = JSON.stringify(demo());
    const reply = await setUserInfo(fields);
    expect(reply.code).toBe(code);
    expect(Object.keys(reply.message as object)).toEqual([field]);
    expect(JSON.stringify(demo())).toBe(before);
  });

  // The number and its code are right here; the bad address alone causes the refusal. Fields must
  // therefore be checked together before one of them is stored or the code is spent.
  it('a refused part keeps the rest from being applied, and its code stays usable', async () => {
    const code = await textedCode('au', '499888777');
    const refused = await setUserInfo({
      email: 'bad',
      mobile_number: '499888777',
      country_code: 'au',
      verification_code: code,
    });
    expect(refused.code).toBe(422);
    expect(demo().mobile).toBe('412345678');
    expect(
      (await setUserInfo({ mobile_number: '499888777', country_code: 'au', verification_code: code })).code,
    ).toBe(200);
  });

  // Both values would pass their own checks, so the 401 comes from the session.
  it('signed out, both answer 401', async () => {
    HostState.loggedIn = false;
    expect((await routeRequest('UploadUserProfileNameApi', 'nickname:', ['Lin'])).code).toBe(401);
    expect((await setUserInfo({ email: 'lin@x.io' })).code).toBe(401);
  });
});
