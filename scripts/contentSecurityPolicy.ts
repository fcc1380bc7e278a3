import { createHash } from 'node:crypto';
import { basename } from 'node:path';
import type { Plugin } from 'vite';

type Policy = Record<string, readonly string[]>;

/**
 * What the screen layer may load: its own scripts, styles, fonts and tables; images from itself (small
 * ones inlined as data: addresses) and from the service over https; videos from itself and the service;
 * downloads (the update package) from the service. No inline script, no eval, no plug-ins, no forms.
 */
export const SCREEN_POLICY: Policy = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'data:', 'https:'],
  'media-src': ["'self'", 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'https:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

/** The browser demo's page also holds the simulated host, whose recordings live at blob: addresses. */
const DEMO_PAGE: Policy = { 'media-src': ['blob:'], 'connect-src': ['blob:'] };

/** The dev server's client injects each style sheet as an inline style and updates over a web socket. */
const DEV_SERVER: Policy = { 'style-src': ["'unsafe-inline'"], 'connect-src': ['ws:'] };

function merge(policies: Policy[]): Policy {
  const out: Record<string, string[]> = {};
  for (const policy of policies)
    for (const [directive, sources] of Object.entries(policy))
      out[directive] = [...new Set([...(out[directive] ?? []), ...sources])];
  return out;
}

export function renderPolicy(policy: Policy): string {
  return Object.entries(policy)
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
}

/** The hashes of the page's inline scripts (in development, the refresh preamble the dev server adds). */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attrs, body]) => !/\bsrc=/.test(attrs ?? '') && body)
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body!).digest('base64')}'`);
}

/**
 * Writes the content security policy into each HTML entry as the first element of its head. The dev
 * server's needs are added only while serving.
 */
export function contentSecurityPolicy(): Plugin {
  let serving = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        const parts: Policy[] = [SCREEN_POLICY];
        if (basename(filename) === 'index.html') parts.push(DEMO_PAGE);
        if (serving) parts.push(DEV_SERVER, { 'script-src': inlineScriptHashes(html) });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${renderPolicy(merge(parts))}" />`;
        return html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}
