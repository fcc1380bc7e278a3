/*
 * Checks the grading dialogs, the after-recording sheet and the this-practice card against a fake
 * host that answers plugin calls and records them. The dialogs are opened by their show functions
 * into a rendered DialogHost, the sheet through a captured sheet context, and the card is rendered
 * directly. Each test then taps a button and compares three things: what is still on screen, which
 * callbacks ran, and which analytics events reached the host. The host, the plugins and the pages
 * are set up anew before each test, because they are shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import { Device } from '@/platform/Device';
import type { JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { SHEET_CLOSE_MS, useSheetHost, type SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AiScoringView } from './AiScoringView';
import { FinishPracticeWidget } from './FinishPracticeWidget';
import { showGradingCouponsDialog } from './GradingCouponsDialogWidget';
import { showWaitGradeDialog } from './WaitGradeDialogView';

/**
 * Shared by the tests below; the language test loads it again after switching to Chinese.
 */
let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

let fake: FakeHost;
beforeEach(() => {
  // The event names expected below end in this country, as in click_pra_use_coupon_writing_au.
  Global.currentCountry = 'au';
  PluginUmeng.resetForTest();
  PluginPlayAudioForLocal.resetForTest();
  PageContainer.reset();
  // The share-address request is answered with a failure, so each coupon dialog here also runs the
  // path where no address comes.
  fake = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => true)
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'pause', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'destroy', () => null)
    .answer('platform_page_container', 'openNativePage', () => null)
    .answerRequest('GetStaticShareApi', () => ({ code: 500, message: 'down' }));
});
afterEach(() => {
  // Closing changes what a mounted DialogHost draws, hence the act; a dialog left open would be
  // found by the next test's role queries.
  act(() => closeAllDialogs());
  // One purchase case switches to iOS, and the platform is global.
  Device.configure({ platform: 'android' });
  Global.currentCountry = undefined;
});

/**
 * Event identifiers in the order they were sent; the events' other arguments are left out.
 */
const events = () => fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId);
/**
 * Draws no dialog by itself: call it first, then open one with a show function inside act.
 */
const host = (translations: Translations) =>
  render(
    <TranslationsContext.Provider value={translations}>
      <DialogHost />
    </TranslationsContext.Provider>,
  );

describe('GradingCouponsDialogWidget', () => {
  // coupons, use action given → the ticket's text, the first button, whether it grades
  it.each<[string, number | undefined, boolean, string, string, boolean]>([
    ['coupons left and a use action: uses one', 2, true, '2 coupon(s) remaining', 'Use now', true],
    ['no coupon: the first button only closes', 0, true, '0 coupon(s) remaining', 'Cancel', false],
    ['a member (-1) grades without a count', -1, true, '', 'Use now', true],
    ['another count below 0 is none', -3, true, '0 coupon(s) remaining', 'Cancel', false],
    ['a count that never came: no count, nothing to spend', undefined, true, '', 'Cancel', false],
    [
      'coupons left but no use action (the app-bar button): only closes',
      2,
      false,
      '2 coupon(s) remaining',
      'Use now',
      false,
    ],
  ])('%s', async (_, coupons, withAction, ticket, label, used) => {
    // Set by the use action alone, so it tells a spent coupon from a dialog that merely closed.
    let usedIt = false;
    host(en);
    act(() => {
      showGradingCouponsDialog({
        section: 'writing',
        questionType: 'swt',
        coupons,
        onTabUseBtn: withAction ? () => (usedIt = true) : undefined,
      });
    });
    // Of the negative counts, -1 alone means unlimited: -3 is raised to 0 in the ticket text and
    // offers Cancel.
    const member = coupons === -1;
    expect(screen.getByRole('heading').textContent).toBe(member ? 'AI scoring' : 'AI score coupon');
    // Checked apart from the heading because the label is translated through Global.t, the heading
    // through the component's own translator.
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(
      member ? 'AI scoring' : 'AI score coupon',
    );
    // A member is told of no coupon: no ticket, no cost, nothing to buy.
    expect(screen.queryByTestId('coupons-left')?.textContent).toBe(member ? undefined : ticket);
    // No countFailure is passed here, so the undefined count falls to the default failure without
    // a message, which reads as a lost connection.
    expect(screen.getByTestId('coupons-note').textContent).toBe(
      coupons === undefined
        ? 'Network connection failed, tap the screen to reload'
        : member
          ? 'As a member you score without limit'
          : 'Scoring uses 1 coupon',
    );
    // The purchase button is missing for a member alone; a count that never came still offers it.
    expect(screen.queryByRole('button', { name: 'Get unlimited scoring' }) === null).toBe(member);
    // Reads the dialog's whole text, so a mention of coupons in any part of it fails the member
    // case.
    if (member) expect(screen.getByRole('dialog').textContent).not.toMatch(/coupon/i);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The event travels to the host asynchronously; without this wait the list of events could be
    // read too early.
    await flush();
    // With 2 coupons but no action the label is still Use now, as it depends on the count, yet the
    // tap goes to the closing branch.
    expect(usedIt).toBe(used);
    // the use action closes the dialog itself; the dialog does not
    expect(screen.queryByRole('dialog') !== null).toBe(used);
    // The section fills the first slot of the identifier, so writing is expected and not swt; a
    // tap that only closes sends nothing.
    expect(events()).toEqual(used ? ['click_pra_use_coupon_writing_au'] : []);
  });

  /** The writing offer of a short answer, in English, with the count and the failure given. */
  const offerSwt = (
    coupons: number | undefined,
    countFailure: { message: string | undefined } | undefined,
  ) => {
    // No use action is passed, so these offers serve to read texts, not to spend a coupon.
    host(en);
    act(
      () => void showGradingCouponsDialog({ section: 'writing', questionType: 'swt', coupons, countFailure }),
    );
  };

  // The last two cases must agree: an undefined countFailure takes the default, whose message is
  // undefined, just like a request without a reply.
  it.each<[string, { message: string | undefined } | undefined, string]>([
    ['a refusal', { message: 'Sign in again' }, 'Sign in again'],
    ['no reply', { message: undefined }, 'Network connection failed, tap the screen to reload'],
    ['nothing known', undefined, 'Network connection failed, tap the screen to reload'],
  ])('a count that never came after %s says why under the ticket', (_, countFailure, said) => {
    // An undefined count is what makes the note look at the failure at all.
    offerSwt(undefined, countFailure);
    const note = screen.getByTestId('coupons-note');
    expect(note.textContent).toBe(said);
    // The service's words are its own, not the app's text.
    expect(note.hasAttribute('data-user-text')).toBe(countFailure?.message !== undefined);
  });

  // The count is tested first, so an old failure kept beside a count of 2 stays unsaid.
  it('a count that came says what a grading costs, whatever failed before', () => {
    offerSwt(2, { message: 'old' });
    expect(screen.getByTestId('coupons-note').textContent).toBe('Scoring uses 1 coupon');
  });

  it('shows the ticket and the texts of the language', async () => {
    host(await useLanguage('zh'));
    act(() => void showGradingCouponsDialog({ section: 'speaking', questionType: 'ra', coupons: 1 }));
    const ticket = screen.getByTestId('grading-coupons-dialog').querySelector('img')!;
    // The picture's suffix for Chinese is ch, which differs from the language code zh.
    expect(ticket.getAttribute('src')).toMatch(/pic_Gradingcoupons_ch@3x\.png$/);
    expect(screen.getByRole('button', { name: '立即使用' })).toBeTruthy();
    act(() => closeAllDialogs());
    // Later tests share this variable and look for English labels, so English is loaded again
    // before the test ends.
    en = await useLanguage('en');
  });

  it.each<[string, 'android' | 'ios', string, JsonMap]>([
    [
      'Android opens the web page of Online Practice',
      'android',
      'native://webview',
      { arg1: false, title: 'Practice system' },
    ],
    ['iOS opens the host’s purchase page', 'ios', 'native_push_SKBuyDailyPracticeViewController', {}],
  ])('%s, over the dialog', async (_, platform, route, params) => {
    // Must precede the tap: the platform is read when the purchase page is opened, not when the
    // dialog is drawn.
    Device.configure({ platform });
    // The purchase address on Android is expected to start with this host.
    Global.host = 'https://au.pte-demo.test';
    host(en);
    // A count of 0 still shows the purchase button, since it hides for -1 alone.
    act(() => void showGradingCouponsDialog({ section: 'speaking', questionType: 'ra', coupons: 0 }));
    fireEvent.click(screen.getByRole('button', { name: 'Get unlimited scoring' }));
    await flush();
    const opened = fake.callsOf('platform_page_container', 'openNativePage').map((c) => c.args as JsonMap);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.route).toBe(route);
    // A partial match: on Android the parameters also hold the address in arg, which is checked by
    // pattern below.
    expect(opened[0]!.params).toMatchObject(params);
    if (platform === 'android') {
      expect((opened[0]!.params as JsonMap).arg).toMatch(
        /^https:\/\/au\.pte-demo\.test\/pte-online-practice-test/,
      );
    }
    expect(events()).toEqual(['click_pra_get_coupon_speaking_au']);
    // Buying leaves the dialog open beneath the page, unlike the Cancel button.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a failed share-address request changes nothing', async () => {
    host(en);
    act(() => void showGradingCouponsDialog({ section: 'speaking', questionType: 'ra', coupons: 2 }));
    // Taken before the reply is waited for, so the comparison spans the moment the failure
    // arrives.
    const before = screen.getByRole('dialog').textContent;
    await flush();
    // Also proves that the request went out once, with an empty method name and no parameters;
    // otherwise an unchanged text would show nothing.
    expect(fake.requests('GetStaticShareApi').map((r) => [r.methodName, r.params])).toEqual([['', []]]);
    expect(screen.getByRole('dialog').textContent).toBe(before);
  });
});

describe('WaitGradeDialogView', () => {
  it.each<[string, string | undefined, boolean]>([
    ['without a recording: no player', undefined, false],
    ['with one: its player, playing as it opens', 'file:///a.m4a', true],
  ])('%s', (_, audioUrl, player) => {
    // The dialog is opened after the host is drawn; the setup calls then tell whether a player was
    // mounted, and with which recording.
    host(en);
    act(() => void showWaitGradeDialog(audioUrl));
    expect(screen.getByText('AI scoring...')).toBeTruthy();
    const setups = fake.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio').map((c) => c.args);
    // An exact list: without a recording not even a setup call with an empty address may reach the
    // host.
    expect(setups).toEqual(
      player ? [{ urlStr: audioUrl, audioType: '', autoPlay: 'yes', subtype: '1' }] : [],
    );
  });

  it('ignores a tap beside it; its close control and the back action close it', () => {
    // Gives the back action below a page to work on; the back is expected to take the dialog
    // first.
    void PageContainer.open('P');
    host(en);
    act(() => void showWaitGradeDialog());
    // The dialog's parent stands for the area around it, so this is the tap beside it.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The close control has removed the first dialog, so the back action needs a second one.
    act(() => void showWaitGradeDialog());
    act(() => void PageContainer.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('FinishPracticeWidget', () => {
  // Filled while Host renders, so a test has to render Host before it opens a sheet.
  let sheets: SheetContext | undefined;
  function Host() {
    const sheetHost = useSheetHost();
    sheets = sheetHost.context;
    return <>{sheetHost.outlet}</>;
  }

  it.each<[string, string, boolean, string[]]>([
    [
      're-practise gives the recording up before the sheet closes',
      'Re-practise',
      false,
      ['click_speaking_btn_repractise_ra_au'],
    ],
    ['submit uploads and closes', 'Submit', true, ['click_speaking_btn_submit_ra_au']],
  ])('%s', async (_, button, uploads, sentEvents) => {
    // One log for both outcomes, so a choice that also triggered the other one would show as an
    // extra entry.
    const order: string[] = [];
    // Looks for the sheet at the moment of the event, which is how the order of release and
    // closing becomes visible.
    const release = () =>
      order.push(`releaseRecord while ${document.querySelector('[role="dialog"]') ? 'open' : 'closed'}`);
    // The widget emits through useQuestionBus; rendered here without a question page, it has to
    // reach this shared bus.
    bus.on(EventNames.releaseRecord, release);
    render(
      <TranslationsContext.Provider value={en}>
        <Host />
      </TranslationsContext.Provider>,
    );
    // Settles when the sheet has closed, so awaiting it after the tap replaces a guessed delay.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = sheets!.showModalBottomSheet(() => (
        <FinishPracticeWidget
          recordInfo={{ url: 'blob:x', localUrl: 'file:///a.m4a', duration: 3 }}
          submit={() => order.push('submit')}
          questionType="ra"
        />
      ));
    });
    // The address played is localUrl, not the blob address in url.
    expect(fake.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio').map((c) => c.args)).toEqual([
      { urlStr: 'file:///a.m4a', audioType: '', autoPlay: 'yes', subtype: '1' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await closed;
    // The bus outlives the test; a listener left on it would go on writing to this log.
    bus.off(EventNames.releaseRecord, release);
    expect(order).toEqual(uploads ? ['submit'] : ['releaseRecord while open']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await flush();
    expect(events()).toEqual(sentEvents);
  });

  // An undefined recording is the edge case here: the sheet must still open, submit and close.
  it('submit without an action only sends its event and closes; the player is released when it goes', async () => {
    render(
      <TranslationsContext.Provider value={en}>
        <Host />
      </TranslationsContext.Provider>,
    );
    act(() => {
      void sheets!.showModalBottomSheet(() => (
        <FinishPracticeWidget recordInfo={undefined} questionType="di" />
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Waits in real time past the closing animation, since the player is destroyed on unmount and
    // not at the tap.
    await act(() => new Promise((r) => setTimeout(r, SHEET_CLOSE_MS + 50)));
    expect(events()).toEqual(['click_speaking_btn_submit_di_au']);
    // Asks for at least one call, as the exact number is not part of the rule.
    expect(fake.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'destroy').length).toBeGreaterThan(0);
  });
});

describe('AiScoringView', () => {
  it.each<[string, string, string[]]>([
    [
      'titled AI scoring: the event, then the action',
      'myPractice.AI scoring',
      ['click_pra_this_aiscore_speaking_au'],
    ],
    ['titled View scores: the action alone', 'myPractice.View scores', []],
  ])('%s', async (_, title, sentEvents) => {
    // The two actions add 1 and 10, so the final number tells which of them ran.
    let ran = 0;
    const { rerender } = render(
      <TranslationsContext.Provider value={en}>
        <AiScoringView title={title} audioUrl="file:///a.m4a" onTab={() => ran++} />
      </TranslationsContext.Provider>,
    );
    // a later build with another action keeps the first
    rerender(
      <TranslationsContext.Provider value={en}>
        <AiScoringView title={title} audioUrl="file:///a.m4a" onTab={() => (ran += 10)} />
      </TranslationsContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: en.text(title) }));
    await flush();
    // The rerender passed the action that adds 10; a result of 1 shows that the first was kept and
    // ran once.
    expect(ran).toBe(1);
    expect(events()).toEqual(sentEvents);
    expect(screen.getByText('This practice')).toBeTruthy();
  });

  // The missing action is checked before the title, so even the AI scoring title sends no event.
  it('without an action a tap does nothing', async () => {
    render(
      <TranslationsContext.Provider value={en}>
        <AiScoringView title="myPractice.AI scoring" audioUrl="file:///a.m4a" />
      </TranslationsContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'AI scoring' }));
    await flush();
    expect(events()).toEqual([]);
  });
});
