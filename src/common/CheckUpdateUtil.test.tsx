import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CheckUpdateUtil, packageFileName } from './CheckUpdateUtil';
import * as Toast from '../platform/Toast';
import { vi } from 'vitest';
import { DialogHost, closeAllDialogs } from '../platform/Dialog';
import { HttpClient } from '../platform/HttpClient';
import { Device } from '../platform/Device';
import { FakeHost, flush } from '../test-support/FakeHost';
import { useLanguage } from '../test-support/translations';

// In Chinese, the texts the offer and the download show are the ones the service's users know.
beforeAll(() => useLanguage('zh'));

function offer(apiVersion: unknown, url = 'https://update.example/app-2.4.0.apk') {
  return FakeHost.install().answerRequest('GetUpdateApi', () => ({
    code: 200,
    message: { api_version: apiVersion, title: 'New version', msg: 'Better', download_url: url },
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
      expect(toast).toHaveBeenCalledWith('Download failed, please try again later', 1);
    } finally {
      await useLanguage('zh');
    }
  });
});
