import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CheckUpdateUtil, isForcedUpdate, packageFileName } from './CheckUpdateUtil';
import * as Toast from '../platform/Toast';
import { vi } from 'vitest';
import { DialogHost, closeAllDialogs } from '../platform/Dialog';
import { HttpClient } from '../platform/HttpClient';
import { Device } from '../platform/Device';
import { FakeHost, flush } from '../test-support/FakeHost';
import { useLanguage } from '../test-support/translations';
import { CallTimeouts } from '../platform/CallTimeouts';
import { PageContainer } from '../platform/PageContainer';
import type { JsonMap } from '../platform/Json';

// In Chinese, the texts the offer and the download show are the ones the service's users know.
beforeAll(() => useLanguage('zh'));

function offer(apiVersion: unknown, url = 'https://update.example/app-2.4.0.apk', extra: JsonMap = {}) {
  return FakeHost.install().answerRequest('GetUpdateApi', () => ({
    code: 200,
    message: { api_version: apiVersion, title: 'New version', msg: 'Better', download_url: url, ...extra },
  }));
}

async function check() {
  render(<DialogHost />);
  await act(async () => {
    await CheckUpdateUtil.request({});
    await flush();
  });
}

describe('CheckUpdateUtil', () => {
  beforeEach(() => {
    CheckUpdateUtil.resetForTest();
    closeAllDialogs();
    Device.configure({ platform: 'android' });
  });

  it.each([
    [1000039, false],
    ['1000040.0', true],
    [1000040, true],
    ['abc', false],
    [undefined, false],
  ])('api_version %j offers an update: %j', async (apiVersion, shown) => {
    offer(apiVersion);
    await check();
    expect(screen.queryByText('New version') !== null).toBe(shown);
  });

  it('offers nothing for a download address that is not https, or without a page to show it on', async () => {
    offer(1000040, 'http://update.example/app.apk');
    await check();
    expect(screen.queryByText('New version')).toBeNull();
    offer(1000040);
    await act(async () => {
      await CheckUpdateUtil.request(undefined);
      await flush();
    });
    expect(screen.queryByText('New version')).toBeNull();
  });

  it('offers nothing when the service refuses, even with an offer in its reply', async () => {
    FakeHost.install().answerRequest('GetUpdateApi', () => ({
      code: 500,
      message: { api_version: 1000040, title: 'New version', download_url: 'https://update.example/a.apk' },
    }));
    await check();
    expect(screen.queryByText('New version')).toBeNull();
    offer(1000040);
    await act(async () => {
      await CheckUpdateUtil.request({});
      await flush();
    });
    expect(screen.queryByText('New version')).not.toBeNull();
  });

  it.each([
    ['https://u.example/pkg/app-2.4.0.apk?sig=1', 'app-2.4.0.apk'],
    ['https://u.example/a%20b.apk', 'a b.apk'],
    ['https://u.example/pkg/..', undefined],
    ['https://u.example/pkg/', undefined],
    ['https://u.example/x%2F..%2Fy.apk', undefined],
  ])('names the package of %s %j', (address, name) => expect(packageFileName(address)).toBe(name));

  it('offers nothing more while an offer is on screen', async () => {
    const host = offer(1000040);
    await check();
    await act(async () => {
      await CheckUpdateUtil.request({});
      await flush();
    });
    expect(host.requests('GetUpdateApi')).toHaveLength(1);
    expect(screen.getAllByText('New version')).toHaveLength(1);
  });

  it('refuses and deletes the package when the certificates cannot be read, and says so', async () => {
    const deleted: unknown[] = [];
    offer(1000040)
      .answer('platform_files', 'externalStorageDirectory', () => '/ext')
      .answer('platform_files', 'exists', () => false)
      .answer('platform_files', 'write', () => true)
      .answer('platform_files', 'size', () => 3)
      .answer('platform_files', 'delete', (a) => deleted.push(a))
      .answer('platform_installer', 'appCertificate', () => 'AA')
      .answer('platform_installer', 'packageCertificate', () => Promise.reject(new Error('unreadable')));
    HttpClient.setFetcher(async (_url, onProgress) => {
      onProgress(3, 3);
      return new Uint8Array([1, 2, 3]);
    });
    const toast = vi.spyOn(Toast, 'showToast');
    await check();
    await act(async () => {
      screen.getByRole('button', { name: '我要升级' }).click();
      await flush(10);
    });
    expect(deleted).toEqual([{ path: '/ext/app-2.4.0.apk' }]);
    expect(toast).toHaveBeenCalledWith('安装包校验未通过，未安装', 1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks no more in this process after "later"', async () => {
    const host = offer(1000040);
    await check();
    act(() => screen.getByRole('button', { name: '下次提醒' }).click());
    await CheckUpdateUtil.request({});
    expect(host.requests('GetUpdateApi')).toHaveLength(1);
  });

  it('shows half the download as 已完成 50.0%, and a new download after dispose starts a new stream', async () => {
    offer(1000040)
      .answer('platform_files', 'externalStorageDirectory', () => '/ext')
      .answer('platform_files', 'exists', () => false)
      .answer('platform_files', 'write', () => true);
    let report: (received: number, total: number) => void = () => {};
    HttpClient.setFetcher((_url, onProgress) => {
      report = onProgress;
      return new Promise(() => {});
    });
    await check();
    await act(async () => {
      screen.getByRole('button', { name: '我要升级' }).click();
      await flush();
    });
    expect(screen.getByText('已完成 0%')).toBeTruthy();
    act(() => report(500, 1000));
    expect(screen.getByText('已完成 50.0%')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    CheckUpdateUtil.dispose();
    act(() => report(900, 1000));
    expect(screen.getByText('已完成 50.0%')).toBeTruthy();
  });

  it('speaks the language of the app: an English offer, progress and failure', async () => {
    await useLanguage('en');
    try {
      offer(1000040)
        .answer('platform_files', 'externalStorageDirectory', () => '/ext')
        .answer('platform_files', 'exists', () => false)
        .answer('platform_files', 'write', () => true);
      let fail: (error: Error) => void = () => {};
      HttpClient.setFetcher(() => new Promise((_resolve, reject) => (fail = reject)));
      const toast = vi.spyOn(Toast, 'showToast');
      await check();
      // The service's title names the offer.
      expect(screen.getByRole('dialog', { name: 'New version' })).toBeTruthy();
      screen.getByRole('button', { name: 'Remind me later' });
      await act(async () => {
        screen.getByRole('button', { name: 'Upgrade now' }).click();
        await flush();
      });
      expect(screen.getByRole('dialog', { name: 'Updating to the latest version' })).toBeTruthy();
      expect(screen.getByRole('progressbar', { name: 'Updating to the latest version' })).toBeTruthy();
      expect(screen.getByText('0% done')).toBeTruthy();
      await act(async () => {
        fail(new Error('offline'));
        await flush();
      });
      // The dialog says so itself, with the way to try again and, for an update that is not forced, out.
      expect(screen.getByRole('dialog', { name: 'Download failed' })).toBeTruthy();
      expect(screen.getByRole('alert').textContent).toBe('Check the network connection and try again.');
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    } finally {
      await useLanguage('zh');
    }
  });
});

describe('a download that stalls, fails or is left', () => {
  /** A fetcher that reports what `script` says and then waits, until its signal gives it up. */
  function stallingFetcher(script: [number, number][]) {
    const signals: AbortSignal[] = [];
    HttpClient.setFetcher((_url, onProgress, signal) => {
      signals.push(signal);
      for (const [received, total] of script) onProgress(received, total);
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason as Error)),
      );
    });
    return signals;
  }

  async function startDownload(extra: JsonMap = {}) {
    const host = offer(1000040, undefined, extra)
      .answer('platform_files', 'externalStorageDirectory', () => '/ext')
      .answer('platform_files', 'exists', () => false)
      .answer('platform_files', 'write', () => true);
    await check();
    await act(async () => {
      screen.getByRole('button', { name: '我要升级' }).click();
      await flush();
    });
    return host;
  }

  const failed = () => screen.queryByRole('dialog', { name: '下载失败' });

  beforeEach(() => {
    CheckUpdateUtil.resetForTest();
    closeAllDialogs();
    PageContainer.reset();
    Device.configure({ platform: 'android' });
    CallTimeouts.configure({ downloadStall: 40 });
  });
  afterEach(() => CallTimeouts.reset());

  it.each([
    ['no byte at all', []],
    ['bytes that stop half-way', [[500, 1000]]],
  ] as [string, [number, number][]][])(
    '%s: the download is given up and the dialog says it failed',
    async (_name, script) => {
      const signals = stallingFetcher(script);
      await startDownload();
      expect(screen.getByRole('dialog', { name: '正在更新最新版本' })).toBeTruthy();
      await vi.waitFor(() => expect(failed()).toBeTruthy());
      expect(signals[0]!.aborted).toBe(true);
      expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    },
  );

  it('"try again" starts a new download on a new stream; "close" ends it, and the next check offers again', async () => {
    const signals = stallingFetcher([[250, 1000]]);
    const host = await startDownload();
    await vi.waitFor(() => expect(failed()).toBeTruthy());
    await act(async () => {
      screen.getByRole('button', { name: '重试' }).click();
      await flush();
    });
    expect(signals).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: '正在更新最新版本' })).toBeTruthy();
    expect(screen.getByText('已完成 25.0%')).toBeTruthy();
    await vi.waitFor(() => expect(failed()).toBeTruthy());
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(CheckUpdateUtil.ignore).toBe(false);
    await check();
    expect(host.requests('GetUpdateApi')).toHaveLength(2);
    // Drawn by both dialog hosts this test has rendered.
    expect(screen.getAllByRole('dialog', { name: 'New version' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['its cancel', () => screen.getByRole('button', { name: '取消' }).click()],
    ['the back action', () => void PageContainer.back()],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('an update that is not forced closes by %s, giving the running download up', async (_name, leave) => {
    const signals = stallingFetcher([[100, 1000]]);
    CallTimeouts.configure({ downloadStall: 60_000 });
    await startDownload();
    await act(async () => {
      leave();
      await flush();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(signals[0]!.aborted).toBe(true);
  });

  it('a forced update has no cancel, stays on back and Escape, and after a failure offers to try again only', async () => {
    stallingFetcher([]);
    await startDownload({ force_update: 1 });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await act(async () => {
      PageContainer.back();
      fireEvent.keyDown(window, { key: 'Escape' });
      await flush();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    await vi.waitFor(() => expect(failed()).toBeTruthy());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重试']);
    await act(async () => {
      PageContainer.back();
      fireEvent.keyDown(window, { key: 'Escape' });
      await flush();
    });
    expect(failed()).toBeTruthy();
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('force_update %j is forced: %j', (value, forced) => {
    expect(isForcedUpdate(value)).toBe(forced);
  });
});
