/*
 * Renders each listening grade view against a fake host and checks what the user sees: scores,
 * colours, tabs, player and texts. A test first sets detailReply, then calls show, which renders
 * the view and lets the question request settle before anything is asserted. The grade data comes
 * in as props while the question comes from the host, so the two can be varied apart, including
 * failed and late replies.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { FakeHost, flush, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { GradeViewProps } from '../common/view/questionAttemptGradePage/GradeViewProps';
import { GradeHCSView } from './hcs/GradeHCSView';
import { GradeHIWView } from './hiw/GradeHIWView';
import { GradeMCQM_LView } from './mcqm_l/GradeMCQM_LView';
import { GradeMCQS_LView } from './mcqs_l/GradeMCQS_LView';
import { GradeSMWView } from './smw/GradeSMWView';
import { GradeSSTView } from './sst/GradeSSTView';
import { GradeWFDView } from './wfd/GradeWFDView';

/**
 * Loaded once and shared, since the tests only read it.
 */
let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

let host: FakeHost;
/**
 * Called when the request arrives, not when the host is set up, so each test can assign its own
 * reply after beforeEach has run. It must be set before show.
 */
let detailReply: () => Promise<JsonMap | undefined>;
// A new host for each test keeps recorded requests and channel calls from leaking into the next.
// Any request other than the question detail gets a 404.
beforeEach(() => {
  host = FakeHost.install().answerRequests((r: SeenRequest) =>
    r.className === 'GetQuestionDetailApi' ? detailReply() : { code: 404, message: 'none' },
  );
  // The player's channel methods all answer null, so a view that mounts the player can finish its
  // calls.
  for (const method of ['setupPlayAudio', 'play', 'playVoice', 'pause', 'destroy'])
    host.answer(PLAY_AUDIO_CHANNEL, method, () => null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The ids mix numbers and text, and the fractions cover a full mark, a part mark and a value that
 * is no number. This exercises both id matching and the test for a right option.
 */
const OPTIONS = [
  { id: 11, answer: 'It explains currents.', fraction: 1 },
  { id: '12', answer: 'It is about cooking.', fraction: 0.5 },
  { id: 13, answer: 'It reviews a film.', fraction: 'n/a' },
];
const QUESTION: JsonMap = {
  question_audio: { filename: '/media/q.ogg', mimetype: 'audio/ogg' },
  question_text: 'The study shows slow progress',
  question_content: 'In this recording the speaker explains currents.',
  question_answer: OPTIONS,
};
/**
 * The graded attempt carries its own copy of the options, and its pick '12' is the option with
 * fraction 0.5.
 */
const CHOICE: JsonMap = {
  state: 'graded',
  user_grade: { grade: 1 },
  total_grade: { grade: 3 },
  user_answer: { text: [['12']] },
  question_answer: { text: OPTIONS },
};
/**
 * The default view brings the suggestions tab; tests that pass another view expect to go without
 * it.
 */
const params = (type: string, view = 'myPracticeListView'): JsonMap => ({
  section: 'listening',
  questionType: type,
  questionId: '16001',
  questionAttemptId: '160011',
  view,
});

async function show(View: (p: GradeViewProps) => React.ReactNode, props: GradeViewProps) {
  const view = render(
    <TranslationsContext.Provider value={en}>
      <View {...props} />
    </TranslationsContext.Provider>,
  );
  // Lets the question reply arrive and its state updates apply inside act, so assertions see the
  // settled view.
  await act(() => flush());
  return view;
}

/**
 * The queryAll form returns an empty list when there are no tabs, where getAll would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * Only option buttons carry data-color; the filter leaves out other buttons, such as those of the
 * player.
 */
const colours = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.hasAttribute('data-color'))
    .map((b) => b.dataset.color);

describe('the listening grade views', () => {
  it.each([
    ['hcs', GradeHCSView],
    ['smw', GradeSMWView],
    ['mcqs_l', GradeMCQS_LView],
  ] as const)(
    '"%s": score line, player, single-answer colours, the source text then the suggestions',
    async (type, View) => {
      detailReply = () => Promise.resolve({ code: 200.0, message: QUESTION });
      await show(View, { params: params(type), answerTitle: 'My answer', gradeInfo: CHOICE });
      expect(screen.getByTestId('one-line-score').textContent).toBe('My score: 1.0/3.0 points');
      expect(screen.getByTestId('play-audio-view')).toBeTruthy();
      // Right (a fraction above 0), picked and wrong, and a fraction that is no number: not right.
      expect(colours()).toEqual(['green', 'green', 'black']);
      expect(tabs()).toEqual(['Original text', 'Suggestions']);
      // The request's parameters go by position: question id, section, then type.
      expect(host.requests('GetQuestionDetailApi')[0]?.params).toEqual(['16001', 'listening', type]);
    },
  );

  // Picks are '12' and '13'. Option 11 is right but not picked, so yellow; 12 is right and picked,
  // so green; 13 is picked without a readable fraction, so red.
  it('"mcqm_l" marks right and picked, picked only, right only; the stem and the transcript come with the question', async () => {
    detailReply = () => Promise.resolve({ code: 200, message: QUESTION });
    await show(GradeMCQM_LView, {
      params: params('mcqm_l', 'otherView'),
      answerTitle: '',
      gradeInfo: { ...CHOICE, user_answer: { text: [['12'], ['13']] } },
    });
    expect(colours()).toEqual(['yellow', 'green', 'red']);
    const texts = screen.getAllByTestId('rich-text').map((t) => t.textContent?.trim());
    expect(texts).toEqual([
      'The study shows slow progress',
      'In this recording the speaker explains currents.',
    ]);
    expect(tabs()).toEqual(['Original text']);
  });

  it('"smw" highlights only the option whose fraction is 1; with none, nothing', async () => {
    detailReply = () =>
      Promise.resolve({
        code: 200,
        message: {
          ...QUESTION,
          question_text: 'Currents explain the weather',
          question_answer: [{ answer: 'the weather', fraction: '1.0' }],
        },
      });
    // The fraction '1.0' reads as 1, so the answer 'the weather' is marked in the source text,
    // word by word.
    const view = await show(GradeSMWView, { params: params('smw'), answerTitle: '', gradeInfo: CHOICE });
    expect([...document.querySelectorAll('[data-highlighted]')].map((w) => w.textContent?.trim())).toEqual([
      'the',
      'weather',
    ]);
    // The highlight query searches the whole document, so the first view must go before the second
    // is counted.
    view.unmount();
    // A fraction of 0.5 counts as right for the option colours but not here, where only exactly 1
    // supplies the text to highlight.
    detailReply = () =>
      Promise.resolve({
        code: 200,
        message: { ...QUESTION, question_answer: [{ answer: 'x', fraction: 0.5 }] },
      });
    await show(GradeSMWView, { params: params('smw'), answerTitle: '', gradeInfo: CHOICE });
    expect(document.querySelectorAll('[data-highlighted]')).toHaveLength(0);
  });

  it('"hiw" shows its marked words once the question has come; it has no tab but the suggestions', async () => {
    detailReply = () => Promise.resolve({ code: 200, message: QUESTION });
    // Indexes count the words of the question text from 0: The, study, shows, slow, progress. The
    // wrong words are 3 and 4, and the user marked 3 and 1.
    await show(GradeHIWView, {
      params: params('hiw'),
      answerTitle: '',
      gradeInfo: {
        ...CHOICE,
        question_answer: {
          text: [
            { index: 3, real_word: 'steady' },
            { index: 4, real_word: 'advance' },
          ],
        },
        user_answer: {
          text: [
            { index: 3, word: 'slow' },
            { index: 1, word: 'study' },
          ],
        },
      },
    });
    const word = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)?.dataset.color;
    // Word 3 was found, so green; 1 was marked by mistake, so red; 4 was missed, so yellow; 0 is
    // untouched.
    expect([word(3), word(1), word(4), word(0)]).toEqual(['green', 'red', 'yellow', 'plain']);
    expect(tabs()).toEqual(['Suggestions']);
  });

  // The second case is a success code whose message is text instead of a map; it must be handled
  // like a failure.
  it.each([
    ['a failure code', { code: 500, message: 'down' }],
    ['a failure text under 200', { code: 200, message: 'not a question' }],
    ['no reply', undefined],
  ])('after %s: no player, an empty source text, no stem, no words, and no crash', async (_case, reply) => {
    detailReply = () => Promise.resolve(reply);
    const mcq = await show(GradeMCQS_LView, { params: params('mcqs_l'), answerTitle: '', gradeInfo: CHOICE });
    expect(screen.queryByTestId('play-audio-view')).toBeNull();
    expect(screen.getAllByTestId('rich-text').map((t) => t.textContent?.trim())).toEqual(['']);
    // The three options still show, because they come from the grade and not from the failed
    // question request.
    expect(colours()).toHaveLength(3);
    // Removed so that the choice view's elements cannot meet the queries made for the next views.
    mcq.unmount();
    await show(GradeHIWView, { params: params('hiw'), answerTitle: '', gradeInfo: CHOICE });
    expect(screen.queryByTestId('hiw-text')).toBeNull();
    await show(GradeWFDView, { params: params('wfd'), answerTitle: '', gradeInfo: {} });
    expect(screen.queryByTestId('play-audio-view')).toBeNull();
  });

  it('drops a question that comes after the view has gone', async () => {
    // Does nothing until the request runs and puts the promise's resolve here; show has flushed by
    // then, so the later call really delivers the question.
    let answer: (r: JsonMap) => void = () => {};
    detailReply = () => new Promise((resolve) => (answer = resolve));
    const view = await show(GradeHCSView, { params: params('hcs'), answerTitle: '', gradeInfo: CHOICE });
    view.unmount();
    answer({ code: 200, message: QUESTION });
    await act(() => flush());
    // Setting up the player would be the visible sign that the late question was still used.
    expect(host.callsOf(PLAY_AUDIO_CHANNEL, 'setupPlayAudio')).toHaveLength(0);
  });

  it('"wfd": the title from "grade", the typed sentence, the notes with the player and the marked chips', async () => {
    detailReply = () => Promise.resolve({ code: 200, message: QUESTION });
    // The marks are pairs of word and colour. The bare text 'skipped' is not a pair and gives no
    // chip, and the empty colour of 'flowers.' reads as green.
    await show(GradeWFDView, {
      params: params('wfd', 'practiceListView'),
      answerTitle: '',
      gradeInfo: {
        user_grade: { grade: 2 },
        total_grade: { grade: 3 },
        user_answer: { text: 'Bees polinate flowers.' },
        question_answer: { text: [['Bees', 'green'], ['pollinate', 'red'], 'skipped', ['flowers.', '']] },
      },
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Practice attempt: (2.0/3.0 points)');
    expect(screen.getByTestId('rich-text').textContent).toContain('Bees polinate flowers.');
    expect(screen.getByRole('heading', { level: 3 }).textContent?.trim()).toBe('Answer notes');
    expect(screen.getByTestId('play-audio-view')).toBeTruthy();
    const chips = [...document.querySelectorAll<HTMLElement>('[data-mark]')].map((c) => [
      c.textContent,
      c.dataset.mark,
    ]);
    expect(chips).toEqual([
      ['Bees', 'green'],
      ['pollinate', 'red'],
      ['flowers.', 'green'],
    ]);
    expect(tabs()).toEqual([]);
  });

  // The five criteria sum to 7.5 of 9. Only the row whose userId differs from currentUserId puts
  // the owner's name in the title; the user's own name is ignored.
  it.each([
    [{}, 'Practice attempt: (7.5/9.0 points)'],
    [{ userName: 'Mia', userId: '2002', currentUserId: '1001' }, "Mia's answer: (7.5/9.0 points)"],
    [{ userName: 'Lin', userId: '1001', currentUserId: '1001' }, 'Practice attempt: (7.5/9.0 points)'],
  ])(
    '"sst" with %j is titled %s, shows the summary and the tiles, and its answer button',
    async (owner, title) => {
      detailReply = () => Promise.resolve({ code: 200, message: QUESTION });
      // The owner's keys are spread last, added to the usual route parameters.
      await show(GradeSSTView, {
        params: { ...params('sst', 'practiceListView'), ...owner },
        answerTitle: '',
        gradeInfo: {
          state: 'graded',
          user_grade: { content: 2, form: 1, grammar: 2, vocabulary: 1.5, spelling: 1 },
          total_grade: { content: 2, form: 1, grammar: 2, vocabulary: 2, spelling: 2 },
          user_answer: { text: 'My summary of the talk.' },
        },
      });
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
      expect(screen.getByText('My summary of the talk.')).toBeTruthy();
      // This view name brings no suggestions, so the source text is the only tab.
      expect(tabs()).toEqual(['Original text']);
      expect(screen.getByRole('button', { name: 'Answer Notes' })).toBeTruthy();
    },
  );
});
