/*
 * Runs bridge calls against a fake host whose promises never settle, and checks how each one copes
 * with the silence. The calls fall into two tables: those with a time limit must yield a fixed
 * fallback at exactly that limit, while those that wait for a person must stay pending and hold no
 * timer. Fake timers have to be in place before a call starts, so that the test can move its clock
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../common/AppConfig';
import { PageContainer } from '../platform/PageContainer';
import { PackageInstaller } from '../platform/PackageInstaller';
import { FakeHost } from '../test-support/FakeHost';
import { PluginCommon } from './PluginCommon';
import { PluginNetwork } from './PluginNetwork';

/**
 * Each call makes a fresh promise that neither resolves nor rejects, which stands for a host that
 * stays silent rather than one that fails.
 */
const never = () => new Promise<never>(() => undefined);
const { service, host } = AppConfig.callTimeoutMs;

/** Each bridge operation against a host that never answers: its limit, and what it yields then. */
const timed: [string, number, () => Promise<unknown>, unknown][] = [
  ['a service request', service, () => PluginNetwork.doRequest([], '', 'RecallListApi'), undefined],
  ['getLoginState', host, () => PluginCommon.getLoginState(), false],
  ['changeSite', host, () => PluginCommon.changeSite('au'), ''],
  ['getBaseUrl', host, () => PluginCommon.getBaseUrl(), ''],
];

/**
 * These calls end when someone answers a prompt or leaves a screen, so a limit would cut off a
 * slow but valid answer.
 */
const waitingForAPerson: [string, () => Promise<unknown>][] = [
  ['checkPermission (a permission prompt)', () => PluginCommon.checkPermission('record')],
  ['jumpToLoginPage (the host sign-in page)', () => PluginCommon.jumpToLoginPage({ targetPage: 'HomePage' })],
  ['a web page', () => PageContainer.open('native://webview', { arg: 'https://example.com' })],
  ['the package installer', () => PackageInstaller.install('/p.apk', 'app')],
];

describe('bridges over a host that never answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    PluginCommon.resetForTest();
    const fake = FakeHost.install();
    for (const channel of [
      'flutter_plugin_network',
      'flutter_plugin_common',
      'platform_page_container',
      'platform_installer',
    ]) {
      // Registers the full cross product, 4 channels by 8 methods, which is simpler than pairing
      // them; only the pairs that the tables call matter.
      for (const method of [
        'doRequest',
        'getLoginState',
        'changeSite',
        'doInvocation',
        'checkPermission',
        'jumpToLoginPage',
        'openNativePage',
        'install',
      ]) {
        fake.answer(channel, method, never);
      }
    }
  });
  afterEach(() => vi.useRealTimers());

  it.each(timed)('%s gives up after %d ms with its failure value', async (_name, limit, call, fallback) => {
    // The wrapper object tells "not settled" from "settled with undefined", the fallback of the
    // service request.
    let outcome: { value: unknown } | undefined;
    void call().then((value) => (outcome = { value }));
    // One millisecond short of the limit nothing may have settled; the next millisecond must bring
    // the fallback. Together the two steps pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ value: fallback });
  });

  it.each(waitingForAPerson)('%s waits as long as the person takes', async (_name, call) => {
    let settled = false;
    void call().then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(3600 * 1000);
    expect(settled).toBe(false);
    // An hour without an answer would not rule out a longer limit; a timer count of zero does.
    expect(vi.getTimerCount()).toBe(0);
  });
});
