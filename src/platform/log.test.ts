/*
 * Checks what reaches a log line once values are masked, both by calling the masking functions
 * directly and by capturing written lines. Capturing tests attach a sink, log, detach it and only
 * then compare, because the sinks live in one module-wide set and a forgotten one would go on
 * collecting lines from later tests. Request parameters are covered too, where the names come from
 * the parts of a selector instead of from object keys.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink, isContactName, isSecretName, log, logStructured, redact } from './log';
import { redactRequestParams } from '../Plugin/redactRequest';

describe('log', () => {
  // A secret key hides its whole value whatever its type, so the array under userInfo becomes a
  // single mask instead of being walked.
  it('masks secret-looking keys at any depth', () => {
    expect(
      redact({ user: 'a', password: 'p', nested: [{ token: 't', ok: 1 }], userInfo: ['a', 'b'] }),
    ).toEqual({
      user: 'a',
      password: '***',
      nested: [{ token: '***', ok: 1 }],
      userInfo: '***',
    });
  });

  it("writes a reply's own built-in member names as data, masked like any key", () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    // JSON.parse makes "__proto__" an own property. Copied by assignment onto an ordinary object
    // it would set the prototype and vanish from the line; the copy has no prototype, so the key
    // survives and its contents are masked.
    log('reply>>> ', JSON.parse('{"__proto__":{"password":"p","n":1},"constructor":2}'));
    stop();
    expect(lines).toEqual(['reply>>> {"__proto__":{"password":"***","n":1},"constructor":2}']);
  });

  it('writes one line of its pieces to every sink, masked', () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    log('reply>>> ', { code: 200, message: { access_token: 'abc' } });
    stop();
    expect(lines).toEqual(['reply>>> {"code":200,"message":{"access_token":"***"}}']);
  });

  it('masks secrets inside JSON texts, in values and in request parameters', () => {
    expect(redact('{"password":"p","nick":"n"}')).toBe('{"password":"***","nick":"n"}');
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    // Each piece is masked on its own before joining. The label does not start with a brace and
    // passes unchanged, while the second piece is parsed as JSON, masked and written back.
    log('sent>>> ', '{"old_password":"p1","new":{"token":"t"}}');
    stop();
    expect(lines).toEqual(['sent>>> {"old_password":"***","new":{"token":"***"}}']);
    expect(redactRequestParams('jsonStr:', ['{"password":"Secret1a","nickname":"Lin"}'])).toEqual([
      '{"password":"***","nickname":"Lin"}',
    ]);
  });

  it('masks request parameters whose selector part names a secret, and shows a contact only in part', () => {
    // Names and values pair up by position. "account" counts as a contact only as a whole word,
    // which is why account_type keeps its value.
    expect(
      redactRequestParams('account:password:country_code:account_type:', ['me@x.io', 'pw', '61', 'email']),
    ).toEqual(['m***@x.io', '***', '61', 'email']);
  });

  // Names are lower-cased and stripped of spaces, underscores and hyphens before matching, so
  // "Mobile Code" becomes "mobilecode". That also contains the contact word "mobile", but secrets
  // are tested first and the value is hidden entirely.
  it.each([
    'password',
    'PASSWORD',
    'PassWord',
    'old_Password',
    'newPwd',
    'Access-Token',
    'CREDENTIAL',
    'userInfo',
    'USER_INFO',
    'user-info',
    'Authorization',
    'verification_code',
    'verificationCode',
    'VERIFICATION-CODE',
    'mobile_code',
    'mobileCode',
    'Mobile Code',
  ])('masks the key %j, whatever its letter case and separators', (key) => {
    expect(isSecretName(key)).toBe(true);
    expect(redact({ [key]: 'planted', nick: 'Lin' })).toEqual({ [key]: '***', nick: 'Lin' });
    expect(redact(JSON.stringify({ [key]: 'planted' }))).toBe(JSON.stringify({ [key]: '***' }));
    expect(redactRequestParams(`nickname:${key}:`, ['me', 'planted'])).toEqual(['me', '***']);
  });

  // A bare "code" must stay readable, since replies carry their status under it; only the longer
  // code names listed as secret words match.
  it.each(['nickname', 'mobileNumber', 'country_code', 'questionId', 'code', 'message'])(
    'leaves the key %j alone',
    (key) => expect(isSecretName(key)).toBe(false),
  );

  it.each([
    ['phone2', '+61412345678', '***78'],
    ['mobile_number', '412 345 678', '***78'],
    ['mobileNumber', 13800138000, '***00'],
    ['PHONE', '1234', '***'],
    ['email', 'lin.chen@pte-demo.test', 'l***@pte-demo.test'],
    ['Email', '@x.io', '***io'],
  ])('shows the contact key %j only in part: %j becomes %j', (key, value, shown) => {
    expect(isContactName(key)).toBe(true);
    expect(redact({ [key]: value, nickname: 'Lin' })).toEqual({ [key]: shown, nickname: 'Lin' });
  });

  // The same contact values are logged as an object and as JSON text, and both must come out
  // masked alike.
  it('masks codes, numbers and addresses inside the JSON texts of requests and in logged profile replies', () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    log(
      'sent>>> ',
      JSON.stringify({ mobile_number: '412345678', country_code: 'au', verification_code: '734001' }),
    );
    log('profile>>> ', { code: 200, message: { nickname: 'Lin', phone2: '0412345678', email: 'lin@x.io' } });
    log('profile text>>> ', JSON.stringify({ message: { phone2: '0412345678', bind_wechat: 1 } }));
    stop();
    expect(lines).toEqual([
      'sent>>> {"mobile_number":"***78","country_code":"au","verification_code":"***"}',
      'profile>>> {"code":200,"message":{"nickname":"Lin","phone2":"***78","email":"l***@x.io"}}',
      'profile text>>> {"message":{"phone2":"***78","bind_wechat":1}}',
    ]);
    expect(redactRequestParams('jsonStr:', ['{"email":"lin@x.io"}'])).toEqual(['{"email":"l***@x.io"}']);
  });

  // Only non-empty strings and numbers are shown in part; flags, null and empty text pass through,
  // so a log still tells whether a contact is set. List items are masked one by one: 61 has two
  // digits and is hidden whole.
  it.each([
    [{ phone_verified: true }, { phone_verified: true }],
    [{ email: '' }, { email: '' }],
    [{ mobile: null }, { mobile: null }],
    [{ mobiles: ['412345678', 61] }, { mobiles: ['***78', '***'] }],
  ])('contact keys: %j is logged as %j', (value, shown) => expect(redact(value)).toEqual(shown));
});

describe('a structured value', () => {
  // Returns the lines written by one call, each starting with the tag and a space.
  const written = (value: unknown) => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    logStructured(value, 'at here');
    stop();
    return lines;
  };

  it('is masked once and written indented', () => {
    expect(written({ message: { phone2: '0412345678', password: 'p', n: 1 } })).toEqual([
      'at here {\n  "message": {\n    "phone2": "***78",\n    "password": "***",\n    "n": 1\n  }\n}',
    ]);
  });

  it('keeps as deep a level as a logged line keeps', () => {
    // The innermost 1 sits at depth 8, the last that is kept; one level more would be replaced by
    // an ellipsis. Redacting the text again would parse it one level deeper and lose this value,
    // so the comparison fails if a second pass creeps in.
    const deep = { a: { b: { c: { d: { e: { f: { g: { h: 1 } } } } } } } };
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    log(deep);
    stop();
    expect(JSON.parse(written(deep)[0]!.slice('at here '.length))).toEqual(JSON.parse(lines[0]!));
  });
});
