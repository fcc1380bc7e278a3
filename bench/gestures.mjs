// The figures of one gesture on a freshly opened page, each over a few rounds: its first time as soon as the
// page shows what it acts on (the page still busy with its lists), its first time once the page has settled,
// and the same gesture again after that.
import { ROUNDS, gestureLine, sample, settled, touchPage } from './frames.mjs';

/**
 * `open(page)` opens the page and waits until the gesture's target shows; `settle(page)` waits until the
 * page has settled; `prepare(page, touch)` reads where the gesture goes and answers it, run with no
 * argument. `host` puts the page on the bench's host (undefined: the suite's `open` goes to the simulated
 * host); `where` says which, beside each figure.
 */
export async function gestureFigures({ browser, rate, host, label, where, open, settle = settled, prepare }) {
  const opening = [];
  const first = [];
  const again = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const waits of [false, true]) {
      const { context, page, touch } = await touchPage(browser, rate, host);
      try {
        await open(page);
        if (waits) await settle(page);
        const gesture = await prepare(page, touch);
        if (!waits) {
          opening.push(await sample(browser, page, `${label} as the page opens`, gesture));
          continue;
        }
        first.push(await sample(browser, page, `first ${label}`, gesture));
        await settled(page);
        again.push(await sample(browser, page, `${label} again`, await prepare(page, touch)));
      } finally {
        await context.close();
      }
    }
  }
  return [
    gestureLine(`first ${label}, as the page opens`, opening, where),
    gestureLine(`first ${label}, the page settled`, first, where),
    gestureLine(`${label} again`, again, where),
  ];
}
