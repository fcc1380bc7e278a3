/*
 * Drives the reply bar against a fake host and checks what is sent, what stays in the field and
 * which user the bar names afterwards. Each test mounts the bar through `bar`, types with change
 * events and presses Post through `post`, while the shared `reply` function decides the host's
 * answer when a request arrives. Some tests make `reply` return pending promises and resolve them
 * by index later, so that typing can happen while a post is still out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestBookModel } from '@/models/GuestBookModel';
import * as toasts from '@/platform/Toast';
import type { JsonMap } from '@/platform/Json';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ReplyWidget } from './ReplyWidget';

let en: Translations;
let host: FakeHost;
/**
 * The handler set up in `beforeEach` calls this at request time, so a test may reassign it between
 * two posts. Returning undefined makes the request fail.
 */
let reply: () => JsonMap | undefined | Promise<JsonMap>;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  reply = () => ({ code: 200, message: '' });
  host = FakeHost.install().answerRequest('UploadQuestionUserCommentReplyApi', async () => {
    const r = await reply();
    // A throw gives the bar a failed request instead of a JSON answer; the 'unanswered' case
    // relies on it.
    if (!r) throw new Error('no reply');
    return r;
  });
  toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
});

function bar() {
  const model = new GuestBookModel();
  render(
    <TranslationsContext.Provider value={en}>
      <GuestBookModel.context.Provider value={model}>
        <ReplyWidget questionUserCommentId="1600105" userNameB="Priya" />
      </GuestBookModel.context.Provider>
    </TranslationsContext.Provider>,
  );
  return model;
}
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const post = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Post' }));
  // Runs the request and the state updates that follow its answer inside act. When `reply` is
  // still pending, this returns with the post out.
  await act(settle);
};
/**
 * Each entry is the parameter list of one request: comment id, text, user name.
 */
const sent = () => host.requests('UploadQuestionUserCommentReplyApi').map((r) => r.params);

describe('the reply bar', () => {
  it('answered with nothing typed meanwhile, goes back to the comment; with something typed, keeps its user', async () => {
    const model = bar();
    act(() => model.reply('Reply Sofia', 'Sofia'));
    const answers: ((r: JsonMap) => void)[] = [];
    // Resolvers are collected in request order, so `answers[0]` settles the first post.
    reply = () => new Promise((r) => answers.push(r));
    fireEvent.change(field(), { target: { value: 'A' } });
    await post();
    fireEvent.change(field(), { target: { value: 'B' } });
    // Typed and taken back out: nothing stays to send.
    fireEvent.change(field(), { target: { value: ' ' } });
    // The answer arrives with a single space in the field. It trims to nothing and the target is
    // still Sofia, as it was at Post, so the model is settled to the plain hint and an empty
    // target.
    await act(async () => {
      answers[0]!({ code: 200, message: '' });
      await settle();
    });
    expect([field().placeholder, model.target]).toEqual(['Reply', '']);
  });

  it("follows the model's hint and focus request, and posts with the page's name, not the model's target", async () => {
    const model = bar();
    expect(field().placeholder).toBe('Reply');
    act(() => model.reply('Reply Tom', 'Tom'));
    expect(field().placeholder).toBe('Reply Tom');
    expect(document.activeElement).toBe(field());
    fireEvent.change(field(), { target: { value: 'Thanks!' } });
    await post();
    // The bar was given `userNameB`, which wins over the model's target: Priya is sent although
    // the hint says Tom.
    expect(sent()).toEqual([['1600105', 'Thanks!', 'Priya']]);
    expect(field().value).toBe('');
    expect([model.focus, model.placeholder]).toEqual([false, 'Reply']);
    expect(toast.mock.calls[0]![0]).toBe('Comment added! (shown after review)');
    // Nothing typed since the post: nothing is sent.
    await post();
    // Post clears the remembered text before it sends, so the second press finds undefined and
    // returns early.
    expect(sent()).toHaveLength(1);
  });

  it('sends nothing for an emptied field, and still gives up the focus', async () => {
    bar();
    fireEvent.change(field(), { target: { value: 'x' } });
    // Two spaces rather than an untouched field: the remembered text is now a string, so this
    // reaches the trim check and not the undefined one.
    fireEvent.change(field(), { target: { value: '  ' } });
    // The focus must be set by hand, since change events do not move it. Post blurs before it
    // looks at the text, so the focus goes even when nothing is sent.
    field().focus();
    await post();
    expect(sent()).toEqual([]);
    expect(document.activeElement).not.toBe(field());
  });

  it.each<[string, () => JsonMap | undefined, string]>([
    ['refused with a text', () => ({ code: 500, message: 'Please sign in first' }), 'Please sign in first'],
    [
      'refused without one',
      () => ({ code: 500, message: { error: 1 } }),
      'Network connection failed, tap the screen to reload',
    ],
    ['unanswered', () => undefined, 'Network connection failed, tap the screen to reload'],
  ])('keeps a reply %s in the field for another try, and says why', async (_name, answer, said) => {
    bar();
    reply = answer;
    fireEvent.change(field(), { target: { value: 'Try again' } });
    await post();
    expect(field().value).toBe('Try again');
    expect(toast.mock.calls[0]![0]).toBe(said);
    // The failed text was put back into the remembered value as well as the field, so the next
    // Post sends it again without another change event.
    reply = () => ({ code: 200, message: '' });
    await post();
    expect(sent().map((p) => p[1])).toEqual(['Try again', 'Try again']);
  });

  it('takes the text out at Post: what is typed while the reply is out stays, for the user it was typed to', async () => {
    const model = bar();
    act(() => model.reply('Reply Sofia', 'Sofia'));
    const answers: ((r: JsonMap) => void)[] = [];
    reply = () => new Promise((r) => answers.push(r));
    fireEvent.change(field(), { target: { value: 'First' } });
    await post();
    expect(field().value).toBe('');
    // The hint still names the user answered while the reply is out.
    expect(field().placeholder).toBe('Reply Sofia');
    fireEvent.change(field(), { target: { value: 'Second' } });
    await post();
    fireEvent.change(field(), { target: { value: 'Third' } });
    // 'Third' is in the field when the first post succeeds, so the model is not settled and Sofia
    // stays the target.
    await act(async () => {
      answers[0]!({ code: 200, message: '' });
      await settle();
    });
    expect(field().value).toBe('Third');
    // Answered, the bar still names the user the text in it was typed to.
    expect([field().placeholder, model.target]).toEqual(['Reply Sofia', 'Sofia']);
    // The second post carried 'Second' and fails while 'Third' is in the field; the two are joined
    // with one space.
    await act(async () => {
      answers[1]!({ code: 500, message: 'busy' });
      await settle();
    });
    // A refused reply comes back ahead of what was typed since.
    expect(field().value).toBe('Second Third');
    expect(toast.mock.calls.at(-1)![0]).toBe('busy');
    expect(model.target).toBe('Sofia');
    // The refused text is not sent again by itself: there are two posts and two requests, both
    // naming Priya from the props while the model's target is Sofia.
    expect(sent()).toEqual([
      ['1600105', 'First', 'Priya'],
      ['1600105', 'Second', 'Priya'],
    ]);
  });
});
