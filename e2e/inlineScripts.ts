import type { Page } from '@playwright/test';

/** Records the page's policy violations from its first script on, in `window.__violations`. */
export async function recordPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __violations: string[] }).__violations]);
}

/**
 * Plants script the way an injection would (an inline script element, an inline event handler, a
 * javascript: address) and answers which of them ran.
 */
export async function plantInlineScripts(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    (window as unknown as { __ran: string[] }).__ran = [];
    const script = document.createElement('script');
    script.textContent = 'window.__ran.push("inline script")';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:," onerror="window.__ran.push(\'event handler\')" alt="">';
    document.body.append(holder);
    const link = document.createElement('a');
    link.href = 'javascript:window.__ran.push("javascript address")';
    document.body.append(link);
    link.click();
  });
  // Each attempt either runs or, refused, reports a violation.
  await page.waitForFunction(() => {
    const w = window as unknown as { __ran: string[]; __violations: string[] };
    return w.__ran.length + w.__violations.filter((v) => v.endsWith(' inline')).length >= 3;
  });
  return page.evaluate(() => [...(window as unknown as { __ran: string[] }).__ran]);
}
