/*
 * Tests the reference answer page against a fake host: what it requests, what it draws for several
 * question types, and what it does when loading fails. Each test puts its own function in the
 * shared reply variable and then opens the page, which sends the request and lets the answer land.
 * The assertions then read the drawn page, the calls the host recorded and the spied toast. The
 * order matters, because the request goes out as soon as the page is opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ReferenceAnswerPage, referenceAnswerTitle } from './ReferenceAnswerPage';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Called through an arrow function in the setup below, so the function in place when a request is
 * made is the one that answers. A test can therefore change it between two pages.
 */
let reply: () => Promise<JsonMap | undefined>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  host = FakeHost.install().answerRequests(() => reply());
  // The audio player's calls get an empty answer, so pages with a player can be drawn without a
  // real one.
  for (const method of ['setupPlayAudio', 'play', 'pause', 'destroy', 'seek'])
    host.answer(PLAY_AUDIO_CHANNEL, method, () => null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A successful reply. The extra fields are spread last and so replace the defaults, which is how a
 * test swaps the answer text for a list.
 */
const detail = (type: string, more: JsonMap = {}): JsonMap => ({
  code: 200,
  message: {
    question_text: 'The question text.',
    question_answer: 'Students should submit early.',
    question_audio: { filename: '/media/q.ogg', mimetype: 'audio/ogg' },
    question_type: type,
    ...more,
  },
});

async function open(query: JsonMap) {
  const view = render(
    <TranslationsContext.Provider value={en}>
      <ReferenceAnswerPage params={{ query }} />
    </TranslationsContext.Provider>,
  );
  // Lets the request settle and React draw its result before the test looks. When a test holds its
  // reply back, the page returned is still empty.
  await act(() => flush());
  return view;
}

describe('ReferenceAnswerPage', () => {
  // The id is sent as "57.0" and expected as "57", both in the request and in the title.
  it('asks for the question by its whole number and titles the page with the type, number and heading', async () => {
    reply = () => Promise.resolve(detail('sst'));
    await open({ section: 'listening', question_type: 'sst', question_id: '57.0' });
    expect(host.requests('GetQuestionDetailApi')).toEqual([
      {
        className: 'GetQuestionDetailApi',
        methodName: 'initWithQuestionId:section:questionType:',
        params: ['57', 'listening', 'sst'],
      },
    ]);
    expect(screen.getByRole('heading', { name: 'SST#57 Answer notes' })).toBeTruthy();
    // The title function adds no blank before the heading; the one seen here is part of the
    // heading passed in.
    expect(referenceAnswerTitle('wfd', '8', ' x')).toBe('WFD#8 x');
  });

  // The line heights are strings because they are compared with the element's inline style, which
  // holds text.
  it.each([
    ['sst', '1'],
    ['wfd', '2'],
  ])('shows the %s answer under its audio, with line height %s', async (type, lineHeight) => {
    reply = () => Promise.resolve(detail(type));
    await open({ section: 'listening', question_type: type, question_id: '7' });
    const answer = screen.getByTestId('reference-answer');
    expect(answer.dataset.answerType).toBe(type);
    const words = screen.getByTestId('rich-text');
    expect(words.textContent).toContain('Students should submit early.');
    expect(words.style.lineHeight).toBe(lineHeight);
    // The player comes first, then the words.
    expect(answer.firstElementChild?.contains(words)).toBe(false);
    expect(host.callsOf(PLAY_AUDIO_CHANNEL, 'setupPlayAudio')[0]?.args).toMatchObject({
      urlStr: '/media/q.ogg',
    });
  });

  it('hands "rop" its list, "asq" both texts and "di" the question text', async () => {
    // For this type the answer is a list of records rather than a string, and each record becomes
    // a box of its own, in list order.
    const list = [
      { id: 1, answer: 'First.' },
      { id: 2, answer: 'Second.' },
    ];
    reply = () => Promise.resolve(detail('rop', { question_answer: list }));
    const rop = await open({ section: 'reading', question_type: 'rop', question_id: '3' });
    const boxes = rop.container.querySelectorAll('[data-testid="answer-rop"] [data-paragraph-box]');
    expect([...boxes].map((box) => box.textContent)).toEqual(['First.', 'Second.']);
    rop.unmount();
    reply = () => Promise.resolve(detail('asq', { question_answer: 'An architect.' }));
    const asq = await open({ section: 'speaking', question_type: 'asq', question_id: '4' });
    // The two texts run together without a blank because textContent joins neighbouring elements
    // directly.
    expect(asq.container.querySelector('[data-reference-view="AnswerASQView"]')?.textContent).toBe(
      'Question: The question text.Answer: An architect.',
    );
    asq.unmount();
    reply = () => Promise.resolve(detail('di'));
    const di = await open({ section: 'speaking', question_type: 'di', question_id: '5' });
    // The words are drawn one by one, each followed by its space.
    expect(di.container.querySelector('[data-reference-view="AnswerDIView"]')?.textContent?.trim()).toBe(
      'The question text.',
    );
  });

  // Expected whenever the reply brings no failure text of its own, including a reply with code 200
  // whose message is a plain string instead of a question.
  const NETWORK = 'Network connection failed, tap the screen to reload';
  it.each<[string, JsonMap | undefined, string]>([
    ['a refusal', { code: 500, message: 'down' }, 'down'],
    ['a refusal without text', { code: 500, message: '' }, NETWORK],
    ['a failure text under 200', { code: 200, message: 'not a question' }, NETWORK],
    ['no reply', undefined, NETWORK],
  ])('after %s keeps the body empty and says why once', async (_case, failing, said) => {
    reply = () => Promise.resolve(failing);
    await open({ section: 'listening', question_type: 'wfd', question_id: '9' });
    expect(screen.getByTestId('reference-answer-page').childElementCount).toBe(0);
    // Comparing the whole call list checks the wording and the count together: a second toast
    // would fail the test.
    expect(toast.mock.calls).toEqual([[said]]);
  });

  it('drops a reply that comes after the page has gone; a type without an answer view shows nothing', async () => {
    let answer: (r: JsonMap) => void = () => {};
    // The promise stays open until the test calls the captured resolve function, so the reply can
    // be made to arrive after the unmount.
    reply = () => new Promise((resolve) => (answer = resolve));
    const view = await open({ section: 'listening', question_type: 'sst', question_id: '9' });
    view.unmount();
    answer(detail('sst'));
    await act(() => flush());
    expect(toast).not.toHaveBeenCalled();
    reply = () => Promise.resolve(detail('hcs'));
    await open({ section: 'listening', question_type: 'hcs', question_id: '9' });
    expect(screen.getByTestId('reference-answer-page').childElementCount).toBe(0);
  });
});
