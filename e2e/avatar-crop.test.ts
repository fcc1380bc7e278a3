/*
 * Takes a photo from the file chooser through the crop screen to the saved avatar, and checks the
 * result as pixels in the host's file, as the upload request and as the answer shown on the page
 * that opened the flow. openAvatarPage and pickPhoto bring a test to the crop screen; from there
 * it drags, pinches, saves or leaves. The answer text moves from "waiting" to a file path on
 * success, or to "no avatar" when the flow ends without one. Faults set on the upload API let the
 * tests refuse a save or hold it halfway.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { accessibilityFindings, foreignScriptTexts, smallTouchTargets } from './a11y';
import { Finger } from './Finger';
import { openApp, openRoute, topPage } from './helpers';

// 800 × 400: its left half red, its right half blue, a green square of 100 in the middle; its Exif block
// names the camera maker "PlantedCameraMaker".
const PHOTO = join(import.meta.dirname, 'fixtures/avatar-photo.jpg');
const ANDROID_AVATAR = '/storage/emulated/0/Android/data/app.pte.practice/files/test.png';
const IOS_AVATAR = '/data/user/0/app.pte.practice/cache/test.png';
/** The crop frame: a square across the 390 wide screen, in the middle of its height. */
const FRAME_CENTRE = { x: 195, y: 422 };

const cropScreen = (page: Page) => page.getByRole('dialog', { name: 'frame your avatar' });
const answer = (page: Page) => page.getByTestId('avatar-answer');
const toast = (page: Page) => page.locator('#app-root').getByRole('status');

async function openAvatarPage(page: Page, query = 'locale=en-AU&signedIn=1') {
  await openApp(page, query);
  await openRoute(page, 'devhost-fixture/avatar');
  await expect(page.getByRole('button', { name: 'Choose from the album' })).toBeVisible();
}

/** Taps the source's button and picks the fixture photo in the chooser it opens; answers the chooser's input. */
async function pickPhoto(page: Page, button: string, files: string[] = [PHOTO]) {
  // The wait for the chooser is set up before the click, since a chooser opened with nobody
  // waiting would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).click(),
  ]);
  // Taken before the files are set, because the page is expected to clear its file inputs away;
  // the handle still answers questions about an element that has left the document.
  const input = chooser.element();
  await chooser.setFiles(files);
  return input;
}

function uploads(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    (
      window.__devhost.traffic() as {
        direction: string;
        method: string;
        args: { className?: string; params?: unknown[] } | null;
      }[]
    )
      .filter((c) => c.direction === 'screen→host' && c.args?.className === 'UploadHeadImageApi')
      .map((c) => c.args?.params ?? []),
  );
}

/** The host's file: its width and height from the PNG header, and the colour at a few of its pixels. */
async function readPng(page: Page, path: string, points: { x: number; y: number }[]) {
  // Runs in the browser, where both the host's files and an image decoder are at hand. It gives
  // null when the host has no file at the path.
  return page.evaluate(
    async ([p, at]) => {
      const base64 = window.__devhost.hostFile(p);
      if (base64 === null) return null;
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the type of the
      // header chunk, so the width is at byte 16 and the height at 20, big-endian as DataView
      // reads by default.
      const view = new DataView(bytes.buffer);
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const colour = ({ x, y }: { x: number; y: number }) => {
        const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
        // Ranges are used and not exact values, because JPEG compression and scaling shift the
        // colours a little.
        return r > 150 && g < 100 && b < 100
          ? 'red'
          : b > 150 && r < 100
            ? 'blue'
            : g > 150
              ? 'green'
              : 'other';
      };
      return {
        signature: [...bytes.subarray(0, 8)],
        width: view.getUint32(16),
        height: view.getUint32(20),
        colours: at.map(colour),
        hasExifText: new TextDecoder('latin1').decode(bytes).includes('PlantedCameraMaker'),
      };
    },
    [path, points] as const,
  );
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('a photo framed by a finger drag is saved as a square PNG, sent by its own path and shown as the avatar on the Me tab', async ({
  page,
}) => {
  await openAvatarPage(page);
  const input = await pickPhoto(page, 'Choose from the album');
  // The album source must take any image and must not carry capture, which would ask a phone for
  // its camera.
  expect(
    await input.evaluate((el) => [
      (el as HTMLInputElement).accept,
      (el as HTMLInputElement).hasAttribute('capture'),
    ]),
  ).toEqual(['image/*', false]);
  await expect(cropScreen(page)).toBeVisible();
  // Each helper returns a list of findings, so one empty combined list covers the three checks and
  // a failure prints what was found.
  expect([
    ...(await accessibilityFindings(page)),
    ...(await smallTouchTargets(page)),
    ...(await foreignScriptTexts(page)),
  ]).toEqual([]);
  // The frame is a square across the width.
  const frame = await page.getByRole('group', { name: 'crop frame' }).boundingBox();
  expect(frame).not.toBeNull();
  expect(Math.round(frame!.width)).toBe(390);
  expect(Math.round(frame!.height)).toBe(390);

  // Slide the photo right, as far as it goes: the frame then holds its left half, red with the green square's
  // left half at its right edge.
  const finger = await Finger.on(page);
  await finger.down(FRAME_CENTRE.x - 100, FRAME_CENTRE.y);
  // The finger goes from x 95 to 395, 300 pixels. The 800 × 400 photo is shown 780 wide behind a
  // 390 frame, which leaves 195 to slide on either side, so the drag runs into the edge with room
  // to spare.
  for (let x = FRAME_CENTRE.x - 100; x <= FRAME_CENTRE.x + 200; x += 30) {
    await finger.moveTo(x, FRAME_CENTRE.y);
    await page.waitForTimeout(16);
  }
  await finger.up();
  await cropScreen(page).getByRole('button', { name: 'Save' }).click();
  await expect(cropScreen(page).getByRole('img', { name: 'avatar preview' })).toBeVisible();
  await expect(answer(page)).toHaveText(ANDROID_AVATAR);
  await expect(cropScreen(page)).toHaveCount(0);

  // The frame now covers photo pixels 0 to 400, drawn at 512 / 400 = 1.28. The green square starts
  // at photo pixel 350, which is 448 in the file, so x 500 is green while 10 and 256 are red.
  const png = await readPng(page, ANDROID_AVATAR, [
    { x: 10, y: 256 },
    { x: 256, y: 256 },
    { x: 500, y: 256 },
  ]);
  expect(png).toEqual({
    signature: PNG_SIGNATURE,
    width: 512,
    height: 512,
    colours: ['red', 'red', 'green'],
    hasExifText: false,
  });
  expect(await uploads(page)).toEqual([[ANDROID_AVATAR]]);
  // The profile now serves that very file as the avatar.
  const served = await page.evaluate(async (path) => {
    const reply = (await window.__devhost.screen.doRequest([], '', 'GetUserProfileInfoApi')) as {
      message: { head_image_url: string };
    };
    return reply.message.head_image_url === `data:image/png;base64,${window.__devhost.hostFile(path)}`;
  }, ANDROID_AVATAR);
  expect(served).toBe(true);
  // The Me tab shows it as the account's avatar.
  await page.evaluate(() => void (window.__devhost.host.setPasswordPopup = 1));
  await openRoute(page, 'meIndexPage', {});
  const avatar = topPage(page).locator('img[src^="data:image/png;base64,"]');
  await expect(avatar).toBeVisible();
  expect(await avatar.getAttribute('src')).toBe(
    `data:image/png;base64,${await page.evaluate((p) => window.__devhost.hostFile(p), ANDROID_AVATAR)}`,
  );
});

test('a camera photo pinched to twice its size keeps only the middle of the frame; on iOS it goes to the temporary directory', async ({
  page,
}) => {
  await openAvatarPage(page, 'locale=en-AU&signedIn=1&platform=ios');
  const input = await pickPhoto(page, 'Take a photo');
  expect(await input.evaluate((el) => (el as HTMLInputElement).getAttribute('capture'))).toBe('environment');
  await expect(cropScreen(page)).toBeVisible();
  const finger = await Finger.on(page);
  await finger.pinch(FRAME_CENTRE, 80, 320);
  await cropScreen(page).getByRole('button', { name: 'Save' }).click();
  await expect(answer(page)).toHaveText(IOS_AVATAR);
  // At twice the size the green square (a quarter of the frame's width at first) fills its middle half.
  const png = await readPng(page, IOS_AVATAR, [
    { x: 140, y: 256 },
    { x: 370, y: 256 },
    { x: 256, y: 140 },
    { x: 40, y: 256 },
    { x: 470, y: 256 },
  ]);
  // The frame now covers photo pixels 300 to 500 at 2.56, so the green square lies from 128 to 384
  // in the file. The points at 140 and 370 are just inside it, while 40 and 470 fall on the red
  // and the blue beside it.
  expect(png?.colours).toEqual(['green', 'green', 'green', 'red', 'blue']);
  expect([png?.width, png?.height]).toEqual([512, 512]);
  expect(await uploads(page)).toEqual([[IOS_AVATAR]]);
});

test('a tall photo also fills the square frame across the width, running on above and below it', async ({
  page,
}) => {
  await openAvatarPage(page);
  // The picture is drawn in the browser, so it needs no fixture file; the part of the data URL
  // before the comma is dropped to leave plain base64.
  const tall = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 600;
    canvas.getContext('2d')!.fillRect(0, 0, 300, 600);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose from the album' }).click(),
  ]);
  await chooser.setFiles({ name: 'tall.png', mimeType: 'image/png', buffer: Buffer.from(tall, 'base64') });
  const frame = (await page.getByRole('group', { name: 'crop frame' }).boundingBox())!;
  const photo = (await cropScreen(page).locator('img').boundingBox())!;
  // The frame's top is 422 − 195 = 227. The 300 × 600 photo is scaled by 390 / 300 = 1.3, giving
  // 390 × 780, twice the frame's height.
  expect([frame.x, frame.y, frame.width, frame.height].map(Math.round)).toEqual([0, 227, 390, 390]);
  expect([photo.width, photo.height].map(Math.round)).toEqual([390, 780]);
});

test('a refused upload toasts its message and stays with Save usable; a Save while one runs sends nothing more', async ({
  page,
}) => {
  await openAvatarPage(page);
  await pickPhoto(page, 'Choose from the album');
  const save = cropScreen(page).getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();

  // A refusal with a message shows that message; a failure without one shows the screen's own
  // text.
  for (const [fault, shown] of [
    [{ code: 500, message: 'The avatar service is resting' }, 'The avatar service is resting'],
    [{ fail: true }, 'The picture could not be saved. Please try again.'],
  ] as const) {
    await page.evaluate((f) => window.__devhost.setFault('UploadHeadImageApi', f), fault);
    await save.click();
    await expect(toast(page).last()).toHaveText(shown);
    await expect(cropScreen(page)).toBeVisible();
    await expect(save).toBeEnabled();
    // The page below has no answer yet: a refused save does not end the flow.
    await expect(answer(page)).toHaveText('waiting');
  }
  expect(await uploads(page)).toHaveLength(2);

  // Held at the service: more taps on Save while it waits send nothing.
  await page.evaluate(() => window.__devhost.setFault('UploadHeadImageApi', { hold: true }));
  await save.click();
  await expect.poll(() => uploads(page)).toHaveLength(3);
  await expect(save).toBeDisabled();
  // force skips the wait for an enabled button, which a plain click would sit in until it timed
  // out.
  await save.click({ force: true });
  await save.click({ force: true });
  await page.evaluate(() => window.__devhost.clearFaults());
  await expect(answer(page)).toHaveText(ANDROID_AVATAR);
  expect(await uploads(page)).toHaveLength(3);
});

for (const { name, pick, leave, toastText } of [
  {
    name: 'Cancel on the crop screen',
    pick: [PHOTO],
    leave: (page: Page) => cropScreen(page).getByRole('button', { name: 'Cancel' }).click(),
  },
  {
    name: 'Cancel in the preview, after the PNG went out',
    pick: [PHOTO],
    leave: async (page: Page) => {
      // Holding the upload keeps the preview open after the request has gone out; it is let go
      // after Cancel, and its late reply must not turn the answer into a path.
      await page.evaluate(() => window.__devhost.setFault('UploadHeadImageApi', { hold: true }));
      await cropScreen(page).getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => uploads(page)).toHaveLength(1);
      await cropScreen(page).getByRole('button', { name: 'Cancel' }).click();
      await page.evaluate(() => window.__devhost.clearFaults());
    },
  },
  {
    name: 'the system back action',
    pick: [PHOTO],
    leave: (page: Page) =>
      page.evaluate(() => window.__devhost.callScreen('platform_page_container', 'back')),
  },
  { name: 'a cancelled chooser', pick: [] },
  {
    name: 'a file that is no picture',
    pick: [join(import.meta.dirname, 'fixtures/not-a-picture.jpg')],
    toastText: 'This picture cannot be opened',
  },
]) {
  test(`${name} answers no avatar and leaves the page as it was`, async ({ page }) => {
    await openAvatarPage(page);
    await pickPhoto(page, 'Choose from the album', pick);
    // Rows without a leave step don't reach the crop screen: an empty or unreadable pick ends the
    // flow by itself.
    if (leave) {
      await expect(cropScreen(page)).toBeVisible();
      await leave(page);
    }
    await expect(answer(page)).toHaveText('no avatar');
    await expect(cropScreen(page)).toHaveCount(0);
    if (toastText) await expect(toast(page).last()).toHaveText(toastText);
    // The page below is still there and can start again.
    await expect(page.getByRole('button', { name: 'Choose from the album' })).toBeVisible();
    // No file input may be left in the document, or repeated attempts would pile them up.
    expect(await page.evaluate(() => document.querySelectorAll('input[type="file"]').length)).toBe(0);
  });
}
