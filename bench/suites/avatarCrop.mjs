// Frame times while a finger drags a phone-sized photo under the avatar's crop frame, and two fingers pinch it.
import { ON_SIMULATED_HOST, gestureLine, rounds, sample, openFixture, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

/** A 4000 × 3000 photo of stripes and circles, as a phone camera gives, drawn and encoded in the page. */
function drawPhoto(page) {
  // Runs inside the page, so it can use nothing from this module; only the returned string crosses
  // back.
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    // Forty stripes of 100 pixels cover the full width of 4000.
    for (let i = 0; i < 40; i++) {
      context.fillStyle = `hsl(${i * 9}, 70%, 50%)`;
      context.fillRect(i * 100, 0, 100, 3000);
    }
    // The multipliers with the remainders scatter the circles while keeping every run's photo
    // alike: circle 5 has its centre at x 4885 % 4000 = 885, y 3065 % 3000 = 65.
    for (let i = 0; i < 60; i++) {
      context.fillStyle = `hsl(${i * 6}, 60%, 70%)`;
      context.beginPath();
      context.arc((i * 977) % 4000, (i * 613) % 3000, 180, 0, Math.PI * 2);
      context.fill();
    }
    // A data URL holds its base64 after the comma; `run` decodes that part into the file's bytes.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
}

/** A user who has consented and seen the advertisement: no consent page covers the test page. */
function presetStartUp() {
  // Declared inside, since the init script is sent to the page without its surroundings.
  const preset = (key, kind, value) =>
    localStorage.setItem(`settings.${key}`, JSON.stringify({ kind, value }));
  preset('showUmengDialog', 'bool', true);
  preset('isFirstTime', 'bool', true);
  preset('TimeInterval', 'int', Date.now());
}

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  await page.addInitScript(presetStartUp);
  const cdp = await context.newCDPSession(page);
  // Both points go in one event, centred on x 195, with fixed ids so that each move continues the
  // same finger: a gap of 80 puts them at 155 and 235. A touchEnd must carry no points.
  const fingers = (type, gap) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 195 - gap / 2, y: 422, id: 1 },
              { x: 195 + gap / 2, y: 422, id: 2 },
            ],
    });
  const lines = [];
  try {
    await openFixture(page, baseUrl, 'avatar', {});
    const photo = Buffer.from(await drawPhoto(page), 'base64');
    // The wait is set up before the click, otherwise the chooser's event could be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose from the album' }).click(),
    ]);
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByRole('group', { name: 'crop frame' }).waitFor();
    // The photo decoded and drawn once before the gestures are measured.
    await page.evaluate(() => document.querySelector('[role="dialog"] img')?.decode());
    await page.waitForTimeout(400);
    lines.push(
      gestureLine(
        'crop photo drag',
        await rounds(() =>
          sample(browser, page, 'crop photo drag', async () => {
            // Drags alternate, so the photo isn't pushed ever further one way: round 0 goes from x
            // 115 to 275 in steps of 8, round 1 back again. The vertical drift per step runs from
            // -1.5 to 1.5 over the rounds.
            for (let round = 0; round < 4; round++) {
              const dx = round % 2 === 0 ? 8 : -8;
              let x = 195 - dx * 10;
              await touch('touchStart', x, 422);
              for (let i = 0; i < 20; i++) {
                x += dx;
                await touch('touchMove', x, 422 + (round - 1.5) * i);
                await page.waitForTimeout(16);
              }
              await touch('touchEnd');
              await page.waitForTimeout(200);
            }
          }),
        ),
        ON_SIMULATED_HOST,
      ),
    );
    lines.push(
      gestureLine(
        'crop photo pinch',
        await rounds(() =>
          sample(browser, page, 'crop photo pinch', async () => {
            for (let round = 0; round < 4; round++) {
              const [from, to] = round % 2 === 0 ? [80, 300] : [300, 80];
              await fingers('touchStart', from);
              // Counting from 1 to 20 makes the last move land exactly on `to`; opening from 80 to
              // 300 widens the gap by 11 a step.
              for (let i = 1; i <= 20; i++) {
                await fingers('touchMove', from + ((to - from) * i) / 20);
                await page.waitForTimeout(16);
              }
              await fingers('touchEnd');
              await page.waitForTimeout(200);
            }
          }),
        ),
        ON_SIMULATED_HOST,
      ),
    );
  } finally {
    await context.close();
  }
  return lines;
}
