/*
 * Drives the word lookup from the call to the closed card against a fake host, with the real
 * dialog host and page container. Each test sets the replies it wants in shared variables, starts
 * a lookup, lets pending work settle and then reads the card, the host's recorded calls or the
 * toast spy. The first group covers showing and closing the card and the lookups that open none;
 * the second covers the add row, from the tap to the platform's request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { Device } from '@/platform/Device';
import { DialogHost, closeAllDialogs } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from '@/Plugin/contracts/PlayAudioForWordContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginPlayAudioForWord } from '@/Plugin/PluginPlayAudioForWord';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { ShowWordDialog } from './ShowWordDialog';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * "is_join" is 0, so the card starts with the add button; tests spread this record and override
 * single fields.
 */
const RECORD: JsonMap = {
  ph_en: 'ɡrəʊ',
  ph_am: 'ɡroʊ',
  ph_en_mp3: '/uk.ogg',
  ph_am_mp3: '/us.ogg',
  definition: [{ part: 'v.', means: ['grow', 'rise'] }],
  is_join: 0,
};

/**
 * The toast text expected when a request fails outright, and also when a lookup reply says 200 but
 * carries no record.
 */
const NETWORK = 'Network connection failed, tap the screen to reload';
let host: FakeHost;
let signedIn = true;
/**
 * The fake host reads these variables when a request arrives, so a test may reassign them after
 * the setup has run. Undefined stands for a failed request.
 */
let addReply: JsonMap | undefined = { code: 200, message: {} };
let lookup: JsonMap | undefined = { code: 200, message: RECORD };
beforeEach(() => {
  signedIn = true;
  addReply = { code: 200, message: {} };
  lookup = { code: 200, message: RECORD };
  // Supplies the "au" at the end of the expected event id.
  Global.currentCountry = 'au';
  PluginUmeng.resetForTest();
  PluginCommon.resetForTest();
  PluginPlayAudioForWord.resetForTest();
  PageContainer.reset();
  // Silences the toast and records its calls, which tests compare as a whole list, so an extra
  // toast fails them too.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  host = FakeHost.install()
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(COMMON_CHANNEL, 'doInvocation', () => signedIn)
    .answer(PLAY_AUDIO_FOR_WORD_CHANNEL, 'setupPlayAudio', () => '200')
    .answer(PLAY_AUDIO_FOR_WORD_CHANNEL, 'play', () => null)
    .answer(PLAY_AUDIO_FOR_WORD_CHANNEL, 'destroy', () => null)
    .answerRequests((r) => (r.className === 'GetWordAudioApi' ? lookup : addReply));
  // The dialog host is mounted before any lookup; the cards opened later are drawn inside it.
  render(
    <TranslationsContext.Provider value={en}>
      <DialogHost />
    </TranslationsContext.Provider>,
  );
});
afterEach(() => {
  // Closing dialogs updates React state, hence the act.
  act(() => closeAllDialogs());
  // Undoes the iOS case: the later add tests look for the Android request by name.
  Device.configure({ platform: 'android' });
  Global.currentCountry = undefined;
  vi.restoreAllMocks();
});

async function look(word: string, options: Parameters<typeof ShowWordDialog.showWordDialog>[1] = {}) {
  ShowWordDialog.showWordDialog(word, options);
  // Flushing inside act lets the lookup reply arrive and the card render before the test goes on.
  await act(() => flush());
}
const card = () => screen.queryByTestId('word-card');
const row = () => screen.getByTestId('word-book-row');
const wordPlayer = (method: string) => host.callsOf(PLAY_AUDIO_FOR_WORD_CHANNEL, method).map((c) => c.args);

describe('ShowWordDialog', () => {
  it('looks the word up and shows its card: transcriptions, meanings, the add row', async () => {
    await look('grow');
    expect(host.requests('GetWordAudioApi')[0]!.params).toEqual(['grow']);
    expect(screen.getByRole('dialog', { name: 'grow' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /UK \[ɡrəʊ\]/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /US \[ɡroʊ\]/ })).toBeTruthy();
    // Each group reads as a line break, the part of speech, a line break, then each meaning with
    // ";" and two blanks.
    expect(screen.getByTestId('word-definition').textContent).toBe('\nv.\ngrow;  rise;  ');
    expect(row().textContent).toContain('Add to word book');
    expect(card()!.textContent).not.toContain('Machine recognition');
  });

  it('plays each pronunciation on the word player and releases it when the card closes', async () => {
    const closed = vi.fn();
    await look('grow', { closeDialogCallback: closed });
    fireEvent.click(screen.getByRole('button', { name: /UK/ }));
    fireEvent.click(screen.getByRole('button', { name: /US/ }));
    expect(wordPlayer('setupPlayAudio')).toEqual([
      { urlStr: '/uk.ogg', audioType: '', word: 'grow', language: '0' },
      { urlStr: '/us.ogg', audioType: '', word: 'grow', language: '1' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => flush());
    expect(card()).toBeNull();
    // The single release comes from the card's unmount cleanup, not from the end of a
    // pronunciation.
    expect(wordPlayer('destroy')).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the system back action closes the card', async () => {
    await look('grow');
    act(() => void PageContainer.back());
    expect(card()).toBeNull();
  });

  // The value is converted to a number and compared with 1, so the text "1.0" counts as added
  // while null does not.
  it.each<[string, JsonValue, boolean]>([
    ['1', 1, true],
    ['1.0 as text', '1.0', true],
    ['0', 0, false],
    ['missing', null, false],
  ])('"is_join" %s shows the word as added: %s', async (_name, isJoin, added) => {
    lookup = { code: 200, message: { ...RECORD, is_join: isJoin } };
    await look('grow');
    // An added word is drawn as a plain paragraph, which cannot be tapped; otherwise the row is a
    // button.
    expect(row().tagName).toBe(added ? 'P' : 'BUTTON');
  });

  it('a record without meanings shows the word alone; only given transcriptions show', async () => {
    // "ph_en" is given here but there is no definition list, and that alone hides the
    // transcriptions.
    lookup = { code: 200, message: { ph_en: 'x', ph_am: '' } };
    await look('plain');
    expect(screen.queryByRole('button', { name: /UK|US/ })).toBeNull();
    lookup = { code: 200, message: { ...RECORD, ph_am: '' } };
    await look('grow');
    // The first card has no such button, so this list comes from the second one: its empty US
    // transcription is left out.
    expect(screen.getAllByRole('button', { name: /UK|US/ }).map((b) => b.textContent)).toEqual(['UK [ɡrəʊ]']);
  });

  it('shows how the machine heard the word from the transcript', async () => {
    // Item 3 is the recognition rate, 0.857 shown as 86%; items 4 and 5 are the word heard instead
    // and its rate, 0.4 shown as 40%.
    await look('their', { textDiff: [0, 1, 'red', 0.857, 'there', 0.4] });
    expect(card()!.textContent).toContain('Machine recognition    86%');
    expect(card()!.textContent).toContain('Machine heard    there(40%)');
  });

  // The "odd" reply succeeds as a request, but its message is a text and not a map, so it takes
  // the same path as a failure.
  it.each<[string, JsonMap | undefined, string]>([
    ['refused', { code: 404, message: 'no' }, 'no'],
    ['failed', undefined, NETWORK],
    ['odd', { code: 200, message: 'no entry' }, NETWORK],
  ])('a %s lookup calls the close callback, or says why without one', async (_name, reply, said) => {
    lookup = reply;
    const closed = vi.fn();
    await look('x', { closeDialogCallback: closed });
    // With a callback the failure is left to the caller: no card, one call, no toast.
    expect([card(), closed.mock.calls.length, vi.mocked(ToastUtil.show).mock.calls.length]).toEqual([
      null,
      1,
      0,
    ]);
    // The same lookup without a callback must explain itself, and this is the one toast of the
    // whole test.
    await look('x');
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual([[said]]);
  });

  it('a reply after the page of the lookup has gone opens nothing', async () => {
    PageContainer.registerRoutes([['P', () => null]]);
    let answer: (reply: JsonMap) => void = () => {};
    // Replaces the setup's replies with a promise the test resolves by hand, so the page can go
    // while the lookup is still pending.
    host.answerRequests(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
    void PageContainer.open('P');
    const closed = vi.fn();
    ShowWordDialog.showWordDialog('grow', { closeDialogCallback: closed });
    await act(() => flush());
    // The top page is no longer the one noted when the lookup began, which is what the reply
    // handler compares.
    act(() => void PageContainer.back());
    answer({ code: 200, message: RECORD });
    await act(() => flush());
    // The callback still runs, so a caller that blocks a second lookup with its own flag can clear
    // it.
    expect([card(), closed.mock.calls.length]).toEqual([null, 1]);
  });

  it('the card closes with its page', async () => {
    PageContainer.registerRoutes([['P', () => null]]);
    void PageContainer.open('P');
    await look('grow');
    // Closes the page itself and not the dialog; the card follows through the page observer that
    // the lookup registered.
    act(() => PageContainer.close(PageContainer.top()!.uniqueId));
    expect(card()).toBeNull();
  });
});

describe('adding to the word book', () => {
  it.each<['android' | 'ios', string, string, string[]]>([
    ['android', 'PostAddToWordBookApi', 'ph_am:ph_en:word:', ['ɡroʊ', 'ɡrəʊ', 'grow']],
    ['ios', 'PostAddWorkBookApi', 'initWithWord:phEn:phAm:', ['grow', 'ɡrəʊ', 'ɡroʊ']],
  ])(
    'on %s: the event, the login check, then %s; Added on 200',
    async (platform, className, selector, params) => {
      Device.configure({ platform });
      await look('grow');
      fireEvent.click(row());
      // The second tap comes while the first add is still waiting, so it is dropped: the exact
      // one-item lists below would show a second login check or request.
      fireEvent.click(row());
      await act(() => flush());
      expect(host.callsOf(UMENG_CHANNEL, 'onEvent')[0]!.args).toEqual({
        eventId: 'click_wordbook_btn_add_au',
        params: { param: 'grow' },
      });
      expect(host.callsOf(COMMON_CHANNEL, 'doInvocation').map((c) => (c.args as JsonMap).methodName)).toEqual(
        ['checkLoginToJump'],
      );
      expect(host.requests(className)).toEqual([{ className, methodName: selector, params }]);
      expect(row().textContent).toContain('Added');
    },
  );

  it('signed out, nothing is sent and the row stays', async () => {
    // The host now answers the login check with false, which ends the add before any request is
    // sent.
    signedIn = false;
    await look('grow');
    fireEvent.click(row());
    await act(() => flush());
    expect(host.requests('PostAddToWordBookApi')).toEqual([]);
    expect(row().textContent).toContain('Add to word book');
  });

  it.each<[string, JsonMap | undefined, string]>([
    ['refused', { code: 401, message: 'sign in' }, 'sign in'],
    ['failed', undefined, NETWORK],
  ])('a %s add says why, the row stays and may be tapped again', async (_name, reply, said) => {
    addReply = reply;
    await look('grow');
    fireEvent.click(row());
    await act(() => flush());
    expect(row().textContent).toContain('Add to word book');
    // Checked before the second tap, whose own failure would add another toast.
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual([[said]]);
    fireEvent.click(row());
    await act(() => flush());
    // Two requests show that the busy flag was cleared after the failure.
    expect(host.requests('PostAddToWordBookApi')).toHaveLength(2);
  });
});
