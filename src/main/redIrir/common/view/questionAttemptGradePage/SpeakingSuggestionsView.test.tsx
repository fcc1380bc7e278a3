/*
 * Drives the suggestions tab against a fake host that answers requests by class name, and checks
 * both the requests sent and the page drawn. Each test first installs its replies with `serve`,
 * then mounts the view with `show`, which waits for the replies to arrive. The site lives in a
 * global that is set before each test and cleared after it, so a test that needs another site
 * overrides it before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { SiteCode } from '@/common/SiteCode';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { SpeakingSuggestionsView } from './SpeakingSuggestionsView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The title contains "ra" twice, once inside "grammar", and the two lists have equal length, so
 * each highlight has its own advice.
 */
const RECOMMENDATION = {
  highlight_list: ['ra', 'fil_l'],
  analysis_list: [{ name: 'Stress key words.' }, { name: 'Write what you hear.' }],
  analysis_title: 'Your grammar is good; work on ra and fil_l.',
};
const ok = (message: JsonValue): JsonMap => ({ code: 200, message });

let host: FakeHost;
/**
 * Must run before the view mounts, because the requests go out on mounting. A class name mapped to
 * undefined plays a request that fails; the copy call echoes its text back as the host's reply.
 */
function serve(replies: Record<string, JsonMap | undefined>) {
  host = FakeHost.install()
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(COMMON_CHANNEL, 'copyWeChatNumber', (args) => (args as { text: string }).text)
    .answerRequests((r) => replies[r.className]);
}
// The plugins are reset so that nothing kept from an earlier test leaks in. The toast is replaced
// by a recording mock, which lets the copy test check its text without drawing it.
beforeEach(() => {
  PluginUmeng.resetForTest();
  PluginCommon.resetForTest();
  Global.currentCountry = 'au';
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  Global.currentCountry = undefined;
  vi.restoreAllMocks();
});

/**
 * Flushes twice inside act, so that the replies and the renders they cause are done before a test
 * reads the page.
 */
async function show(params: JsonMap = { questionAttemptId: '10011', section: 'speaking' }) {
  const view = render(
    <TranslationsContext.Provider value={en}>
      <SpeakingSuggestionsView params={params} />
    </TranslationsContext.Provider>,
  );
  for (let i = 0; i < 2; i++) await act(() => flush());
  return view;
}

/**
 * The replies of a fully successful load. Tests spread this map and replace one entry, so that
 * only the request under test differs.
 */
const all = (isZh: JsonValue = 1) => ({
  GetUserProfileInfoApi: ok({ user_id: 1, is_zh: isZh }),
  GetVideoRecommendListApi: ok(RECOMMENDATION),
  GetAdviserInfoApi: ok({ wechat_number: 'pte_demo_adviser' }),
});

describe('SpeakingSuggestionsView', () => {
  it('asks for the profile, the recommendation in the current language and the counsellor, in that order', async () => {
    serve(all());
    await show();
    // The order follows the order of the view's request hooks; "en" is the language loaded in
    // beforeAll.
    expect(host.requests().map((r) => [r.className, r.methodName, r.params])).toEqual([
      ['GetUserProfileInfoApi', '', []],
      ['GetVideoRecommendListApi', 'initWithQuestionAttemptId:lang:', ['10011', 'en']],
      ['GetAdviserInfoApi', '', []],
    ]);
  });

  it('marks the overview and gives one advice row per highlight', async () => {
    serve(all());
    await show();
    const overview = screen.getByTestId('suggestion-overview');
    // Each pair is a piece's text and whether it carries a class. The "ra" within "grammar" is
    // marked too, because the sentence is cut at every occurrence, and "fil_l" is matched in its
    // raw form but shown as "fib".
    expect([...overview.children].map((piece) => [piece.textContent, piece.className !== ''])).toEqual([
      ['Your g', false],
      ['ra', true],
      ['mmar is good; work on ', false],
      ['ra', true],
      [' and ', false],
      ['fib', true],
      ['.', false],
    ]);
    expect(screen.getAllByTestId('suggestion-advice').map((row) => row.textContent)).toEqual([
      'RA practice tipsStress key words.',
      'FIB practice tipsWrite what you hear.',
    ]);
  });

  // One case answers with an error code and the other gives no usable reply; either way the tab
  // must draw nothing, not even its heading.
  it.each<[string, Record<string, JsonMap | undefined>]>([
    ['the recommendation fails', { ...all(), GetVideoRecommendListApi: { code: 500, message: 'x' } }],
    ['the counsellor fails', { ...all(), GetAdviserInfoApi: undefined }],
  ])('stays empty when %s', async (_name, replies) => {
    serve(replies);
    const view = await show();
    expect(view.container.textContent).toBe('');
  });

  // Three highlights against two advice texts cannot be paired by position, so the rows are
  // dropped while the overview stays.
  it('shows no advice rows when the lists differ in length', async () => {
    serve({
      ...all(),
      GetVideoRecommendListApi: ok({ ...RECOMMENDATION, highlight_list: ['ra', 'fil_l', 'rs'] }),
    });
    await show();
    expect(screen.getByTestId('suggestion-overview').textContent).toBe(
      'Your grammar is good; work on ra and fib.',
    );
    expect(screen.queryAllByTestId('suggestion-advice')).toHaveLength(0);
  });

  // On "cn" the card shows even with flag 0, on "au" the flag decides, as a number or as text, and
  // on "th" flag 1 is not enough.
  it.each<[SiteCode, JsonValue, boolean]>([
    ['cn', 0, true],
    ['au', 1, true],
    ['au', 1.0, true],
    ['au', '1', true],
    ['au', 0, false],
    ['th', 1, false],
  ])('on site %s with "is_zh" %j the counsellor card shows: %s', async (site, isZh, card) => {
    Global.currentCountry = site;
    serve(all(isZh));
    await show();
    expect(screen.queryByTestId('adviser-card') !== null).toBe(card);
  });

  // Without a profile the flag stays undefined, and "cn" still shows the card.
  it('a failed profile leaves the card to the site and language', async () => {
    Global.currentCountry = 'cn';
    serve({ ...all(), GetUserProfileInfoApi: undefined });
    await show();
    expect(screen.getByTestId('adviser-card')).toBeTruthy();
  });

  it('copy sends the event with section and site, then hands the id to the host', async () => {
    Global.currentCountry = 'cn';
    serve(all());
    await show({ questionAttemptId: '1', section: 'writing' });
    const card = screen.getByTestId('adviser-card');
    // Only the end of the address is matched, which leaves the host address in front of it open.
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(
      /\/img\/advisers\/qrcode\/pte_demo_adviser\.png$/,
    );
    expect(card.textContent).toContain('WeChat:pte_demo_adviser Copy');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The click handler does not wait for the copy to finish, so the recorded calls and the toast
    // are read after a flush.
    await act(() => flush());
    expect(host.callsOf(UMENG_CHANNEL, 'onEvent').map((c) => c.args)).toEqual([
      { eventId: 'click_pra_copy_wx_writing_cn', params: { param: 'click' } },
    ]);
    expect(
      host.callsOf(COMMON_CHANNEL, 'copyWeChatNumber').map((c) => (c.args as { text: string }).text),
    ).toEqual(['pte_demo_adviser']);
    expect(ToastUtil.show).toHaveBeenCalledWith('Copied');
  });
});
