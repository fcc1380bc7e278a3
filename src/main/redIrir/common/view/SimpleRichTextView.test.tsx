/*
 * Checks the word lookup of tapped text and the drawing of highlighted text, using a fake host
 * that records the requested words. Taps go to elements found by their `data-word`, and `lookups`
 * lists what was asked for, so a tap that was ignored shows up as a missing entry. The lookup
 * stays busy from the tap until its dialog is closed or the request has failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { HighlightRichTextView } from './HighlightRichTextView';
import { SimpleRichTextView } from './SimpleRichTextView';

let host: FakeHost;
let reply: (r: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;

beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  reply = () => ({ code: 200, message: { ph_en: 'x', ph_am: 'y', ph_en_mp3: '', ph_am_mp3: '' } });
  // The arrow reads `reply` at each request, so reassigning it in a test takes effect on the next
  // lookup.
  host = FakeHost.install().answerRequests((r) => reply(r));
});
// Open dialogs are closed through a module-level call, so one left open by a test must not reach
// the next.
afterEach(() => act(() => closeAllDialogs()));

/**
 * `data-word` holds the piece as written, closing mark included: 'flowers.' is tapped while
 * 'flowers' is looked up.
 */
const word = (w: string) => document.querySelector(`[data-word="${w}"]`)!;
const lookups = () => host.requests('GetWordAudioApi').map((r) => r.params[0]);

describe('word-lookup texts', () => {
  it('looks up the tapped word without its closing mark, one lookup at a time', async () => {
    render(
      <>
        <SimpleRichTextView text="Bees pollinate flowers." />
        <DialogHost />
      </>,
    );
    let answer: (m: JsonMap) => void = () => {};
    reply = () => new Promise((r) => (answer = r));
    fireEvent.click(word('flowers.'));
    // The first lookup is still unanswered, so this tap is dropped and not queued.
    fireEvent.click(word('Bees'));
    expect(lookups()).toEqual(['flowers']);
    await act(async () => {
      answer({ code: 200, message: { ph_en: 'ˈflaʊəz', ph_am: '', ph_en_mp3: '', ph_am_mp3: '' } });
      await settle();
    });
    expect(screen.getByRole('dialog', { name: 'flowers' })).toBeTruthy();
    // An answer alone does not free the lookup: while the dialog for 'flowers' is open, a tap on
    // 'Bees' still sends nothing.
    fireEvent.click(word('Bees'));
    expect(lookups()).toEqual(['flowers']);
    act(() => closeAllDialogs());
    await act(settle);
    reply = () => ({ code: 200, message: {} });
    fireEvent.click(word('Bees'));
    expect(lookups()).toEqual(['flowers', 'Bees']);
  });

  it('takes taps again after a failed lookup, and looks nothing up for the space of an empty piece', async () => {
    render(<SimpleRichTextView text="a  pollinate" />);
    reply = () => ({ code: 500, message: 'down' });
    fireEvent.click(word('pollinate'));
    await act(settle);
    // The two spaces in "a  pollinate" leave an empty piece between the words; tapping it adds no
    // request.
    fireEvent.click(word(''));
    reply = () => undefined;
    fireEvent.click(word('a'));
    await act(settle);
    fireEvent.click(word('pollinate'));
    expect(lookups()).toEqual(['pollinate', 'a', 'pollinate']);
  });

  it('draws the highlighted phrase in green and the rest plain; an empty text is one space', () => {
    const { container } = render(
      <HighlightRichTextView
        text="the answer is a beep"
        textSize={18}
        wordSpacing={1.5}
        highlightText="a beep"
      />,
    );
    const marked = [...container.querySelectorAll('[data-highlighted]')].map((e) => e.textContent);
    // Each word is its own element with its trailing space, so the phrase 'a beep' is marked as
    // two pieces.
    expect(marked).toEqual(['a ', 'beep ']);
    const { container: empty } = render(<SimpleRichTextView text="" />);
    expect(empty.querySelector('p')!.textContent).toBe(' ');
  });
});
