/*
 * Renders a recall card with a dialog host beside it and checks what it draws from good and odd
 * items, then what its taps send. Sign-in state and the page stack are shared by the whole module,
 * so they are reset around the tests. The request tests install a fake host that answers the login
 * question, the event channel and the service, and then read back the calls it recorded. Tests
 * flush inside act so that the promise chains behind a tap settle before the assertions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { DialogHost, closeAllDialogs } from '@/platform/Dialog';
import type { JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { UserProfileModel } from '@/main/home/model/UserProfileModel';
import { ExamRecallListItemView } from './ExamRecallListItemView';
import { SignInState } from '@/common/SignInState';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// SignInState, Global and PageContainer outlive a render, so a profile or an opened page left by
// one test would otherwise show up in the next.
beforeEach(() => {
  Global.currentCountry = 'au';
  SignInState.setForTest({ isLogin: false });
  SignInState.setForTest({ userInfo: undefined });
  PageContainer.reset();
});
// Closing dialogs changes what a mounted DialogHost draws, hence the act around it.
afterEach(() => {
  act(() => closeAllDialogs());
  SignInState.setForTest({ userInfo: undefined });
  SignInState.setForTest({ isLogin: false });
});

/**
 * The base item: written by user 2003, not liked, four likes and no questions. Tests spread it and
 * override only the keys they are about.
 */
const ITEM: JsonMap = {
  recall_id: 1003,
  user_id: 2003,
  nickname: 'Student 4',
  vip_tag: '',
  timereleased: 1600000300,
  exam_room_place_name: 'Sydney CBD Centre',
  place: 'Sydney CBD Centre',
  dateexamined: '2020-4-4',
  timeexamined: 1,
  exam_room_info: 'Quiet room.',
  exam_room_recall: 'An essay on cities.',
  questions: [],
  is_like: 0,
  like_count: 4,
};

/**
 * Returns the article so that queries can be kept inside the card, apart from what the DialogHost
 * beside it draws. `refresh` is a fresh mock for each call unless one is passed.
 */
function show(item: JsonMap, refresh = vi.fn()) {
  render(
    <TranslationsContext.Provider value={en}>
      <ExamRecallListItemView recallItem={item} refresh={refresh} />
      <DialogHost />
    </TranslationsContext.Provider>,
  );
  return { card: screen.getByRole('article'), refresh };
}

const question = (question_type: string, question_id: number | string) => ({ question_type, question_id });

describe('the question chips', () => {
  it('shows the first six of eight, and the heading counts all eight', () => {
    // Ids 2001 to 2008; the card slices the list to six for the chips but counts the full list in
    // the heading.
    const questions = Array.from({ length: 8 }, (_, i) => question('rs', 2001 + i));
    const { card } = show({ ...ITEM, questions });
    expect(within(card).getByRole('heading', { name: 'Related questions(8 in total)' })).toBeTruthy();
    expect(card.querySelectorAll('[data-question-type]')).toHaveLength(6);
  });

  // The id reaches the chip as text: the number 3012 is turned into "3012", while "1234.0" is
  // passed on as it came and loses its fraction only when the chip draws it. An unlisted type such
  // as "sgd" takes the RA entry.
  it.each([
    ['an id as a number', question('di', 3012), 'DI', '#3012'],
    ['an id as numeric text with a zero fraction', question('wfd', '1234.0'), 'WFD', '#1234'],
    ['an id as numeric text', question('essay', '7006'), 'WE', '#7006'],
    ['a type code outside the table', question('sgd', 99), 'RA', '#99'],
  ])('%s', (_name, q, label, number) => {
    const { card } = show({ ...ITEM, questions: [q] });
    const chip = card.querySelector('[data-question-type]')!;
    expect([chip.getAttribute('data-question-type'), chip.textContent]).toEqual([label, `${label}${number}`]);
  });
});

describe('the card', () => {
  it('draws its lines from the item: time of day, posting time, sections', () => {
    const { card } = show(ITEM);
    expect(within(card).getByText('Test time: 2020.4.4 - Morning')).toBeTruthy();
    expect(within(card).getByRole('heading', { name: 'Centre info' })).toBeTruthy();
    expect(within(card).getByRole('heading', { name: 'Question recall' })).toBeTruthy();
    // With an empty question list the whole section is left out, not drawn with a count of zero.
    expect(within(card).queryByRole('heading', { name: /Related questions/ })).toBeNull();
    expect(within(card).getByRole('button', { name: 'Like(4)' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('hides an empty section with its heading', () => {
    const { card } = show({ ...ITEM, exam_room_info: '' });
    expect(within(card).queryByRole('heading', { name: 'Centre info' })).toBeNull();
    expect(within(card).getByRole('heading', { name: 'Question recall' })).toBeTruthy();
  });

  it('draws an item with missing or odd keys with defaults', () => {
    // Each value here has the wrong type or form, and the place and time keys are absent: the
    // title falls back to the translated label, the count to 0, and the text "none" counts as no
    // questions because it is not an array.
    const { card } = show({ recall_id: 'x', like_count: 'many', questions: 'none', nickname: 7 });
    expect(within(card).getByRole('button', { name: 'Test centre' })).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Like(0)' })).toBeTruthy();
    expect(within(card).queryByText(/Test time/)).toBeNull();
    // The one heading left is the card's title, which is drawn even without a place name.
    expect(within(card).queryAllByRole('heading')).toHaveLength(1);
  });

  // The item's author is 2003. A profile id matches it as a number or as text; 1001 does not.
  it.each([
    ['the author', 2003.0, true],
    ['the author, the id as text', '2003', true],
    ['another user', 1001, false],
  ])('shows Delete to %s only', (_name, userId, shown) => {
    SignInState.setForTest({
      userInfo: UserProfileModel.fromJson({ code: 200, message: { user_id: userId } }),
    });
    const { card } = show(ITEM);
    expect(within(card).queryByRole('button', { name: 'Delete' }) !== null).toBe(shown);
  });

  it('shows no Delete without a profile', () => {
    const { card } = show(ITEM);
    expect(within(card).queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('like', () => {
  it('sends one request for two quick taps, then counts, colours and asks the feed to refresh', async () => {
    // Holds the resolver of the request's promise, so the test decides when the service replies
    // and can tap again while the first like is still open.
    let answer: (reply: JsonMap) => void = () => {};
    const host = FakeHost.install()
      .loginState(true)
      .answer('flutter_plugin_umeng', 'onEvent', () => null)
      .answerRequests(() => new Promise((resolve) => (answer = resolve)));
    const { card, refresh } = show(ITEM);
    const like = within(card).getByRole('button', { name: 'Like(4)' });
    fireEvent.click(like);
    fireEvent.click(like);
    await act(() => flush());
    // One entry for two taps: the second falls while the first is running. The numeric recall id
    // goes out as text.
    expect(host.requests().map((r) => [r.className, r.params])).toEqual([['RecallDoLikeApi', ['1003']]]);
    // The card waits for the service before it turns, so the like is still off here.
    expect(like.getAttribute('aria-pressed')).toBe('false');
    await act(async () => {
      // Success is code 200; only now does the count go from 4 to 5 and the feed get its single
      // refresh.
      answer({ code: 200.0, message: '' });
      await flush();
    });
    expect([like.textContent, like.getAttribute('aria-pressed'), refresh.mock.calls.length]).toEqual([
      'Like(5)',
      'true',
      1,
    ]);
  });

  it('changes nothing when refused', async () => {
    FakeHost.install()
      .loginState(true)
      .answer('flutter_plugin_umeng', 'onEvent', () => null)
      .answerRequests(() => ({ code: 500, message: 'busy' }));
    // Starts as liked, with the count as text, so this tap asks to take the like back. The refusal
    // must leave 5 and the pressed state alone, and must not refresh the feed.
    const { card, refresh } = show({ ...ITEM, is_like: 1, like_count: '5' });
    const like = within(card).getByRole('button', { name: 'Like(5)' });
    await act(async () => {
      fireEvent.click(like);
      await flush();
    });
    expect([like.textContent, like.getAttribute('aria-pressed'), refresh.mock.calls.length]).toEqual([
      'Like(5)',
      'true',
      0,
    ]);
  });
});

describe('signed out', () => {
  // The last column is where the login page should lead afterwards: the recall itself for a tap or
  // a like, but a tab of the home page for a share.
  it.each([
    ['a tap on the card', 'Sydney CBD Centre', 'ExamRecallDetailPage', { recallId: '1003' }],
    ['Like', 'Like(4)', 'ExamRecallDetailPage', { recallId: '1003' }],
    ['Share', 'Share', 'HomePage', { index: 2, currentIndex: 2, subIndex: 1 }],
  ])('%s opens the host login page and sends nothing', async (_name, button, targetPage, params) => {
    const host = FakeHost.install()
      .loginState(false)
      .answer('flutter_plugin_umeng', 'onEvent', () => null)
      .answer(COMMON_CHANNEL, 'jumpToLoginPage', () => ({ code: 0 }));
    const { card } = show({ ...ITEM, recall_id: '1003' });
    await act(async () => {
      fireEvent.click(within(card).getByRole('button', { name: button }));
      await flush();
    });
    const asked = host.callsOf(COMMON_CHANNEL, 'jumpToLoginPage').map((c) => c.args as JsonMap);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.targetPage).toBe(targetPage);
    // The target's parameters cross the channel as JSON text, so they are parsed before comparing.
    expect(JSON.parse(String(asked[0]!.targetParams))).toEqual(params);
    // Login takes the place of the action: neither a service request nor a page of the app may
    // follow.
    expect(host.requests()).toEqual([]);
    expect(PageContainer.pages()).toEqual([]);
  });
});
