import { expect, test, type Locator, type Page } from '@playwright/test';
import { foreignScriptTexts } from './a11y';
import { heldStill, openApp, pauseClockAhead, topPage } from './helpers';
import { dropInto, scrollToRow, windowToTop } from './journeySteps';
import { DEMO_MOBILE, DEMO_PASSWORD, loginPage, shownContact } from './loginHelpers';
import { host } from './mediaHelpers';
import { demoDetail, pageInView, questionPage } from './practiceQuestion';

// A student's whole road through one section, from a first start with nothing stored to the list they
// began from: consent, the tab container, the practice tab, a section and a type, the question list, a row
// tapped while signed out, the app's sign-in page, the answer, its grade with every tab, the reference
// answer, and back. Each step checks what the student sees and what went to the host.

interface Run {
  name: string;
  query: string;
  lang: 'en' | 'zh';
  site: 'au' | 'cn';
  ios: boolean;
  mobile: string;
}

const RUNS: Run[] = [
  { name: 'in English', query: 'locale=en-AU', lang: 'en', site: 'au', ios: false, mobile: DEMO_MOBILE.au },
  { name: 'in Chinese', query: 'locale=zh-CN', lang: 'zh', site: 'cn', ios: false, mobile: DEMO_MOBILE.cn },
  {
    name: 'on iOS',
    query: 'locale=en-AU&platform=ios',
    lang: 'en',
    site: 'au',
    ios: true,
    mobile: DEMO_MOBILE.au,
  },
];

/** The texts a student reads and taps on the road, in each language. */
const WORDS = {
  en: {
    tabs: ['Home', 'Practice', 'Exam recall', 'Me'],
    practice: 'Practice',
    gotIt: 'Got it',
    passwordLogin: 'Password login',
    mobile: 'Mobile number',
    password: 'Please enter your password',
    logIn: 'Log in',
    back: 'back',
    startRecording: 'Start recording',
    stopRecording: 'Stop recording',
    saveSheet: 'Save & submit this answer?',
    submit: 'Submit',
    myPractice: 'My Practice',
    aiScoring: 'AI scoring',
    couponsLeft: '3 coupon(s) remaining',
    useNow: 'Use now',
    practiseNow: 'Practise now',
    practisedOnce: 'Practised 1 time(s)',
    notPractised: 'Not yet practised',
    typeYourAnswer: 'Type your answer',
    overallScores: ' Overall scores',
    advertisement: 'Advertisement',
    close: 'Close',
    answerNotes: 'Answer notes',
    answerButton: /^Answer\s*Notes$/,
    hideButton: /^Hide\s*Notes$/,
    sections: { speaking: 'Speaking', writing: 'Writing', reading: 'Reading', listening: 'Listening' },
  },
  zh: {
    tabs: ['首页', '练习', '机经', '我的'],
    practice: '练习',
    gotIt: '知道了',
    passwordLogin: '密码登录',
    mobile: '手机号码',
    password: '请输入密码',
    logIn: '登录',
    back: '返回',
    startRecording: '开始录音',
    stopRecording: '结束录音',
    saveSheet: '保存并提交这次答案？',
    submit: '提交',
    myPractice: '我的练习',
    aiScoring: 'AI评分',
    couponsLeft: '剩余3张',
    useNow: '立即使用',
    practiseNow: '开始练习',
    practisedOnce: '已练习1次',
    notPractised: '未练习',
    typeYourAnswer: '输入你的答案',
    overallScores: '总分',
    advertisement: '广告',
    close: '关闭',
    answerNotes: '参考答案',
    answerButton: /^答案\s*解析$/,
    hideButton: /^收起\s*解析$/,
    sections: { speaking: '口语', writing: '写作', reading: '阅读', listening: '听力' },
  },
} as const;
type Words = (typeof WORDS)['en' | 'zh'];

interface Call {
  seq: number;
  direction: string;
  channel: string;
  method: string;
  args: unknown;
  outcome?: string;
  answer?: unknown;
}
interface Request {
  className: string;
  methodName: string;
  params: unknown[];
}

/** What the screen layer sent the host from a mark on, and the marks themselves. */
class HostLog {
  private from = 0;
  constructor(private readonly page: Page) {}

  async mark(): Promise<void> {
    this.from = await host(this.page, (api) => (api.traffic() as Call[]).at(-1)?.seq ?? 0);
  }

  /** Every call from the screen layer since the mark. */
  calls(): Promise<Call[]> {
    return host(
      this.page,
      (api, from) => (api.traffic() as Call[]).filter((c) => c.seq > from && c.direction === 'screen→host'),
      this.from,
    );
  }

  /** The positional parameters of the service requests since the mark, of one class or of all. */
  async requests(className?: string): Promise<unknown[][]> {
    return (await this.calls())
      .filter((c) => c.method === 'doRequest')
      .map((c) => c.args as Request)
      .filter((r) => !className || r.className === className)
      .map((r) => r.params);
  }

  /**
   * The reply to the last request of a class since the mark; with `first`, of the last whose first parameter
   * it is (the pagers ask for the details of the questions beside the one in view too).
   */
  async reply(
    className: string,
    first?: string,
  ): Promise<{ code: number; message: Record<string, unknown> }> {
    const answered = (await this.calls()).filter(
      (c) =>
        c.method === 'doRequest' &&
        (c.args as Request).className === className &&
        (first === undefined || String((c.args as Request).params[0]) === first) &&
        c.answer,
    );
    return answered.at(-1)!.answer as { code: number; message: Record<string, unknown> };
  }

  /** The analytics events since the mark, the host's own ("addEventWithName:type:") after a slash. */
  async events(): Promise<string[]> {
    return (await this.calls()).flatMap((c) => {
      if (c.channel === 'flutter_plugin_umeng') return [(c.args as { eventId: string }).eventId];
      const args = c.args as { methodName?: string; params?: string[] };
      if (c.method === 'doInvocation' && args.methodName === 'addEventWithName:type:')
        return [`host/${args.params!.join('/')}`];
      return [];
    });
  }

  /** The calls of one method since the mark, as their arguments. */
  async argsOf(method: string): Promise<unknown[]> {
    return (await this.calls()).filter((c) => c.method === method).map((c) => c.args);
  }
}

const pages = (page: Page) => host(page, (api) => api.pages());
const routes = async (page: Page) => (await pages(page)).map((p) => p.route);
const setting = (page: Page, key: string) =>
  page.evaluate((k) => window.__devhost.screen.getPreference(k), key);
const dialog = (page: Page) => page.locator('#app-root').getByRole('dialog');
/** The "back" control of the page on top (an app bar's, not the question footer's). */
const backOf = (page: Page, w: Words) => topPage(page).getByRole('button', { name: w.back, exact: true });

/**
 * A step as the student sees it: a picture of the screen kept with the run's results, and on an English road
 * nothing the app draws itself in Chinese.
 */
async function lookAt(page: Page, run: Run, step: string) {
  await page.screenshot({ path: test.info().outputPath(`${step.replace(/\W+/g, '-')}.png`) });
  if (run.lang === 'en') expect(await foreignScriptTexts(page), step).toEqual([]);
}

/** The transcript of the listening question the road answers, as its detail gave it. */
let listeningTranscript = '';

interface Context {
  page: Page;
  run: Run;
  w: Words;
  log: HostLog;
  id: number;
}

interface Tab {
  en: string;
  zh: string;
  body(panel: Locator): Promise<void>;
  events: string[];
}

const suggestionsTab = (events: string[]): Tab => ({
  en: 'Suggestions',
  zh: '提分建议',
  async body(panel) {
    await expect(panel.getByTestId('suggestion-overview')).toBeVisible();
    await expect(panel.getByTestId('adviser-card')).toBeVisible();
  },
  events,
});

/** One section's road: its type, the row tapped and how the student answers. */
interface Road {
  section: 'speaking' | 'writing' | 'reading' | 'listening';
  type: string;
  /** The type row's short label, which also titles its grade page. */
  label: string;
  /** The place of the row in the list (from 1): the row's question is 1000 × type position + place. */
  sort: number;
  firstId: number;
  /** The type opens its list with the guide. */
  guide: boolean;
  /** Answers and submits; resolves once the grade page is on top. */
  answer(c: Context): Promise<void>;
  /** What the grade page shows of the answer sent. */
  graded(c: Context): Promise<void>;
  /** The grade page's tabs: titles, what each body shows, the events of choosing it (without the site). */
  tabs: Tab[];
  /** Where the reference answer is: a page of its own from the grade page, or inside the question. */
  reference: 'page' | 'inline';
  /** The start of the reference answer on its own page, from the question's detail. */
  referenceText?(detail: Record<string, unknown>): string;
  /** What the question shows once its reference answer is shown inside it. */
  referenceShown?(c: Context): Promise<void>;
}

/** A submit of a picked, dropped or ordered answer: on iOS the host is asked first whether one is signed in. */
async function submitPublished({ page, w, log, run, id }: Context, road: Pick<Road, 'section' | 'type'>) {
  await log.mark();
  await questionPage(page).getByTestId('footer-tool').getByRole('button', { name: w.submit }).tap();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  const asked = (await log.argsOf('doInvocation')) as { methodName: string; params: string[] }[];
  expect(asked.filter((a) => a.methodName === 'checkLoginToJump')).toHaveLength(run.ios ? 1 : 0);
  expect(await log.events()).toEqual([
    `host/click_${road.type}_${road.section}_practice_submit_bt/click_section_type_practice_submit_bt`,
  ]);
  const [upload, ...more] = await log.requests('UPloadQuestionAnswerApi');
  expect(more).toEqual([]);
  expect(upload!.slice(0, 3)).toEqual([String(id), road.section, road.type]);
  return upload![3];
}

const SUMMARY = 'Small changes repeated over many years shape the world we live in.';

const ROADS: Road[] = [
  {
    section: 'speaking',
    type: 'ra',
    label: 'RA',
    sort: 9,
    firstId: 1001,
    guide: true,
    async answer(c) {
      const { page, w, log, run, id } = c;
      const record = topPage(page)
        .getByTestId('record-view')
        .getByRole('button', { name: new RegExp(`^(${w.startRecording}|${w.stopRecording})$`) });
      await log.mark();
      await record.tap();
      await expect(record).toHaveAccessibleName(w.stopRecording);
      expect(await log.argsOf('checkPermission')).toEqual([{ permissionName: 'record' }]);
      await expect.poll(() => log.argsOf('record')).toEqual([{ questionId: String(id) }]);
      // The ring fills while the fake microphone records.
      const ring = pageInView(page).getByTestId('record-view').locator('svg');
      await expect.poll(async () => Number(await ring.getAttribute('data-progress'))).toBeGreaterThan(0.02);
      await record.tap();
      const sheet = page.getByRole('dialog', { name: w.saveSheet });
      await expect(sheet).toBeVisible();
      await lookAt(page, run, 'the finish sheet');
      // The sheet plays the recording back.
      const recording = ((await log.argsOf('setupPlayAudio')) as { urlStr: string; autoPlay: string }[]).at(
        -1,
      )!;
      expect(recording).toMatchObject({ urlStr: expect.stringMatching(/^blob:/), autoPlay: 'yes' });
      expect(await log.events()).toEqual([
        `click_speaking_btn_start_record_ra_${run.site}`,
        `click_speaking_btn_stop_record_${run.site}`,
      ]);
      await log.mark();
      await sheet.getByRole('button', { name: w.submit }).tap();
      await expect(sheet).toBeHidden();
      await expect(topPage(page).getByRole('tab', { name: w.myPractice }).first()).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const [upload] = await log.requests('UPloadQuestionAnswerAudioApi');
      expect(upload!.slice(0, 4)).toEqual([String(id), 'speaking', 'ra', recording.urlStr]);
      expect(upload![4]).toBeGreaterThan(0);
      expect(await log.events()).toEqual([`click_speaking_btn_submit_ra_${run.site}`]);
      const card = topPage(page).getByTestId('ai-scoring-card');
      await expect(card).toBeVisible();
      const attemptId = String((await log.reply('UPloadQuestionAnswerAudioApi')).message.question_attempt_id);
      // The attempt heads the student's list, waiting to be graded, once the list has come.
      const attempt = topPage(page).getByTestId('practice-list').locator('[data-attempt]').first();
      await expect(attempt).toHaveAttribute('data-attempt', attemptId);
      await expect(attempt).toHaveAttribute('data-state', 'submited');
      // The page scrolls the student's list up under its headers: the tap waits for it to stop.
      await heldStill(card);
      await log.mark();
      await card.getByRole('button', { name: w.aiScoring }).tap();
      await expect(page.getByTestId('grading-coupons-dialog')).toBeVisible();
      expect(await log.requests('GetQuestionAttemptGradeApi')).toEqual([[attemptId, 'speaking', 'ra']]);
      expect(await log.events()).toEqual([`click_pra_this_aiscore_speaking_${run.site}`]);
      await gradingWait(c, attemptId, 'speaking', 'ra');
    },
    async graded({ page, id }) {
      const cells = topPage(page).getByTestId('score-cell');
      await expect(cells).toHaveCount(4);
      // The passage graded word by word.
      const passage = String((await demoDetail(page, id)).question_text).replace(/\/+/g, '');
      await expect(topPage(page).getByTestId('transcript')).toContainText(
        passage.split(' ').slice(0, 4).join(' '),
      );
    },
    tabs: [
      {
        en: 'Pronunciation analysis',
        zh: '发音分析',
        async body(panel) {
          await expect(panel.getByTestId('pronunciation-analysis')).toBeVisible();
        },
        events: [],
      },
      // Counted as the change starts and again once it has settled.
      {
        en: 'Fluency analysis',
        zh: '流利度分析',
        async body(panel) {
          await expect(panel.getByTestId('rate-paragraph').first()).toBeVisible();
        },
        events: Array(2).fill('click_grade_fluency'),
      },
      suggestionsTab(Array(2).fill('click_grade_suggestion_speaking')),
    ],
    reference: 'page',
    // The text with its marks, up to the first.
    referenceText: (detail) => String(detail.question_text).split('/')[0]!.trim(),
  },
  {
    section: 'writing',
    type: 'swt',
    label: 'SWT',
    sort: 9,
    firstId: 6001,
    guide: false,
    async answer(c) {
      const { page, w, log, run, id } = c;
      await log.mark();
      await topPage(page).getByRole('button', { name: w.practiseNow }).tap();
      const sheet = page.getByTestId('answer-sheet');
      const field = sheet.getByRole('textbox', { name: w.typeYourAnswer });
      await expect(field).toBeFocused();
      expect(await log.events()).toEqual([`click_pra_start_writing_swt_${run.site}`]);
      await page.keyboard.type(SUMMARY);
      await expect(sheet.getByTestId('word-count')).toContainText(String(SUMMARY.split(' ').length));
      await lookAt(page, run, 'the answer sheet');
      await log.mark();
      await sheet.getByRole('button', { name: w.submit }).tap();
      await expect(sheet).toHaveCount(0);
      await expect
        .poll(() => log.requests('UPloadQuestionAnswerApi'))
        .toEqual([[String(id), 'writing', 'swt', SUMMARY, expect.any(String)]]);
      expect(await log.events()).toEqual([`click_pra_submit_writing_swt_${run.site}`]);
      const attemptId = String((await log.reply('UPloadQuestionAnswerApi')).message.question_attempt_id);
      await gradingWait(c, attemptId, 'writing', 'swt');
    },
    async graded({ page }) {
      await expect(topPage(page).getByTestId('writing-score-title')).toHaveText(/\(\d\.\d\/7\.0/);
      await expect(topPage(page).locator('[data-grade-view]')).toContainText(SUMMARY);
    },
    tabs: [suggestionsTab([])],
    reference: 'page',
    // The service's text comes with blanks of its own around it.
    referenceText: (detail) => String(detail.question_answer).replace(/^[^A-Za-z]+|[^A-Za-z.]+$/g, ''),
  },
  {
    section: 'reading',
    type: 'fib_r',
    label: 'RFIB',
    sort: 8,
    firstId: 8001,
    guide: false,
    async answer(c) {
      const { page, log } = c;
      const q = questionPage(page);
      const blanks = q.getByTestId('rfib-blank');
      await expect(blanks).toHaveCount(2);
      const words = (
        (await log.reply('GetQuestionDetailApi', String(c.id))).message.question_answer as {
          answer: string;
        }[]
      ).map((o) => o.answer);
      for (const [i, word] of words.entries()) {
        // A tapped blank opens the box of words (it stays open), from which one is dragged into it.
        const words = q.getByTestId('rfib-words');
        if (!(await words.isVisible())) await blanks.nth(i).tap();
        await dropInto(page, words.getByRole('button', { name: word, exact: true }), blanks.nth(i));
        await expect(blanks.nth(i)).toHaveText(word);
      }
      // The words' option ids as the service gave them, in the blanks' order.
      expect(await submitPublished(c, this)).toEqual(['81', '82']);
    },
    async graded({ page }) {
      await expect(topPage(page).locator('[data-grade-view]')).toContainText('2.0/2.0');
    },
    tabs: [suggestionsTab([])],
    reference: 'inline',
    async referenceShown({ page, id }) {
      // The blanks were emptied once the answer was taken; now they hold the reference words.
      const passage = questionPage(page).getByTestId('fib-passage');
      await expect(passage).toHaveAttribute('data-answer-shown', 'true');
      const words = (await demoDetail(page, id)).question_answer as { answer: string }[];
      for (const { answer } of words) await expect(passage).toContainText(answer);
    },
  },
  {
    section: 'listening',
    type: 'mcqs_l',
    label: 'MCSL',
    sort: 9,
    firstId: 19001,
    guide: false,
    async answer(c) {
      const { page } = c;
      const options = questionPage(page).locator('[data-answer-form]').getByRole('button');
      await expect(options).toHaveCount(4);
      listeningTranscript = String(
        (await c.log.reply('GetQuestionDetailApi', String(c.id))).message.question_content,
      );
      await options.nth(0).tap();
      await expect(options.nth(0)).toHaveAttribute('aria-pressed', 'true');
      expect(await submitPublished(c, this)).toBe('91');
    },
    async graded({ page }) {
      await expect(topPage(page).locator('[data-grade-view]')).toContainText('1.0/1.0');
    },
    tabs: [
      {
        en: 'Original text',
        zh: '原文',
        async body(panel) {
          await expect(panel).toContainText(listeningTranscript.slice(0, 40));
        },
        events: [],
      },
      suggestionsTab([]),
    ],
    reference: 'inline',
    async referenceShown({ page }) {
      // The right option in green, the others as they were: the pick was cleared once graded.
      const options = questionPage(page).locator('[data-answer-form]').getByRole('button');
      await expect
        .poll(() => options.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.color)))
        .toEqual(['green', 'black', 'black', 'black']);
    },
  },
];

/** The offer, the wait and the grade page, for an attempt the student asked to have graded. */
async function gradingWait({ page, w, log, run }: Context, attemptId: string, section: string, type: string) {
  const offer = page.getByTestId('grading-coupons-dialog');
  await expect(offer).toBeVisible();
  await expect(offer.getByTestId('coupons-left')).toHaveText(w.couponsLeft);
  await lookAt(page, run, 'the coupon offer');
  await log.mark();
  // From here on the page's timers run only when the road lets them, until the grade page is open.
  await pauseClockAhead(page, 200);
  await offer.getByRole('button', { name: w.useNow }).tap();
  const wait = page.getByTestId('wait-grade-dialog');
  await expect(wait).toBeVisible();
  await expect(offer).toHaveCount(0);
  expect(await log.requests('UploadQuestionAttemptGradingApi')).toEqual([[attemptId, section, type]]);
  expect(await log.events()).toEqual([`click_pra_use_coupon_${section}_${run.site}`]);
  await lookAt(page, run, 'the grading wait');
  // Nothing is asked before the first tick; the demo service has graded it by then.
  await page.clock.runFor(4900);
  expect(await log.requests('GetQuestionAttemptGradeApi')).toEqual([]);
  await page.clock.runFor(100);
  await expect(wait).toHaveCount(0);
  expect((await log.requests('GetQuestionAttemptGradeApi'))[0]!.slice(0, 3)).toEqual([
    attemptId,
    section,
    type,
  ]);
  await page.clock.runFor(500);
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
  await page.clock.resume();
}

for (const road of ROADS) {
  for (const run of RUNS) {
    test(`${road.section} ${run.name}: from a first start to a graded ${road.type} and back to its row`, async ({
      page,
    }) => {
      const w = WORDS[run.lang];
      const log = new HostLog(page);
      const id = road.firstId + road.sort - 1;
      const c: Context = { page, run, w, log, id };
      await page.clock.install();

      // A first start: the consent step over the home page, nothing stored.
      await openApp(page, run.query, { fresh: true });
      await expect.poll(() => log.argsOf('changeSite')).toEqual([{ site: run.site }]);
      if (run.site === 'cn') {
        await expect(dialog(page)).toHaveAccessibleName('SKYLARK隐私政策');
        await lookAt(page, run, 'the consent dialog');
        expect(await setting(page, 'isFirstTime')).toBeUndefined();
        await dialog(page).getByRole('button', { name: '同意', exact: true }).tap();
        await expect.poll(() => setting(page, 'isFirstTime')).toBe(true);
      } else {
        await expect(topPage(page)).toHaveAttribute('data-page', 'PrivacyPage');
        await expect(topPage(page).getByRole('heading', { name: 'SKYLARK Privacy Policy' })).toBeVisible();
        await lookAt(page, run, 'the consent page');
        expect(await setting(page, 'showUmengDialog')).toBeUndefined();
        await topPage(page).getByRole('button', { name: 'OK' }).tap();
        await expect.poll(() => setting(page, 'showUmengDialog')).toBe(true);
      }
      // Then the advertisement, which the student closes.
      await expect(dialog(page)).toHaveAccessibleName(w.advertisement);
      await expect.poll(() => log.requests('GetAdDialogApi')).toEqual([['app_home']]);
      expect(await log.events()).toContain(`show_ad_dialog_${run.site}`);
      await dialog(page).getByRole('button', { name: w.close }).tap();
      await expect(dialog(page)).toHaveCount(0);
      expect(await log.requests('GetUserProfileInfoApi')).toEqual([]);

      // The tab container: Home marked over the bottom bar; Practice reopens the container on its tab.
      const bar = topPage(page).getByRole('navigation').getByRole('tablist');
      await expect(bar.getByRole('tab')).toHaveText(w.tabs);
      await expect(bar.getByRole('tab', { selected: true })).toHaveText(w.tabs[0]);
      // The bar's foot once the first page has settled in the frame.
      await expect
        .poll(async () => {
          const box = (await bar.boundingBox())!;
          return box.y + box.height;
        })
        .toBeCloseTo(844 - (run.ios ? 34 : 0), 0);
      await lookAt(page, run, 'the home page');
      await log.mark();
      await bar.getByRole('tab', { name: w.practice }).tap();
      await expect
        .poll(() => pages(page))
        .toEqual([
          {
            route: 'HomePage',
            uniqueId: expect.any(String),
            params: { index: 1, currentIndex: 1, subIndex: 1 },
            animated: false,
          },
        ]);
      const practice = topPage(page);
      await expect(practice.getByRole('heading', { name: w.practice })).toBeVisible();
      await expect(
        practice.getByRole('navigation').getByRole('tab', { name: w.practice, selected: true }),
      ).toBeVisible();

      // The section, its type rows with the service's counts, and the type's row.
      const sectionTab = practice.getByRole('tab', { name: w.sections[road.section], exact: true });
      await sectionTab.tap();
      await expect(sectionTab).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => log.requests('GetQuestionTypesApi')).toContainEqual(['0', road.section]);
      const typeRow = practice
        .getByTestId('question-types')
        .getByRole('button')
        .filter({ hasText: new RegExp(`^${road.label}`) });
      const counts = (await log.reply('GetQuestionTypesApi')).message as Record<
        string,
        { type: string; count: number }[]
      >;
      const count = Math.trunc(counts[road.section]!.find((t) => t.type === road.type)!.count);
      await expect(typeRow).toContainText(String(count));
      await lookAt(page, run, 'the practice tab');
      await log.mark();
      await typeRow.tap();

      // The question list of the type, its first page asked for.
      await expect(topPage(page)).toHaveAttribute('data-page', 'questionList');
      expect((await pages(page)).at(-1)!.params).toMatchObject({
        query: { section: road.section, questionType: road.type, showDialog: String(road.guide) },
      });
      const list = topPage(page).getByTestId('question-list');
      const held = list.getByTestId('question-rows');
      const firstPage = String(Math.min(20, count));
      await expect(held).toHaveAttribute('data-count', firstPage);
      expect(await log.requests('GetQuestionListApi')).toEqual([
        ['0', road.section, road.type, '0', '0', '0', '0', '', ''],
      ]);
      if (road.guide) {
        const guide = dialog(page);
        await expect(guide).toBeVisible();
        await guide.getByRole('button', { name: w.gotIt }).tap();
        await expect(guide).toHaveCount(0);
        expect(await setting(page, 'showGuideDialog')).toBe(true);
      }
      await lookAt(page, run, 'the question list');
      const { row, scroller, scrolled, box: rowBox } = await scrollToRow(page, road.sort);
      await expect(row).toHaveAttribute('data-question-id', String(id));

      // Signed out, the row asks the host for its sign-in page with the question as the target.
      await log.mark();
      await row.tap();
      await expect(loginPage(page)).toBeVisible();
      await expect(loginPage(page).getByRole('heading', { name: w.passwordLogin })).toBeVisible();
      expect(await log.argsOf('getLoginState')).toHaveLength(1);
      const [jump] = (await log.argsOf('jumpToLoginPage')) as { targetPage: string; targetParams: string }[];
      expect(jump!.targetPage).toBe('QuestionDetailPracticePage');
      const target = JSON.parse(jump!.targetParams) as {
        query: Record<string, unknown>;
        questionLists: unknown[];
      };
      expect(target.query).toMatchObject({
        question_id: String(id),
        question_type: road.type,
        section: road.section,
        sort: road.sort,
      });
      expect(target.questionLists).toHaveLength(Number(firstPage));
      await lookAt(page, run, 'the sign-in page');

      // The app's own sign-in page with a demo account; it opens the question once signed in.
      await log.mark();
      const login = loginPage(page);
      await login.getByLabel(w.mobile).fill(run.mobile);
      await login.getByLabel(w.password).fill(DEMO_PASSWORD);
      await login.getByRole('button', { name: w.logIn, exact: true }).tap();
      await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
      await expect(loginPage(page)).toHaveCount(0);
      expect(await routes(page)).toEqual(['HomePage', 'questionList', 'QuestionDetailPracticePage']);
      expect(await log.requests('LoginApi')).toEqual([[shownContact(run.mobile), '***', run.site, 'mobile']]);
      expect(await log.events()).toContain(`click_login_password_submit_bt_${run.site}`);
      expect(await log.argsOf('write')).toEqual([{ key: 'userInfo', credential: '***' }]);
      await expect(questionPage(page)).toHaveAttribute('data-question-id', String(id));
      await expect
        .poll(() => log.requests('GetQuestionDetailApi'))
        .toContainEqual([String(id), road.section, road.type]);
      const detail = (await log.reply('GetQuestionDetailApi', String(id))).message;
      await expect(questionPage(page)).toContainText(String(detail.question_title));
      await expect(questionPage(page)).toContainText(`#${id}`);
      await windowToTop(page);
      await lookAt(page, run, 'the practice page');

      // The answer, Submit, the grading wait where the type has one, and the grade page.
      await road.answer(c);
      const grade = topPage(page);
      const opened = (await pages(page)).at(-1)!;
      expect(opened.params).toEqual({
        query: {
          section: road.section,
          questionType: road.type,
          questionId: String(id),
          questionAttemptId: expect.stringMatching(/^\d+$/),
          view: 'myPracticeListView',
        },
      });
      const attemptId = (opened.params.query as { questionAttemptId: string }).questionAttemptId;
      await expect(grade.getByRole('heading', { level: 1 })).toHaveText(
        `${road.label}#${id}${w.overallScores}`,
      );
      await road.graded(c);
      await expect.poll(() => log.requests('GetVideoRecommendListApi')).toContainEqual([attemptId, run.lang]);
      if (run.ios) expect((await grade.locator('header').first().boundingBox())!.height).toBe(44);

      // Every tab of the score report, each showing its body.
      await expect(grade.getByRole('tab')).toHaveText(road.tabs.map((tab) => tab[run.lang]));
      const shown = grade.locator('[role="tabpanel"][data-shown="true"]');
      for (const [i, { [run.lang]: title, en: named, body, events }] of road.tabs.entries()) {
        const tab = grade.getByRole('tab', { name: title });
        await log.mark();
        // The first tab is shown as the page opens; the others are tapped.
        if (i > 0) await tab.tap();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await expect(shown).toHaveCount(1);
        await body(shown);
        const counted = events.map((e) => `${e}_${run.site}`);
        await expect.poll(() => log.events(), { message: `the events of the ${title} tab` }).toEqual(counted);
        await windowToTop(page);
        await lookAt(page, run, `the ${named} tab`);
      }

      // The reference answer.
      if (road.reference === 'page') {
        await log.mark();
        await grade.getByRole('button', { name: w.answerButton }).tap();
        await expect(topPage(page)).toHaveAttribute('data-page', 'SpeakingReferenceAnswerPage');
        expect((await pages(page)).at(-1)!.params).toEqual({
          query: { section: road.section, question_type: road.type, question_id: String(id) },
        });
        await expect(topPage(page).getByRole('heading', { name: `${road.label}#${id}` })).toContainText(
          w.answerNotes,
        );
        await expect
          .poll(() => log.requests('GetQuestionDetailApi'))
          .toEqual([[String(id), road.section, road.type]]);
        await expect(topPage(page).locator('[data-reference-view]')).toContainText(
          road.referenceText!((await log.reply('GetQuestionDetailApi', String(id))).message),
        );
        expect(await log.events()).toEqual([`click_grade_ref_answer_${road.section}_${run.site}`]);
        await lookAt(page, run, 'the reference answer');
        await backOf(page, w).tap();
        await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
      }
      await backOf(page, w).tap();
      await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
      if (road.reference === 'inline') {
        // Shown inside the question from its floating button; on iOS the host is asked who is signed in.
        await log.mark();
        await windowToTop(page);
        const box = questionPage(page).getByTestId('float-box');
        await expect(box).toHaveText(w.answerButton);
        await box.tap();
        await expect(box).toHaveText(w.hideButton);
        await road.referenceShown!(c);
        const asked = (await log.argsOf('doInvocation')) as { methodName: string }[];
        expect(asked.filter((a) => a.methodName === 'checkLoginToJump')).toHaveLength(run.ios ? 1 : 0);
        expect(await log.events()).toEqual([
          `click_btn_reference_answer_${road.section}_${run.site}`,
          `host/click_${road.type}_${road.section}_answer_packup_submit_bt/click_section_type_answer_submit_bt`,
        ]);
        await lookAt(page, run, 'the reference answer');
      }

      // Back to the list, at the same row, which asks again only for the page that holds it and now tells
      // the practice.
      await log.mark();
      await windowToTop(page);
      await backOf(page, w).tap();
      await expect(topPage(page)).toHaveAttribute('data-page', 'questionList');
      expect(await routes(page)).toEqual(['HomePage', 'questionList']);
      await expect(row).toContainText(w.practisedOnce);
      await expect(row).not.toContainText(w.notPractised);
      await expect(row).toBeInViewport({ ratio: 1 });
      expect(await row.boundingBox()).toEqual(rowBox);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
      expect(await log.requests('GetQuestionListApi')).toEqual([
        ['0', road.section, road.type, '0', '0', '0', '0', '', ''],
      ]);
    });
  }
}
