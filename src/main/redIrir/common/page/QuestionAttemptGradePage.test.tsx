/*
 * Renders the grade page against a fake host and checks its title, its requests, the share button,
 * what a share sends, the failure texts and the grade view chosen for each question type. A test
 * first calls `serve`, which installs the host with replies keyed by request class name, then
 * `open`, which renders the page and lets the replies arrive. It then reads the screen, or the
 * requests the host recorded. `host` and `toast` are shared by the tests and set anew for them,
 * while the English translations are loaded once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { MOBLINK_CHANNEL } from '@/Plugin/contracts/MobLinkContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginMobLink } from '@/Plugin/PluginMobLink';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { ChannelError } from '@/platform/HostTransport';
import { FakeHost, flush, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { QuestionAttemptGradePage } from './QuestionAttemptGradePage';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

const ok = (message: JsonMap): JsonMap => ({ code: 200, message });
const NETWORK = 'Network connection failed, tap the screen to reload';
/**
 * The id 1001 is what the ownership cases compare with, and the nickname holds spaces, "&" and "#"
 * so that the share test can see them encoded in the link.
 */
const PROFILE = { code: 200, message: { user_id: 1001, nickname: 'Lin & Co #1', is_zh: 0 } };
/**
 * The parts add up to 2 + 1 + 2 + 1.5 + 1 = 7.5 out of 2 + 1 + 2 + 2 + 2 = 9, which the share test
 * expects as "7.5/9.0".
 */
const TYPED: JsonMap = {
  state: 'graded',
  user_grade: { content: 2, form: 1, grammar: 2, vocabulary: 1.5, spelling: 1 },
  total_grade: { content: 2, form: 1, grammar: 2, vocabulary: 2, spelling: 2 },
  user_answer: { text: 'x' },
};
const CHOICE: JsonMap = { state: 'graded', user_grade: { grade: 2 }, total_grade: { grade: 3 } };
const SPEAKING: JsonMap = {
  state: 'graded',
  user_grade: { content: 3.5, pronunciation: 4, fluency: 2 },
  total_grade: { content: 5, pronunciation: 5, fluency: 5 },
  user_answer: { audio_url: '/a.ogg' },
};

/**
 * A key holding undefined differs from a missing key: the first makes the request fail without a
 * reply, the second gets a 404 reply. A function lets a test delay its reply or change it between
 * requests.
 */
type Replies = Partial<Record<string, JsonMap | undefined | (() => Promise<JsonMap | undefined>)>>;

/**
 * Assigned by `serve`, so a test has to call that before it opens the page or reads `sent`.
 */
let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
function serve(replies: Replies) {
  host = FakeHost.install()
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(MOBLINK_CHANNEL, 'getMobId', () => ({ mobid: 'm1', domain: 'd' }))
    .answerRequests((request: SeenRequest) => {
      // The function is tried first because it is also not undefined and would otherwise be handed
      // out as the reply itself.
      const reply = replies[request.className];
      if (typeof reply === 'function') return reply();
      if (reply !== undefined) return reply;
      // Reached only when the looked-up reply is undefined. `Object.hasOwn` then tells a failure
      // the test asked for from a class it never mentioned.
      return Object.hasOwn(replies, request.className) ? undefined : { code: 404, message: 'none' };
    });
}
// Both values surface in the share test: the country ends the event name ("..._sst_au") and the
// host begins the shared link.
beforeEach(() => {
  Global.currentCountry = 'au';
  Global.host = 'https://au.test';
  PluginUmeng.resetForTest();
  PluginMobLink.resetForTest();
  // The empty implementation keeps toasts from showing while their calls are still recorded, so
  // tests can assert that none was raised.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  Global.currentCountry = undefined;
  Global.host = undefined;
  vi.restoreAllMocks();
});

/**
 * Needs `serve` first, since mounting the page sends its requests at once. The view is returned
 * for tests that query its container or unmount it.
 */
async function open(query: JsonMap) {
  const view = render(
    <TranslationsContext.Provider value={en}>
      <QuestionAttemptGradePage params={{ query }} />
    </TranslationsContext.Provider>,
  );
  // The replies come, then the views they build send their own requests, which are answered too.
  for (let i = 0; i < 3; i++) await act(() => flush());
  return view;
}

/**
 * One string per request lets a single comparison cover class, method, parameters and order. The
 * profile request has an empty method name, which is why its expected text has two spaces before
 * the "[]".
 */
const sent = () => host.requests().map((r) => `${r.className} ${r.methodName} ${JSON.stringify(r.params)}`);
/**
 * `queryByRole` gives null when there is no button, where `getByRole` would throw, so absence can
 * be asserted too.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share my score' });
/**
 * `more` is spread last and so overrides the defaults, as with `view`. The id is "2001.0" on
 * purpose: titles and shares must show 2001, while requests carry it unchanged.
 */
const query = (type: string, section: string, more: JsonMap = {}): JsonMap => ({
  section,
  questionType: type,
  questionId: '2001.0',
  questionAttemptId: '100',
  view: 'myPracticeListView',
  ...more,
});

describe('QuestionAttemptGradePage', () => {
  it('titles itself and asks for the profile, then for the grade with four parameters as the query holds them', async () => {
    serve({ GetUserProfileInfoApi: PROFILE, GetQuestionAttemptGradeApi: ok(CHOICE) });
    await open(query('fil_l', 'listening', { view: 'otherView' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('FIB#2001 Overall scores');
    const grade =
      'GetQuestionAttemptGradeApi initWithQuestionAttemptId:section:questionType:questionId: ["100","listening","fil_l","2001.0"]';
    // The page's two requests, in this order; the body is handed the page's grade and asks only for its
    // question.
    const detail =
      'GetQuestionDetailApi initWithQuestionId:section:questionType: ["2001.0","listening","fil_l"]';
    // The detail request is filtered out because its place among the others is not fixed. The
    // remaining two must match exactly, and the next line checks that the detail was asked for at
    // all.
    expect(sent().filter((r) => r !== detail)).toEqual(['GetUserProfileInfoApi  []', grade]);
    expect(sent()).toContain(detail);
  });

  it.each<[string, JsonMap, JsonMap | undefined, boolean]>([
    ["the user's own list", query('essay', 'writing'), PROFILE, true],
    ['the score deep link', query('swt', 'writing', { view: 'otherView' }), PROFILE, true],
    [
      'the community list, own attempt',
      query('sst', 'listening', { view: 'practiceListView', userId: '1001.0', currentUserId: '1001' }),
      PROFILE,
      true,
    ],
    [
      "the community list, another student's attempt",
      query('sst', 'listening', { view: 'practiceListView', userId: '2002', currentUserId: '1001' }),
      PROFILE,
      false,
    ],
    ['an own choice attempt', query('mcqs_r', 'reading'), PROFILE, false],
    ['an own attempt without a profile', query('essay', 'writing'), { code: 401, message: 'sign in' }, false],
  ])('the share button on %s: %s', async (_name, q, profile, shown) => {
    // The same gradable reply serves every row, so only the query and the profile decide the
    // outcome. Rows without a `userId` count as the user's own, and "1001.0" has to match the
    // profile's numeric 1001.
    serve({ GetUserProfileInfoApi: profile, GetQuestionAttemptGradeApi: ok(TYPED) });
    await open(q);
    expect(shareButton() !== null).toBe(shown);
  });

  it('shows the share button only once the profile has come', async () => {
    // The suggestions tab asks for the profile as well.
    const answers: ((reply: JsonMap) => void)[] = [];
    // Each profile request stays pending until the test resolves it. The resolvers go into a list
    // because more than one part of the page asks, and answering just one could leave the page's
    // own request waiting.
    serve({
      GetUserProfileInfoApi: () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
      GetQuestionAttemptGradeApi: ok(TYPED),
    });
    await open(query('essay', 'writing'));
    // The grade has already arrived here, so the missing button can only be due to the pending
    // profile.
    expect(shareButton()).toBeNull();
    await act(async () => {
      for (const answer of answers) answer(PROFILE);
      await flush();
    });
    expect(shareButton()).not.toBeNull();
  });

  it('shares the ×32 ids, the encoded nickname and the summed score, also when no link id comes', async () => {
    serve({
      GetUserProfileInfoApi: PROFILE,
      GetQuestionAttemptGradeApi: ok(TYPED),
      ShareManagerApi: { code: 200 },
    });
    // Registered after `serve`, which creates the host and gives `getMobId` a working answer. This
    // later answer takes its place, so the share has to go on without a link id.
    host.answer(MOBLINK_CHANNEL, 'getMobId', () => {
      throw new ChannelError('error', 'no link');
    });
    await open(query('sst', 'listening'));
    fireEvent.click(shareButton()!);
    await act(() => flush());
    const share = host.requests('ShareManagerApi');
    // One tap must lead to one share, even though the link id failed.
    expect(share).toHaveLength(1);
    const [type, link, title, desc] = share[0]!.params as string[];
    expect([type, title, desc]).toEqual([
      'link',
      'I have finished a practice on SKYLARK! sst#2001',
      'SKYLARK AI score 7.5/9.0',
    ]);
    // The attempt id is 100 × 32 = 3200 and the user id 1001 × 32 = 32032, while the question id
    // is not multiplied and only loses its ".0". The nickname must arrive percent-encoded, or its
    // "&" and "#" would cut the query short.
    expect(link).toBe(
      'https://au.test/MyPractice/share?question_attempt_id=3200&section=listening&question_type=sst&question_id=2001&lang=en&u=32032&n=Lin%20%26%20Co%20%231',
    );
    expect(host.callsOf(UMENG_CHANNEL, 'onEvent').map((c) => c.args)).toEqual([
      { eventId: 'click_share_my_grade_listening_sst_au', params: { param: 'click' } },
    ]);
    expect(host.callsOf(MOBLINK_CHANNEL, 'getMobId')[0]!.args).toEqual({
      path: 'skylark/view_score_listening_sst_vc',
      params: { param1: 'hello', param2: 'world' },
    });
  });

  // The grade reply → what the body says instead of a grade; no toast besides.
  it.each<[string, JsonMap | undefined, string]>([
    ['refused with a text: the text', { code: 404, message: 'No such attempt' }, 'No such attempt'],
    ['refused without a text: the network text', { code: 500, message: {} }, NETWORK],
    ['failed: the network text', undefined, NETWORK],
    ['malformed: the network text', { code: 200, message: 'not a map' }, NETWORK],
    [
      'not graded yet',
      ok({ state: 'grading' }),
      'This attempt is not scored yet. Come back to review it later.',
    ],
    [
      'uploaded only',
      ok({ state: 'submited' }),
      'This attempt is not scored yet. Come back to review it later.',
    ],
  ])('a grade reply %s', async (_name, reply, text) => {
    // An undefined `reply` still leaves its key in the map, so that row is a failed request and
    // not the 404 for unknown classes.
    serve({ GetUserProfileInfoApi: PROFILE, GetQuestionAttemptGradeApi: reply });
    const view = await open(query('wfd', 'listening'));
    expect(view.container.querySelector('[data-grade-view]')).toBeNull();
    expect(screen.getByText(text)).toBeDefined();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('WFD#2001 Overall scores');
    // A single request shows that the page does not ask again by itself after a failure or an
    // ungraded reply.
    expect(host.requests('GetQuestionAttemptGradeApi')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a tap on a failure asks again, and a grade then shows', async () => {
    let reply: JsonMap | undefined = { code: 500, message: 'busy' };
    // The function reads `reply` when a request comes in, so reassigning the variable before the
    // tap changes what the second request gets.
    serve({ GetUserProfileInfoApi: PROFILE, GetQuestionAttemptGradeApi: () => Promise.resolve(reply) });
    const view = await open(query('mcqs_r', 'reading'));
    reply = ok(CHOICE);
    // The failure notice is found as a button named by the reply's own text, which also proves
    // that it can be tapped.
    fireEvent.click(screen.getByRole('button', { name: 'busy' }));
    for (let i = 0; i < 3; i++) await act(() => flush());
    expect(view.container.querySelector('[data-grade-view]')?.getAttribute('data-grade-view')).toBe(
      'GradeMCQS_RView',
    );
  });
});

/**
 * Question type, section and the expected `data-grade-view` name. "ra" and "rs" share one view;
 * the other types each have their own.
 */
const DISPATCH: [string, string, string][] = [
  ['ra', 'speaking', 'GradeRAView'],
  ['rs', 'speaking', 'GradeRAView'],
  ['di', 'speaking', 'GradeDIView'],
  ['rl', 'speaking', 'GradeRLView'],
  ['asq', 'speaking', 'GradeASQView'],
  ['swt', 'writing', 'GradeSWTView'],
  ['essay', 'writing', 'GradeEssayView'],
  ['fib_r', 'reading', 'GradeRFIBView'],
  ['fil_rw', 'reading', 'GradeFIBWView'],
  ['rop', 'reading', 'GradeROPView'],
  ['mcqs_r', 'reading', 'GradeMCQS_RView'],
  ['mcqm_r', 'reading', 'GradeMCQM_RView'],
  ['fil_l', 'listening', 'GradeFIBView'],
  ['sst', 'listening', 'GradeSSTView'],
  ['wfd', 'listening', 'GradeWFDView'],
  ['hcs', 'listening', 'GradeHCSView'],
  ['hiw', 'listening', 'GradeHIWView'],
  ['smw', 'listening', 'GradeSMWView'],
  ['mcqs_l', 'listening', 'GradeMCQS_LView'],
  ['mcqm_l', 'listening', 'GradeMCQM_LView'],
];

// The grade views that are built have tests of their own for what they show of their inputs.
describe('QuestionAttemptGradeView dispatch', () => {
  it.each(DISPATCH)('"%s" (%s) shows %s with what it was given', async (type, section, name) => {
    const speaking = section === 'speaking';
    serve({
      GetUserProfileInfoApi: PROFILE,
      GetQuestionAttemptGradeApi: ok(speaking ? SPEAKING : CHOICE),
      GetQuestionDetailApi: ok({ question_text: 'The [[1]] passage.' }),
    });
    const view = await open(
      query(type, section, { view: 'practiceListView', userName: 'Mia', userId: '2', currentUserId: '1' }),
    );
    // Waits because the grade view may appear later than the flushes in `open`.
    const shown = await waitFor(() => {
      const found = view.container.querySelector('[data-grade-view]');
      expect(found).not.toBeNull();
      return found;
    });
    expect(shown?.getAttribute('data-grade-view')).toBe(name);
    // A view that stands in for one not built yet shows what it was given.
    const standIn = screen.queryByTestId('grade-view-inputs');
    if (standIn) {
      expect(shown?.textContent).toContain("Mia's answer");
      const inputs = JSON.parse(standIn.textContent!) as { params: JsonMap; gradeInfo?: JsonValue };
      expect(inputs.params.questionType).toBe(type);
      expect(inputs.gradeInfo).toEqual(speaking ? undefined : CHOICE);
    }
    // Each parameter in a method name ends with a colon, so the pieces after a split, less one,
    // give the parameter count: "initWithQuestionAttemptId:section:questionType:questionId:"
    // splits into 5 and counts as 4.
    const selectors = host
      .requests('GetQuestionAttemptGradeApi')
      .map((r) => r.methodName.split(':').length - 1);
    // The page's request (four parameters), and for speaking the model's own (three).
    expect(selectors.sort()).toEqual(speaking ? [3, 4] : [4]);
  });

  it('an unknown type shows nothing and asks the body nothing', async () => {
    serve({ GetUserProfileInfoApi: PROFILE, GetQuestionAttemptGradeApi: ok(CHOICE) });
    const view = await open(query('xyz', 'reading'));
    expect(view.container.querySelector('[data-grade-view]')).toBeNull();
    // The one request is the page's own; with no view for the type, the body adds none.
    expect(host.requests('GetQuestionAttemptGradeApi')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a reply after the page has gone is dropped', async () => {
    // Starts as a no-op and is replaced by the real resolver when the page sends its grade
    // request, so it must be called after `open`.
    let answer: (reply: JsonMap) => void = () => {};
    serve({
      GetUserProfileInfoApi: PROFILE,
      GetQuestionAttemptGradeApi: () => new Promise<JsonMap>((resolve) => (answer = resolve)),
    });
    const view = await open(query('wfd', 'listening'));
    view.unmount();
    await act(async () => {
      // The reply arrives only after unmounting, when the page's effect has been cleaned up and
      // must ignore it.
      answer({ code: 500, message: 'late' });
      await flush();
    });
    expect(toast).not.toHaveBeenCalled();
  });
});
