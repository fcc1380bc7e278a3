import type { Page } from '@playwright/test';

/**
 * What makes a page wider than the screen, or cuts a text off at its right edge: the document when it is
 * wider than the screen, a scroller of the app that scrolls sideways, and each text or picture that starts
 * on the screen and runs on past its right edge. Tab bars that scroll sideways by design, and what lies
 * wholly off the screen (a pager's neighbouring page), are left out. Empty when the page keeps to the screen.
 */
export function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const doc = document.documentElement.scrollWidth;
    if (doc > width) found.push(`the document is ${doc} px wide`);
    const app = document.querySelector('#app-root');
    if (!app) return found;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[data-testid=${el.getAttribute('data-testid')}]` : ''}.${String(el.className).split(' ')[0] ?? ''} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    const sideways = (el: Element) => el.closest('[role="tablist"]') !== null;
    /** A text cut at a box's edge with an ellipsis, on purpose: it keeps to the box, which keeps to the screen. */
    const ellipsised = (el: Element) => {
      for (let up: Element | null = el; up && up !== app; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.textOverflow === 'ellipsis' && s.overflowX !== 'visible') {
          return up.getBoundingClientRect().right <= width + 1;
        }
      }
      return false;
    };
    for (const el of app.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement) || sideways(el)) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(el);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${name(el)} scrolls sideways: ${el.scrollWidth} px in ${el.clientWidth}`);
      }
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!hasText && !(el instanceof HTMLImageElement)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.left >= width - 1) continue;
      if (box.right > width + 1 && !ellipsised(el))
        found.push(`${name(el)} runs to ${Math.round(box.right)} px`);
    }
    return found;
  });
}
