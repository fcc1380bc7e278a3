/*
 * Checks how event identifiers are built from a pattern, variants and the site code, and that
 * analytics failures never disturb the caller. Sending returns nothing, so the tests flush before
 * they read the host's log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost, flush } from '../test-support/FakeHost';
import { Global } from '../common/Global';
import { PluginUmeng } from './PluginUmeng';
import { UMENG_CHANNEL } from './contracts/UmengContract';

describe('PluginUmeng', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    PluginUmeng.resetForTest();
  });
  // The site is global state; left set, it would make the test without a site send an event.
  afterEach(() => {
    Global.currentCountry = undefined;
  });

  // The variants fill the placeholders from the left and the site takes the last one:
  // "click_pra_start_%s_%s_%s" with "ra", "speaking" and "cn" gives
  // "click_pra_start_ra_speaking_cn". A pattern with one placeholder gets the site alone.
  it.each([
    ['click_btn_search_%s', [], 'au', { param: 'click' }, 'click_btn_search_au'],
    ['show_ad_dialog_%s', [], 'cn', { param: 'show' }, 'show_ad_dialog_cn'],
    ['click_main_entry_%s_%s', ['speaking'], 'th', { param: 'click' }, 'click_main_entry_speaking_th'],
    [
      'click_pra_start_%s_%s_%s',
      ['ra', 'speaking'],
      'cn',
      { param: 'click' },
      'click_pra_start_ra_speaking_cn',
    ],
    ['click_wordbook_btn_add_%s', [], 'au', { param: 'apple' }, 'click_wordbook_btn_add_au'],
  ] as const)('%s with %j on %s', async (pattern, variants, site, params, eventId) => {
    host.answer(UMENG_CHANNEL, 'onEvent', () => null);
    Global.currentCountry = site;
    PluginUmeng.onSiteEvent(pattern, { ...params }, ...variants);
    await flush();
    expect(host.callsOf(UMENG_CHANNEL, 'onEvent').map((c) => c.args)).toEqual([{ eventId, params }]);
  });

  it('sends no identifier before a site is chosen', async () => {
    host.answer(UMENG_CHANNEL, 'onEvent', () => null);
    // The answer is registered, so an empty log can only mean that nothing was sent.
    PluginUmeng.onSiteEvent('click_btn_search_%s', { param: 'click' });
    await flush();
    expect(host.callsOf(UMENG_CHANNEL, 'onEvent')).toEqual([]);
  });

  it('an analytics channel with no host behind it does not throw', async () => {
    // The call fails later, as a rejection; the flush below gives it time to surface if it were
    // not caught.
    expect(() => PluginUmeng.onEvent('click_btn_search_au', { param: 'click' })).not.toThrow();
    await flush();
  });

  it('answers any host call with "notImplemented" (there are none on this channel)', async () => {
    // Creates the instance, so that the rejection comes from a channel that is set up.
    expect(PluginUmeng.instance).toBeInstanceOf(PluginUmeng);
    await expect(host.callScreen(UMENG_CHANNEL, 'anything', { a: 1 })).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });
});
