// What a build's HTML entry loads before anything else, and how its code is split.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipOf = (dir, path) => gzipSync(readFileSync(join(dir, path))).length;

/** The scripts (module and preloads) and style sheets an HTML entry names, gzip bytes each. */
export function initialBytes(dir, html) {
  const text = readFileSync(join(dir, html), 'utf8');
  const named = (pattern) => [...new Set([...text.matchAll(pattern)].map((m) => m[1].replace(/^\.?\//, '')))];
  const scripts = named(/(?:src|href)="((?:\.\/|\/)[^"]+\.js)"/g);
  const styles = named(/href="((?:\.\/|\/)[^"]+\.css)"/g);
  const sum = (files) => files.reduce((n, f) => n + gzipOf(dir, f), 0);
  return { js: sum(scripts), css: sum(styles), files: scripts.length + styles.length };
}

/** The script and style chunks of a build, with the gzip bytes of all of them. */
export function chunks(dir) {
  const assets = readdirSync(join(dir, 'assets'));
  const of = (ext) => assets.filter((f) => f.endsWith(ext));
  const total = (files) => files.reduce((n, f) => n + gzipOf(dir, join('assets', f)), 0);
  return {
    js: of('.js').length,
    css: of('.css').length,
    jsBytes: total(of('.js')),
    cssBytes: total(of('.css')),
  };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export function sizeLines({ webviewDir, demoDir, bareDir }) {
  const entry = initialBytes(webviewDir, 'webview.html');
  const bare = initialBytes(bareDir, 'index.html');
  const demo = initialBytes(demoDir, 'index.html');
  const split = chunks(webviewDir);
  return [
    `JavaScript that webview.html names (gzip): ${kB(entry.js)}, bare page ${kB(bare.js)}, ratio ${(entry.js / bare.js).toFixed(2)} (the initial JavaScript, every script fetched until the home page is drawn, is told with the start-up)`,
    `CSS that webview.html names (gzip): ${kB(entry.css)}; ${entry.files} files named`,
    `production chunks: ${split.js} scripts (${kB(split.jsBytes)} gzip in all), ${split.css} style sheets (${kB(split.cssBytes)})`,
    `demo entry with the simulated host (gzip): ${kB(demo.js)} JavaScript, ${kB(demo.css)} CSS`,
  ];
}
