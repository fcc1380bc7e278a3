/*
 * Opens the source-text page against a fake host and checks the request it sends and what it shows
 * of the reply. The reply comes from the shared detail function, which beforeEach sets to a full
 * question and a test may replace before it calls open. open renders the page beside the dialog
 * host and waits for the pending work, so the checks after it see the finished page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '@/platform/Dialog';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { SourceTextPage } from '../page/SourceTextPage';

let en: Translations;
let host: FakeHost;
let detail: () => JsonMap | undefined;
beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  detail = () => ({
    code: 200,
    message: {
      question_title: 'Remote work',
      question_text: 'Work changed, forever.',
      question_audio: { filename: 'https://cdn.example/l.mp3', mimetype: 'audio/mpeg' },
    },
  });
  // The detail request is answered through a closure, not by passing detail itself, so a function
  // that a test assigns later is the one called.
  host = FakeHost.install()
    .answerRequests(() => ({ code: 200, message: { ph_en: '', ph_am: '' } }))
    .answerRequest('GetQuestionDetailApi', () => detail())
    .answer('flutter_plugin_play_audio', 'setupPlayAudio', () => null);
});

const open = async (query: JsonMap = { section: 'speaking', questionType: 'rl', questionId: '4001.0' }) => {
  render(
    <TranslationsContext.Provider value={en}>
      <SourceTextPage params={{ query }} />
      <DialogHost />
    </TranslationsContext.Provider>,
  );
  await act(settle);
};
const view = () => screen.getByTestId('source-text-view');

describe('the source-text page', () => {
  it('asks for the question by id, section and type, and shows its title, player and tappable text', async () => {
    await open();
    expect(host.requests('GetQuestionDetailApi')).toEqual([
      {
        className: 'GetQuestionDetailApi',
        methodName: 'initWithQuestionId:section:questionType:',
        params: ['4001.0', 'speaking', 'rl'],
      },
    ]);
    expect(screen.getByRole('heading', { name: 'Original text' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Remote work' })).toBeTruthy();
    expect(view().querySelector('[aria-label="play"]')).toBeTruthy();
    // The element keeps the comma in data-word, but the audio request below asks for the bare
    // word: "changed," becomes "changed".
    fireEvent.click(view().querySelector('[data-word="changed,"]')!);
    await act(settle);
    expect(host.requests('GetWordAudioApi').map((r) => r.params)).toEqual([['changed']]);
  });

  // The first three replies leave the view empty but present. In the last one the text ends with a
  // blank, because the words are laid out with a blank after each.
  it.each<[string, () => JsonMap | undefined, string]>([
    ['another code', () => ({ code: 404, message: 'No question' }), ''],
    ['no reply', () => undefined, ''],
    ['no title, audio or text', () => ({ code: 200, message: {} }), ''],
    [
      'a detail without its audio',
      () => ({ code: 200, message: { question_text: 'Only text.' } }),
      'Only text. ',
    ],
  ])('with %s it shows only what came', async (_, reply, text) => {
    detail = reply;
    await open();
    expect(view().textContent).toBe(text);
    expect(view().querySelector('h2')).toBeNull();
    expect(view().querySelector('[aria-label="play"]')).toBeNull();
  });

  it('reads only its three query keys', async () => {
    // The key question_type is not one the page reads, so the type is sent as an empty text, while
    // the number 6001 is sent as '6001'.
    await open({ section: 'writing', question_type: 'swt', questionId: 6001 });
    expect(host.requests('GetQuestionDetailApi')[0]!.params).toEqual(['6001', 'writing', '']);
  });
});
