/*
 * Browser tests of the in-app update, from the offer through the download to the install. Opening
 * a fixture page triggers the check, and the query given at the start decides what is offered and
 * on which platform. The results are read from three places: the dialogs, the host's list of
 * installed packages, and its traffic and logs. The stall group also changes the simulated
 * download on the running host, which has to happen before the upgrade button is pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';

/**
 * Starts the app with the given offer, then opens the page that makes the check. Calling it again
 * within a test begins afresh: an earlier "later" no longer holds the check back.
 */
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
  // Every value the progress bar takes, as it takes it.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on window so that a later evaluate can read it. The observer must be running
    // before the upgrade click, or the first values would be missed.
    Object.assign(window, { __progress: seen });
    const note = () => {
      const value = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
      if (value && !seen.includes(value)) seen.push(value);
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-valuenow'],
    });
  });
  await dialog.getByRole('button', { name: '我要升级' }).click();
  await expect(dialog.getByRole('heading', { name: '正在更新最新版本' })).toBeVisible();
  // Accepts a plain "0" or one or two digits with ".0", such as "5.0" or "50.0"; "100.0" does not
  // match.
  await expect(dialog).toContainText(/已完成 (0|[1-9]\d?\.0)%/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
  // The list holds distinct values, so more than two means the bar moved through at least one step
  // between its first and last value.
  expect(seen.length).toBeGreaterThan(2);
  await expect.poll(() => installed(page)).toHaveLength(1);
});

test('"later" stops the check for the rest of the process; an address that is not https offers nothing', async ({
  page,
}) => {
  await startCheck(page, 'update=genuine');
  await page.getByRole('button', { name: '下次提醒' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openRoute(page, 'devhost-fixture/update');
  // The page has made its check, which asked for nothing.
  await expect(topPage(page)).toHaveAttribute('data-page', 'devhost-fixture/update');
  await expect(topPage(page).getByText('Update check page')).toBeVisible();
  // Two visits have been made by now, so a single entry means the second one sent no request.
  const requests = await page.evaluate(
    () => window.__devhost.traffic().filter((e) => JSON.stringify(e).includes('GetUpdateApi')).length,
  );
  expect(requests).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await startCheck(page, 'update=insecure');
  // A missing dialog says little while the check is still running. The log line shows that the
  // address was turned down, and only then is the absence tested.
  await expect
    .poll(() =>
      page.evaluate(() => window.__devhost.logs().some((l) => l.includes('refused a download address'))),
    )
    .toBe(true);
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

test.describe('a download that stalls', () => {
  // Changes only the named settings on the live host object; the others keep their values.
  const setHost = (
    page: Page,
    values: { updateChunkDelayMs?: number; updateStallAfterChunks?: number | null },
  ) => page.evaluate((v) => Object.assign(window.__devhost.host, v), values);
  const failure = (page: Page) => page.getByRole('dialog', { name: '下载失败' });
  const upgrade = (page: Page) => page.getByRole('button', { name: '我要升级' }).click();

  test('with no byte for the limit it is given up and says so; "try again" then downloads and installs', async ({
    page,
  }) => {
    // The limit is 1500 ms without a byte, and the first chunk is set to take 60 000 ms, so the
    // stall is certain.
    await startCheck(page, 'update=genuine&downloadStallMs=1500');
    // The first chunk would come long after the limit.
    await setHost(page, { updateChunkDelayMs: 60_000 });
    await upgrade(page);
    await expect(page.getByRole('dialog', { name: '正在更新最新版本' })).toContainText('已完成 0%');
    await expect(failure(page)).toBeVisible();
    await expect(failure(page).getByRole('alert')).toHaveText('请检查网络连接后重试。');
    await expect(failure(page).getByRole('button')).toHaveText(['关闭', '重试']);
    // The delay is lowered before the retry, to 20 ms against the limit of 1500, so that the
    // second download runs through.
    await setHost(page, { updateChunkDelayMs: 20 });
    await failure(page).getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => installed(page)).toHaveLength(1);
  });

  test('whose bytes stop half-way is given up; "close" leaves the app usable and installs nothing', async ({
    page,
  }) => {
    await startCheck(page, 'update=genuine&downloadStallMs=1500');
    // Ten chunks bring the bar to 50.0%, so a chunk is worth 5%; the test that cancels stops after
    // two and reads 10.0%.
    await setHost(page, { updateStallAfterChunks: 10 });
    await upgrade(page);
    await expect(page.getByRole('dialog')).toContainText('已完成 50.0%');
    await expect(failure(page)).toBeVisible();
    await failure(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await installed(page)).toEqual([]);
    await openRoute(page, 'EditNickNamePage', { nickname: 'Lin' });
    await expect(topPage(page).getByRole('heading', { name: '修改昵称' })).toBeVisible();
  });

  test("a running download that is not forced is left by its cancel, Escape or the host's back", async ({
    page,
  }) => {
    await startCheck(page, 'update=genuine');
    await setHost(page, { updateStallAfterChunks: 2 });
    await upgrade(page);
    // Each turn leaves the download another way, then reopens the page and upgrades again. Unlike
    // "later", leaving a running download does not silence the check. The download begun by the
    // last turn also halts after two chunks, so the installed list must still be empty.
    for (const leave of [
      () => page.getByRole('button', { name: '取消' }).click(),
      () => page.keyboard.press('Escape'),
      () => page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back')),
    ]) {
      await expect(page.getByRole('dialog', { name: '正在更新最新版本' })).toContainText('已完成 10.0%');
      await leave();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await openRoute(page, 'devhost-fixture/update');
      await upgrade(page);
    }
    expect(await installed(page)).toEqual([]);
  });

  test('a forced update stays on Escape and the back action, and after the stall offers to try again only', async ({
    page,
  }) => {
    await startCheck(page, 'update=genuine&updateForced=1&downloadStallMs=1500');
    await setHost(page, { updateChunkDelayMs: 60_000 });
    await upgrade(page);
    const progress = page.getByRole('dialog', { name: '正在更新最新版本' });
    await expect(progress).toBeVisible();
    await expect(progress.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
    // The failure dialog can only follow if Escape and back left the download running.
    await expect(failure(page)).toBeVisible();
    // With a forced update the close button is gone and retry is the only choice. The second
    // Escape and back must not remove this dialog either.
    await expect(failure(page).getByRole('button')).toHaveText(['重试']);
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back'));
    await expect(failure(page)).toBeVisible();
  });
});
