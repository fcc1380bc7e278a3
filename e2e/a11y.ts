import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A finding, shortened to what a reader of a failed test needs. */
export interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** Every finding of the accessibility engine on the app (the simulated host's panel aside), of any impact. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).exclude('#panel').analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: `${v.id} (${v.impact ?? 'no impact'})`,
      target: String(n.target),
      summary: n.failureSummary ?? '',
    })),
  );
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  '[role="switch"]',
  '[role="tab"]',
].join(',');

/**
 * The controls of the app a finger can reach whose box (with the labels that also take its taps) is
 * smaller than 44 x 44 CSS pixels. Controls drawn for screen readers alone (1 x 1) take no taps, and a
 * control that runs inline in a sentence (a word of a passage) is as large as its text.
 */
export function smallTouchTargets(page: Page): Promise<Finding[]> {
  return page.evaluate((selector) => {
    const app = document.querySelector('#app-root') ?? document.body;
    const found: { rule: string; target: string; summary: string }[] = [];
    for (const el of app.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (getComputedStyle(el).display === 'inline') continue;
      const boxes = [el, ...((el as HTMLInputElement).labels ?? [])].map((e) => e.getBoundingClientRect());
      const left = Math.min(...boxes.map((b) => b.left));
      const top = Math.min(...boxes.map((b) => b.top));
      const width = Math.max(...boxes.map((b) => b.right)) - left;
      const height = Math.max(...boxes.map((b) => b.bottom)) - top;
      if (width <= 1 && height <= 1) continue;
      if (width < 44 - 0.5 || height < 44 - 0.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        found.push({
          rule: 'touch-target',
          target: `${el.tagName.toLowerCase()} "${name}"`,
          summary: `${width.toFixed(0)} x ${height.toFixed(0)}`,
        });
      }
    }
    return found;
  }, CONTROLS);
}

/**
 * Texts in Chinese, Japanese or Korean script (full-width punctuation included) that the app shows or
 * names its controls with, outside what users and the service wrote: such text is marked with
 * `data-user-text`. Run on a page in English, it finds what did not go through the translation tables.
 */
export function foreignScriptTexts(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const script =
      /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef]/u;
    const app = document.querySelector('#app-root') ?? document.body;
    const found: { rule: string; target: string; summary: string }[] = [];
    const own = (el: Element) => !el.closest('[data-user-text]');
    const where = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[data-testid="${el.getAttribute('data-testid') ?? ''}"]` : ''}`;
    const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || !script.test(text) || !own(el)) continue;
      if (el.closest('script, style')) continue;
      found.push({ rule: 'foreign-script-text', target: where(el), summary: text.trim().slice(0, 60) });
    }
    const NAMED = [
      'aria-label',
      'aria-description',
      'aria-roledescription',
      'aria-valuetext',
      'title',
      'alt',
      'placeholder',
    ];
    for (const el of app.querySelectorAll('*')) {
      if (!own(el)) continue;
      for (const attribute of NAMED) {
        const value = el.getAttribute(attribute);
        if (value && script.test(value))
          found.push({
            rule: 'foreign-script-name',
            target: `${where(el)} @${attribute}`,
            summary: value.slice(0, 60),
          });
      }
    }
    return found;
  });
}
