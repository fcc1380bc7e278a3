/*
 * Drives sendShare against a fake host and reads back the requests it recorded. A share passes
 * through three of them in order: the count, the profile if none is loaded, and the host's share
 * call. The cases cover the whole path and the two places where it stops early.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/Global';
import type { JsonMap } from '@/platform/Json';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { sendShare } from './recallRequests';
import type { RecallShare } from './recallValues';
import { SignInState } from '@/common/SignInState';

const t = (key: string) => Global.t(key);
const SHARE: RecallShare = {
  authorId: 2003,
  authorNickname: 'Student 4',
  place: 'Sydney CBD Centre',
  dateexamined: '2020-4-4',
  examRoomInfo: 'Quiet room.',
};

beforeAll(async () => {
  await useLanguage('en');
});
// Starting without a profile is what makes sendShare load one; the host set here becomes the start
// of the share link.
beforeEach(() => {
  SignInState.setForTest({ userInfo: undefined });
  Global.currentCountry = 'au';
  Global.host = 'https://au.pte-demo.test';
});
afterEach(() => {
  SignInState.setForTest({ userInfo: undefined });
  Global.host = undefined;
});

describe('sharing a recall', () => {
  it.each<[string, JsonMap, string]>([
    [
      'loads a profile not yet loaded, for the sharer’s name',
      { code: 200, message: { user_id: 1001, nickname: 'Lin' } },
      "Lin shared Student 4's test info on SKYLARK, check it now!",
    ],
    [
      'without a profile to be had, names no one',
      { code: 401, message: 'Please sign in first' },
      " shared Student 4's test info on SKYLARK, check it now!",
    ],
  ])('%s', async (_name, profile, title) => {
    // Only the profile request gets the case's answer. Every other request succeeds, so the share
    // counts as made and the flow goes on even when the profile is refused.
    const host = FakeHost.install().answerRequests(({ className }) =>
      className === 'GetUserProfileInfoApi' ? profile : { code: 200, message: '' },
    );
    await sendShare('1003', t, SHARE);
    const requests = host.requests();
    expect(requests.map((r) => r.className)).toEqual([
      'RecallDoShareApi',
      'GetUserProfileInfoApi',
      'ShareManagerApi',
    ]);
    // Index 2 is the share call, as the order asserted just above guarantees. The link is checked
    // apart because more parameters follow the recall id.
    const [type, link, sentTitle, desc] = requests[2]!.params;
    expect([type, sentTitle, desc]).toEqual([
      'link',
      title,
      'Sydney CBD Centre\nTest time:2020-4-4\nQuiet room.',
    ]);
    expect(link).toMatch(/^https:\/\/au\.pte-demo\.test\/ExamRecall\/share\?recall_id=1003&/);
  });

  // A refused count returns before the profile is loaded, leaving one request. The alive check
  // comes after the profile wait, so a page that has gone stops only the share call.
  it('asks the host for nothing when the service does not count the share, or the page has gone', async () => {
    const refused = FakeHost.install().answerRequests(() => ({ code: 500, message: 'busy' }));
    await sendShare('1003', t, SHARE);
    expect(refused.requests().map((r) => r.className)).toEqual(['RecallDoShareApi']);

    const gone = FakeHost.install().answerRequests(() => ({ code: 200, message: {} }));
    await sendShare('1003', t, SHARE, () => false);
    expect(gone.requests().map((r) => r.className)).not.toContain('ShareManagerApi');
  });
});
