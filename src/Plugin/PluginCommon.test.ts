/*
 * Runs PluginCommon against a fake host and checks both directions of the channel: the method
 * names and argument maps that go out, what an answer or a failure turns into, and how a call from
 * the host is handled. PluginCommon keeps one instance in a static field and builds it on first
 * use, so a case installs its host first and only then touches the class. Log lines are captured
 * through a sink that the case removes again with stop().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PluginCommon } from './PluginCommon';
import { applic, type Locale } from '../application/APPLIC';
import { FakeHost } from '../test-support/FakeHost';
import { addLogSink } from '../platform/log';

const C = 'flutter_plugin_common';

describe('PluginCommon', () => {
  // The instance outlives a single case, so without this a case would go on using the channel
  // bound during an earlier one.
  beforeEach(() => PluginCommon.resetForTest());

  it('sends each operation with its method name and argument map', async () => {
    const host = FakeHost.install();
    // Every method gets a null answer so that no call fails. Twelve names serve the thirteen calls
    // below, because checkLoginToJump and getBaseUrl both travel as doInvocation.
    for (const m of [
      'getLoginState',
      'doInvocation',
      'checkPermission',
      'copyWeChatNumber',
      'checkWecahtInstall',
      'jumpMiniProgram',
      'changeSite',
      'changeLanguage',
      'jumpToLoginPage',
      'doWeChatLogin',
      'updateNativeLoginState',
      'killProcess',
    ]) {
      host.answer(C, m, () => null);
    }
    await PluginCommon.getLoginState();
    await PluginCommon.checkLoginToJump();
    await PluginCommon.getBaseUrl();
    await PluginCommon.checkPermission('record');
    await PluginCommon.copyWeChatNumber('pass');
    await PluginCommon.checkWechatInstall();
    await PluginCommon.jumpToMiniProgram('gh_1', '');
    await PluginCommon.changeSite('th');
    await PluginCommon.changeLanguage('en');
    await PluginCommon.jumpToLoginPage({ targetPage: 'HomePage', params: '{"index":2}' });
    await PluginCommon.doWeChatLogin();
    await PluginCommon.updateNativeLoginState(true);
    await PluginCommon.exitApp();
    // The whole list is compared in order, so an extra, missing or reordered host call fails the
    // case as well as a wrong argument.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['getLoginState', {}],
      ['doInvocation', { params: [], methodName: 'checkLoginToJump', className: '' }],
      ['doInvocation', { params: [], methodName: 'getBaseUrl', className: '' }],
      ['checkPermission', { permissionName: 'record' }],
      ['copyWeChatNumber', { params: [], methodName: 'copyWeChatNumber', className: '', text: 'pass' }],
      ['checkWecahtInstall', {}],
      ['jumpMiniProgram', { originalId: 'gh_1', path: '' }],
      ['changeSite', { site: 'th' }],
      ['changeLanguage', { language: 'en' }],
      ['jumpToLoginPage', { targetPage: 'HomePage', targetParams: '{"index":2}' }],
      ['doWeChatLogin', {}],
      ['updateNativeLoginState', { isLogin: true }],
      ['killProcess', {}],
    ]);
  });

  it('turns every failure into its fallback, logging where it should', async () => {
    // No answers are registered on this host, so each call below fails and shows its own fallback.
    FakeHost.install();
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    expect(await PluginCommon.getLoginState()).toBe(false);
    expect(await PluginCommon.checkLoginToJump()).toBe(false);
    expect(await PluginCommon.getBaseUrl()).toBe('');
    expect(await PluginCommon.checkPermission('camera')).toBe(false);
    expect(await PluginCommon.copyWeChatNumber('x')).toBe('');
    expect(await PluginCommon.checkWechatInstall()).toBe(false);
    expect(await PluginCommon.changeSite('au')).toBe('');
    expect(await PluginCommon.doInvocation([], 'addEventWithName:type:', '')).toBeUndefined();
    // The exception among the operations here: exitApp has no fallback and passes the rejection
    // on.
    await expect(PluginCommon.exitApp()).rejects.toThrow();
    stop();
    // Only the start of the line is checked, since the error's own text follows it.
    expect(lines.some((l) => l.startsWith('getLoginState error>>> '))).toBe(true);
  });

  it('reads only true as signed in and a text as an address, logging answers of another kind', async () => {
    FakeHost.install()
      .answer(C, 'getLoginState', () => 'yes')
      .answer(C, 'changeSite', () => 42)
      .answer(C, 'copyWeChatNumber', () => null);
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    expect(await PluginCommon.getLoginState()).toBe(false);
    expect(await PluginCommon.changeSite('au')).toBe('');
    expect(await PluginCommon.copyWeChatNumber('x')).toBeUndefined();
    stop();
    // The exact list also proves that the null answer to copyWeChatNumber leaves no line: it
    // counts as no answer, not as one of the wrong kind.
    expect(lines).toEqual([
      'getLoginState error>>> not a boolean: yes',
      'changeSite error>>> not a text: 42',
    ]);
  });

  it('answers no address when the host answers nothing to a site change', async () => {
    FakeHost.install().answer(C, 'changeSite', () => null);
    expect(await PluginCommon.changeSite('au')).toBeUndefined();
  });

  it('calls back with the host answer of the sign-in page, and not when the call fails', async () => {
    const answers: unknown[] = [];
    FakeHost.install().answer(C, 'jumpToLoginPage', () => ({ code: 200 }));
    await PluginCommon.jumpToLoginPage({
      targetPage: 'ExamRecallDetailPage',
      params: '{}',
      callback: (a) => answers.push(a),
    });
    // The second host answers nothing, and the reset makes the next use bind to it instead of the
    // first. The list then still holds only the first answer, so the failed call did not call
    // back.
    FakeHost.install();
    PluginCommon.resetForTest();
    await PluginCommon.jumpToLoginPage({ callback: (a) => answers.push(a) });
    expect(answers).toEqual([{ code: 200 }]);
  });

  // The match is exact: "EN" differs from "en" in case alone and still falls to "zh", as do an
  // unknown language and null.
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['fr', 'zh'],
    ['EN', 'zh'],
    [null, 'zh'],
  ])('the host call "setLanguage" with %j switches to %s and answers no value', async (arg, language) => {
    const host = FakeHost.install();
    const seen: Locale[] = [];
    applic.onLocaleChangedCallback = (l) => seen.push(l);
    // Reading the getter builds the instance, which registers the handler; without it nothing
    // would receive the host call.
    void PluginCommon.instance;
    await expect(host.callScreen(C, 'setLanguage', arg)).resolves.toBeNull();
    expect(seen).toEqual([{ languageCode: language, countryCode: '' }]);
  });

  it('answers a host call of any other method with "notImplemented" and changes nothing', async () => {
    const host = FakeHost.install();
    const seen: Locale[] = [];
    applic.onLocaleChangedCallback = (l) => seen.push(l);
    void PluginCommon.instance;
    // The argument is a valid language on purpose, so the refusal can only come from the method
    // name.
    await expect(host.callScreen(C, 'somethingElse', 'en')).rejects.toMatchObject({ code: 'notImplemented' });
    expect(seen).toEqual([]);
  });
});
