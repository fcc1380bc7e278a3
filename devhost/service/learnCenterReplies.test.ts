/*
 * Checks how the demo service reads and writes the learning-centre profile and the recordings
 * setting. Answers go in as JSON text through one request and are read back through the profile
 * request, so a test sees what was really stored and not just the reply code. Accounts and
 * learning-centre answers live in shared modules, so both are reset before a test, along with the
 * sign-in and questionnaire flags.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostState } from '../HostState';
import { Accounts } from './data/accounts';
import { resetLearnCenter } from './data/learnCenter';
import { routeRequest } from './router';

const profile = async () =>
  (await routeRequest('GetLearnCenterUserInfoApi', '', [])).message as Record<string, unknown>;
/**
 * A string is sent untouched, which lets a case pass broken JSON; any other value is turned into
 * JSON first.
 */
const write = (answer: unknown) =>
  routeRequest('PostAuthSignUpUpdateApi', 'jsonStr:', [
    typeof answer === 'string' ? answer : JSON.stringify(answer),
  ]);

beforeEach(() => {
  Accounts.reset();
  resetLearnCenter();
  HostState.loggedIn = true;
  HostState.questionnaireComplete = false;
});

describe('the learning-centre profile', () => {
  it('reads the signed-in account record: full number, flags and the stored answers', async () => {
    expect(await profile()).toMatchObject({
      nickname: 'Lin',
      phone2: '+61412345678',
      email: '',
      has_pwd: 1,
      bind_wechat: 0,
      has_systemtically_study: 'yes',
      english_level: '{"exam":"ielts","value":null}',
    });
    // `toMatchObject` ignores extra keys, so the absence of the goal needs a check of its own.
    expect(await profile()).not.toHaveProperty('pte_goal');
    HostState.questionnaireComplete = true;
    expect(await profile()).toMatchObject({ source: 'friends', pte_goal: '65' });
  });

  it('answers 401 while signed out', async () => {
    HostState.loggedIn = false;
    for (const className of ['GetLearnCenterUserInfoApi', 'GetAppSettingMiscApi']) {
      expect((await routeRequest(className, '', [])).code).toBe(401);
    }
  });
});

describe('an answer written', () => {
  // Taken from the clock so that the date stays in the future and is not refused as a month gone
  // by. The month sent counts from 1 and `Date` counts from 0, so [nextYear, 4, 1] is stored as
  // the seconds of local midnight on 1 April, as text.
  const nextYear = new Date().getFullYear() + 1;
  it.each<[unknown, Record<string, unknown>]>([
    [{ has_systemtically_study: 'no' }, { has_systemtically_study: 'no' }],
    [
      { english_level: { exam: null, value: 'level_3' } },
      { english_level: '{"exam":null,"value":"level_3"}' },
    ],
    [{ target_score: '72' }, { pte_goal: '72' }],
    [{ source: ' a forum ' }, { source: 'a forum' }],
    [
      { next_exam_date: [nextYear, 4, 1] },
      { next_exam_date: String(new Date(nextYear, 3, 1).getTime() / 1000) },
    ],
  ])('%j is kept as %j', async (answer, stored) => {
    expect((await write(answer)).code).toBe(200);
    expect(await profile()).toMatchObject(stored);
  });

  it.each([
    ['not JSON', '{"source":'],
    ['two keys', { source: 'x', target_score: '70' }],
    ['no key', {}],
    ['an unknown key', { age: '3' }],
    ['a word for a score', { target_score: 'Other' }],
    ['a score out of range', { target_score: '95' }],
    ['a level and an exam both', { english_level: { exam: 'pte', value: 'level_1' } }],
    ['a month gone by', { next_exam_date: [2020, 1, 1] }],
    ['a blank source', { source: '  ' }],
  ])('refuses %s with a message and keeps the old answers', async (_name, answer) => {
    // The whole profile is compared before and after, so a refused answer may not change any other
    // field either.
    const before = await profile();
    const reply = await write(answer);
    expect(reply.code).toBe(400);
    expect(typeof reply.message).toBe('string');
    expect(await profile()).toEqual(before);
  });
});

describe('the recordings setting', () => {
  it('is kept as written; other values are refused', async () => {
    const setting = async () => (await routeRequest('GetAppSettingMiscApi', '', [])).message;
    expect(await setting()).toEqual({ is_show_my_audio: 0 });
    expect((await routeRequest('GetShowMyAudioApi', 'initWithIsShowMyAudio:', ['1'])).code).toBe(200);
    expect(await setting()).toEqual({ is_show_my_audio: 1 });
    // The setting is 1 at this point, so a refused 'yes' that fell back to the default 0 would
    // show in the next check.
    expect((await routeRequest('GetShowMyAudioApi', 'initWithIsShowMyAudio:', ['yes'])).code).toBe(400);
    expect(await setting()).toEqual({ is_show_my_audio: 1 });
  });
});
