/*
 * Checks table lookup and the site choice that the first table load starts. The table is one
 * static shared by all `Translations` objects: constructing one clears it, and a finished load
 * fills it again, so an older object answers from the newest table. `Global.changed` separates the
 * two groups: the lookup tests set it true to keep the site choice out, while the site tests leave
 * it false or call `setWebsite` directly. That choice runs in the background, so its effects are
 * checked only after `flush()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Translations } from './Translations';
import { AssetBundle } from '../platform/AssetBundle';
import { Global } from '../common/Global';
import { SharedPreferencesUtil } from '../common/SharedPreferencesUtil';
import { FakeHost, flush } from '../test-support/FakeHost';
import { resetGlobal } from '../test-support/resetGlobal';
import { addLogSink } from '../platform/log';
import { changeLanguage, changeWebsite } from '../common/ToolsUtilSite';

const en = { languageCode: 'en', countryCode: '' };
const zh = { languageCode: 'zh', countryCode: 'CN' };

function tables(texts: Record<string, string>) {
  // A name outside `texts` rejects, so a load of the wrong asset fails at once instead of hanging.
  AssetBundle.setLoader(async (name) => texts[name] ?? Promise.reject(new Error(`no ${name}`)));
}

function hostAnsweringSites(): FakeHost {
  return FakeHost.install()
    .answer('flutter_plugin_common', 'changeSite', (a) => `https://${(a as { site: string }).site}.example`)
    .answer('flutter_plugin_common', 'changeLanguage', () => null)
    .answerRequest('GetSupportCountryApi', () => ({
      code: 200,
      message: { countries: { AU: { prefix: '61' } } },
    }))
    .answerRequest('GetBannerApi', () => ({ code: 200, message: [] }));
}

describe('Translations lookup', () => {
  beforeEach(() => {
    resetGlobal();
    // Must follow `resetGlobal()`, which sets it to false; otherwise the first load would also
    // start a site choice.
    Global.changed = true;
    tables({ 'locale/i18n_en.json': JSON.stringify({ 'Me.Log out': 'Log out', 'Me.Empty': '' }) });
  });

  it('answers the text, the empty text for an empty entry, and the not-found text for a missing key', async () => {
    const t = await Translations.load(en);
    expect(t.text('Me.Log out')).toBe('Log out');
    expect(t.text('Me.Empty')).toBe('');
    expect(t.text('Me.Missing')).toBe('** Me.Missing not found');
    expect(t.currentLanguage).toBe('en');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    "reads only the table's own keys: %s is a missing key unless the table holds it",
    async (key) => {
      // This table lacks the key, so a lookup on a plain object would find the inherited member
      // here; the Map gives undefined and so the not-found text.
      const t = await Translations.load(en);
      expect(t.text(key)).toBe(`** ${key} not found`);
      // `JSON.parse` makes even "__proto__" an own property, so `Object.entries` lists it and it
      // reaches the Map.
      tables({ 'locale/i18n_en.json': `{"${key}": "own entry"}` });
      const own = await Translations.load(en);
      expect(own.text(key)).toBe('own entry');
    },
  );

  it('answers the empty text while a table loads, and logs that it does', async () => {
    const t = await Translations.load(en);
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    let release: (text: string) => void = () => {};
    AssetBundle.setLoader(() => new Promise((r) => (release = r)));
    const loading = Translations.load(en);
    // `load` runs the constructor before its first await, so the table is already cleared here,
    // for the earlier `t` too.
    expect(t.text('Me.Log out')).toBe('');
    expect(lines).toContain('多语言切换初始化...');
    release(JSON.stringify({ 'Me.Log out': 'Sign out' }));
    await loading;
    expect(t.text('Me.Log out')).toBe('Sign out');
    stop();
  });

  it('installs only the table of the load started last', async () => {
    const releases: ((text: string) => void)[] = [];
    AssetBundle.setLoader(() => new Promise((r) => releases.push(r)));
    const first = Translations.load(en);
    const second = Translations.load(zh);
    releases[1]!(JSON.stringify({ k: '中文' }));
    const t = await second;
    // The first load's ticket is now one behind `loadsStarted`, so `install` returns without
    // replacing the Chinese table. The order of release matters: the overtaken load must come in
    // last.
    releases[0]!(JSON.stringify({ k: 'English' }));
    await first;
    expect(t.text('k')).toBe('中文');
  });

  it('fails the load of a table that is not an object and keeps lookups empty', async () => {
    tables({ 'locale/i18n_en.json': '[1, 2]' });
    // An array parses, but `tableEntries` gives undefined for it, so `entriesOf` throws before
    // anything is installed.
    await expect(Translations.load(en)).rejects.toThrow();
    const t = new Translations(en);
    expect(t.text('anything')).toBe('');
  });
});

describe('site choice at the first table load', () => {
  beforeEach(() => {
    resetGlobal();
    // Only the first call in the process resolves the switch; the repeats before later tests
    // change nothing, as they pass the same functions.
    Translations.setSiteSwitch({ changeWebsite, changeLanguage });
    tables({ 'locale/i18n_en.json': '{}', 'locale/i18n_zh.json': '{}' });
  });

  it.each([
    ['zh', 'cn'],
    ['en', 'au'],
    ['th', 'th'],
  ])('with no saved site, language %s chooses site %s and tells the host', async (languageCode, site) => {
    const host = hostAnsweringSites();
    // Constructing is enough to start the choice; no table has to load.
    new Translations({ languageCode, countryCode: '' });
    await flush();
    expect(Global.changed).toBe(true);
    expect(Global.currentCountry).toBe(site);
    expect(host.callsOf('flutter_plugin_common', 'changeSite').map((c) => c.args)).toEqual([{ site }]);
    expect(await SharedPreferencesUtil.get('website')).toBe(site);
  });

  it('runs once per process', async () => {
    const host = hostAnsweringSites();
    // Sets `Global.changed` before its site choice has finished, so the second constructor already
    // skips its own.
    new Translations(en);
    new Translations(zh);
    await flush();
    expect(host.callsOf('flutter_plugin_common', 'changeSite')).toHaveLength(1);
  });

  it('reads a saved value that is no site code as no choice', async () => {
    const host = hostAnsweringSites();
    await SharedPreferencesUtil.save('website', 'mars');
    // Called directly, so `Global.changed` plays no part. "mars" fails `isSiteCode`, and the
    // language decides as if nothing were saved: zh gives cn.
    await Translations.setWebsite({ languageCode: 'zh', countryCode: '' });
    await flush();
    expect(host.callsOf('flutter_plugin_common', 'changeSite').map((c) => c.args)).toEqual([{ site: 'cn' }]);
  });

  // Until the new table is in place the language still reads as before, so both the saved-site rule and
  // the confirmed switch ask for the language the site needs.
  it.each([
    ['cn', 'en', ['zh', 'zh']],
    ['th', 'zh', ['en', 'en']],
    ['au', 'zh', []],
    ['cn', 'zh', []],
  ])('a saved site %s with language %s switches the language to %j', async (site, language, switched) => {
    const host = hostAnsweringSites();
    await SharedPreferencesUtil.save('website', site);
    // With a saved site the rule compares `Global.l()`, not the locale passed in, so the language
    // is set here as well.
    Global.appLanguage = language;
    await Translations.setWebsite({ languageCode: language, countryCode: '' });
    await flush();
    const languageCalls = host
      .callsOf('flutter_plugin_common', 'changeLanguage')
      .map((c) => (c.args as { language: string }).language);
    expect(languageCalls).toEqual(switched);
    expect(Global.currentCountry).toBe(site);
  });
});
