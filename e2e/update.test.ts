import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute } from './helpers';

async function startCheck(page: Page, query: string) {
  await openApp(page, `locale=zh-CN&${query}`);
  await openRoute(page, 'devhost-fixture/update');
}

const installed = (page: Page) => page.evaluate(() => window.__devhost.host.installed as string[]);

test('an offered update shows its title and message, downloads with progress and is installed', async ({
  page,
}) => {
  await startCheck(page, 'update=genuine');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '发现新版本 2.4.0' })).toBeVisible();
  await expect(dialog).toContainText('1. 新增口语评分报告');
  await dialog.getByRole('button', { name: '我要升级' }).click();
  await expect(dialog.getByRole('heading', { name: '正在更新最新版本' })).toBeVisible();
  await expect(dialog).toContainText(/已完成 (0|[1-9]\d?\.0)%/);
  const seen = new Set<string>();
  for (let i = 0; i < 80 && (await dialog.count()) > 0; i++) {
    const value = await page
      .getByRole('progressbar')
      .getAttribute('aria-valuenow', { timeout: 100 })
      .catch(() => null);
    if (value) seen.add(value);
    await page.waitForTimeout(50);
  }
  expect(seen.size).toBeGreaterThan(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-native-page="other"]')).toContainText('app.pte.practice');
  expect(await installed(page)).toEqual([
    '/storage/emulated/0/Android/data/app.pte.practice/files/pte-practice-2.4.0.apk',
  ]);
});

test('a package signed with a foreign certificate is refused and nothing is installed', async ({ page }) => {
  await startCheck(page, 'update=foreign');
  await page.getByRole('button', { name: '我要升级' }).click();
  await expect(page.getByRole('status')).toHaveText('安装包校验未通过，未安装', { timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await installed(page)).toEqual([]);
});

test('a broken download closes the progress dialog and says so', async ({ page }) => {
  await startCheck(page, 'update=broken');
  await page.getByRole('button', { name: '我要升级' }).click();
  await expect(page.getByRole('status')).toHaveText('下载失败，请稍后重试');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await installed(page)).toEqual([]);
});

test('without an announced length the dialog closes when the package has arrived, and it installs', async ({
  page,
}) => {
  await startCheck(page, 'update=genuine&updateLength=0');
  await page.getByRole('button', { name: '我要升级' }).click();
  await expect(page.getByRole('dialog')).toContainText('已完成 0%');
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => installed(page)).toHaveLength(1);
});

test('"later" stops the check for the rest of the process; an address that is not https offers nothing', async ({
  page,
}) => {
  await startCheck(page, 'update=genuine');
  await page.getByRole('button', { name: '下次提醒' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openRoute(page, 'devhost-fixture/update');
  await page.waitForTimeout(500);
  const requests = await page.evaluate(
    () => window.__devhost.traffic().filter((e) => JSON.stringify(e).includes('GetUpdateApi')).length,
  );
  expect(requests).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await startCheck(page, 'update=insecure');
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('on a device that is not Android nothing is downloaded or installed, and the user is told', async ({
  page,
}) => {
  await startCheck(page, 'update=genuine&platform=ios');
  await page.getByRole('button', { name: '我要升级' }).click();
  await expect(page.getByRole('status')).toHaveText('当前设备不支持应用内更新，请前往应用商店更新');
  expect(await installed(page)).toEqual([]);
});
