/** What a user does to take a scroll into their own hands. */
const TAKEN_OVER = ['pointerdown', 'touchstart', 'wheel'] as const;

/**
 * Scrolls an element to `top` over `ms` with a decelerating curve, and answers the way to stop it. A touch,
 * a press or a wheel on the element stops it where it is, as a finger stops a moving list: what the user
 * aimed at stays under their finger.
 */
export function animateScroll(el: HTMLElement, top: number, ms: number, done: () => void): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / ms);
    const eased = 1 - (1 - t) ** 3;
    el.scrollTop = from + (top - from) * eased;
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of TAKEN_OVER) el.removeEventListener(type, takenOver, true);
  };
  const finish = () => {
    stop();
    done();
  };
  const takenOver = () => finish();
  for (const type of TAKEN_OVER) el.addEventListener(type, takenOver, { capture: true, passive: true });
  return stop;
}
