/*
 * Covers the function word list and the question text that draws with it. The first group calls
 * the loader directly and checks what it returns and what it leaves in storage. The second renders
 * the view and checks word colours, pause marks, requests and the word card. The cases run against
 * a fake host installed afresh before each one, which answers the requests and records them. The
 * order that matters in most cases is the loader's: storage is read first, and the service is
 * asked only when no usable list is stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SettingsKeys, SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { ColorsUtil } from '@/common/ColorsUtil';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { DEFAULT_FUNCTION_WORDS, loadFunctionWords, storedFunctionWords } from './functionWords';
import { RichTextView } from './RichTextView';

const KEY = SettingsKeys.GetFunctionWordsListApi;
const GREY = ColorsUtil.css(ColorsUtil.readable(0xff9e9e9e));
const BLACK = ColorsUtil.css(0xff000000);

let host: FakeHost;
/**
 * Read at the time of each request, so a case can replace the reply after the host is installed
 * but before it renders or loads.
 */
let wordsReply: () => JsonMap | undefined | Promise<JsonMap | undefined>;

beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  wordsReply = () => ({ code: 200, message: ['the', 'on', 'The'] });
  host = FakeHost.install()
    .answerRequest('GetWordAudioApi', () => ({ code: 200, message: { ph_en: '', ph_am: '' } }))
    .answerRequest('GetFunctionWordsListApi', () => wordsReply());
});
afterEach(() => act(() => closeAllDialogs()));

const wordRequests = () => host.requests('GetFunctionWordsListApi');
const lookups = () => host.requests('GetWordAudioApi').map((r) => r.params[0]);
/**
 * Finds the first piece with exactly this word, marks included: `mat,` is found but `mat` would
 * not be. A word that is not drawn makes the case fail with an error.
 */
const colourOf = (word: string) =>
  (document.querySelector(`[data-word="${CSS.escape(word)}"]`) as HTMLElement).style.color;

describe('the stored function words', () => {
  // An `undefined` in the first column means that nothing is saved. An empty list is a valid
  // stored list and differs from having none, so the loader would return it without asking the
  // service.
  it.each<[unknown, string[] | undefined]>([
    [
      ['the', 'of'],
      ['the', 'of'],
    ],
    [[], []],
    ['the', undefined],
    [3, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('%j reads back as %j', async (stored, expected) => {
    if (stored !== undefined) await SharedPreferencesUtil.save(KEY, stored);
    expect(await storedFunctionWords()).toEqual(expected);
  });

  // The last column is what storage holds afterwards. It stays `undefined` whenever the default
  // list is used, so a later view asks the service again and does not keep the fallback for good.
  it.each<[string, JsonMap | undefined, readonly string[], unknown]>([
    ['a list, whatever the code', { code: 500, message: ['of', 'to'] }, ['of', 'to'], ['of', 'to']],
    ['only the texts of a list', { code: 200, message: ['of', 3, null, 'a'] }, ['of', 'a'], ['of', 'a']],
    ['no list', { code: 200, message: 'busy' }, DEFAULT_FUNCTION_WORDS, undefined],
    ['a map', { code: 200, message: { words: ['of'] } }, DEFAULT_FUNCTION_WORDS, undefined],
    ['no reply', undefined, DEFAULT_FUNCTION_WORDS, undefined],
  ])('the service answers %s', async (_, reply, words, stored) => {
    wordsReply = () => reply;
    expect(await loadFunctionWords()).toEqual(words);
    expect(await SharedPreferencesUtil.get(KEY)).toEqual(stored);
  });

  it('asks again when what is stored is not a list of texts', async () => {
    await SharedPreferencesUtil.save(KEY, 'the of');
    expect(await loadFunctionWords()).toEqual(['the', 'on', 'The']);
    expect(wordRequests()).toHaveLength(1);
    expect(await storedFunctionWords()).toEqual(['the', 'on', 'The']);
  });
});

describe('RichTextView', () => {
  it('draws every word black until the list is in, then function words grey, case and marks exact', async () => {
    // Does nothing until the request goes out, when it becomes the function that resolves the
    // pending reply.
    let answer: (reply: JsonMap) => void = () => {};
    wordsReply = () => new Promise((r) => (answer = r));
    render(<RichTextView text="The cat sat on the mat, the end" />);
    // Storage is read before the request is sent, so this wait is needed for `answer` to be the
    // real resolver.
    await act(settle);
    expect(['The', 'on', 'the'].map(colourOf)).toEqual([BLACK, BLACK, BLACK]);
    await act(async () => {
      answer({ code: 200, message: ['the', 'on'] });
      await settle();
    });
    // `The` stays black because the list holds only `the`, and `mat,` is compared with its comma.
    expect(['The', 'cat', 'on', 'the', 'mat,'].map(colourOf)).toEqual([BLACK, BLACK, GREY, GREY, BLACK]);
    expect(wordRequests()).toEqual([{ className: 'GetFunctionWordsListApi', methodName: '', params: [] }]);
  });

  it('with a stored list sends no request', async () => {
    await SharedPreferencesUtil.save(KEY, ['cat']);
    render(<RichTextView text="the cat" />);
    await act(settle);
    expect(colourOf('cat')).toBe(GREY);
    expect(colourOf('the')).toBe(BLACK);
    expect(wordRequests()).toHaveLength(0);
  });

  it('shows the marks between the words as text, and markup as text', async () => {
    render(<RichTextView text={'a <img src=x onerror=alert(1)> b/c//d'} />);
    await act(settle);
    const text = screen.getByTestId('rich-text-view');
    // Each word is followed by a space, also before a mark and at the end, so `b/c//d` reads `b /c
    // //d ` here.
    expect(text.textContent).toBe('a <img src=x onerror=alert(1)> b /c //d ');
    expect(text.querySelector('img')).toBeNull();
    expect([...text.querySelectorAll('[data-mark]')].map((m) => m.textContent)).toEqual(['/', '//']);
  });

  // The loader saves the list itself, while the view's unmount only stops its own state update. A
  // reply that comes late is therefore still stored.
  it('keeps the service list for later views even when the view has gone', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    wordsReply = () => new Promise((r) => (answer = r));
    const { unmount } = render(<RichTextView text="the cat" />);
    await act(settle);
    unmount();
    await act(async () => {
      answer({ code: 200, message: ['cat'] as JsonValue[] });
      await settle();
    });
    expect(await storedFunctionWords()).toEqual(['cat']);
    render(<RichTextView text="the cat" />);
    await act(settle);
    expect(colourOf('cat')).toBe(GREY);
    // The second view took the list from storage, so the count stays at the first view's one
    // request.
    expect(wordRequests()).toHaveLength(1);
  });

  it('opens one word card at a time, for the word without its closing mark', async () => {
    render(
      <>
        <RichTextView text="Bees / pollinate flowers." />
        <DialogHost />
      </>,
    );
    await act(settle);
    fireEvent.click(document.querySelector('[data-word="flowers."]')!);
    // Clicked while the card for `flowers.` is open, so it must neither look up a word nor open a
    // second card.
    fireEvent.click(document.querySelector('[data-word="Bees"]')!);
    await act(settle);
    expect(lookups()).toEqual(['flowers']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The card is still open after its reply has come, so this click is ignored too.
    fireEvent.click(document.querySelector('[data-word="Bees"]')!);
    expect(lookups()).toEqual(['flowers']);
    act(() => closeAllDialogs());
    await act(settle);
    // Once the card is closed, the same word is looked up at once: the request is recorded before
    // any wait.
    fireEvent.click(document.querySelector('[data-word="Bees"]')!);
    expect(lookups()).toEqual(['flowers', 'Bees']);
  });
});
