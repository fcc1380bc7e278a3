/*
 * Builds the project in its two modes and checks both what the output holds and that it runs in a
 * browser. Each test builds into a temporary folder of its own, then inspects the chunks and files
 * or serves the folder to a page, and removes it in a finally block. The chunk list tells which
 * source modules went where, while the files on disk show what a web view would really load. The
 * production output has to be free of the simulated host, which the demo output needs.
 */
import { expect, test } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { ALL_FUNCTIONS_CALLED_ON_LOAD } from '../scripts/compileHints.ts';
import { DEMO_ASSETS } from '../scripts/demoAssets.ts';
import { plantInlineScripts, policyViolations, recordPolicyViolations } from './inlineScripts';
import { serveDirectory } from './staticServer';

const root = resolve(import.meta.dirname, '..');

/** Builds the project as `npm run build` (mode "production") or `npm run build:demo` (mode "demo") do. */
async function buildInto(mode: 'production' | 'demo') {
  // A fresh folder for each call keeps builds that run at the same time apart and leaves the
  // project's own output alone.
  const outDir = mkdtempSync(join(tmpdir(), `pte-${mode}-`));
  const result = await build({
    root,
    mode,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  // Vite gives one output or a list of them, depending on the configuration, so both forms are
  // brought to a list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  // Assets such as style sheets and images are dropped here, because they have no module ids.
  const chunks = outputs.flatMap((o) => o.output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk'));
  const moduleIds = chunks.flatMap((c) => c.moduleIds);
  // The caller owns the folder and has to call remove when done. With force set, a folder that is
  // already gone is no error.
  return { outDir, chunks, moduleIds, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/**
 * Lists files at any depth by their path from dir, such as locale/i18n_en.json, and leaves out the
 * directories themselves.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

test("the screen layer's build holds no simulated host, no test API and no demo files", async () => {
  const { outDir, moduleIds, remove } = await buildInto('production');
  try {
    // Shows that module ids have the expected form. Without it, the empty result on the next line
    // could merely mean that the pattern matches nothing.
    expect(moduleIds.some((id) => id.includes('/src/main/webview.tsx'))).toBe(true);
    expect(moduleIds.filter((id) => id.includes('/devhost/'))).toEqual([]);
    const files = filesUnder(outDir);
    expect(files.filter((f) => f.endsWith('.html'))).toEqual(['webview.html']);
    expect(files).toEqual(expect.arrayContaining(['locale/i18n_en.json', 'locale/i18n_zh.json']));
    for (const demo of DEMO_ASSETS) expect(existsSync(join(outDir, demo)), demo).toBe(false);
    // Text formats alone are searched, as the contents of images and other binary files say
    // nothing here.
    for (const file of files.filter((f) => /\.(js|css|html|json|svg)$/.test(f))) {
      const text = readFileSync(join(outDir, file), 'utf8');
      expect(text.includes('__devhost'), file).toBe(false);
      // Ignores case, so differently written forms of the name are found as well, and the file's
      // name is given when it fails.
      expect(/devhost/i.test(text), file).toBe(false);
    }
  } finally {
    remove();
  }
});

test('the production page names the scripts and style sheets of the app shell and the home page, which its small entry imports', async () => {
  const { outDir, chunks, remove } = await buildInto('production');
  try {
    const html = readFileSync(join(outDir, 'webview.html'), 'utf8');
    // Finds the chunks a source module went into. Module ids are full paths, so they are compared
    // by their ending.
    const holding = (module: string) => chunks.filter((c) => c.moduleIds.some((id) => id.endsWith(module)));
    const [shell, ...more] = holding('/src/main/webviewStart.ts');
    expect(shell, 'the shell is a chunk of its own').toBeDefined();
    // The start module must be in a single chunk, or the checks on the shell below would cover
    // just one of its copies.
    expect(more).toEqual([]);
    // The home page, which every start shows first, is one chunk beside it, with what it shares with others.
    const [home] = holding('/src/main/home/MainPage.tsx');
    expect(home).not.toBe(shell);
    expect(holding('/src/common/view/RefreshListView.tsx')).toEqual([home]);
    // Both are fetched as the page is read, and compiled whole as they come in.
    for (const chunk of [shell!, home!]) {
      expect(html).toContain(`<link rel="modulepreload" crossorigin href="./${chunk.fileName}">`);
      const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
      // With no style sheets the loop after this would check nothing and still pass.
      expect(styles.length).toBeGreaterThan(0);
      for (const css of styles) expect(html).toContain(`<link rel="stylesheet" crossorigin href="./${css}">`);
      const code = readFileSync(join(outDir, chunk.fileName), 'utf8');
      // The marker must be the very first line of the file, so anything the build puts in front of
      // it fails the test.
      expect(code.startsWith(`${ALL_FUNCTIONS_CALLED_ON_LOAD}\n`), chunk.fileName).toBe(true);
    }
    // Theirs and what they import, and no other page's.
    const preloaded = [...html.matchAll(/rel="modulepreload" crossorigin href="\.\/([^"]+)"/g)].map(
      (m) => m[1],
    );
    const isEntry = (file: string) => chunks.some((c) => c.fileName === file && c.isEntry);
    // Entry chunks are taken out of the imports, because the page loads its entry through its
    // script tag and not as a preload.
    const imported = [shell!, home!].flatMap((c) => [c.fileName, ...c.imports.filter((f) => !isEntry(f))]);
    // Compared as sets because the shell and the home page may import the same chunk, and the
    // order of the links does not matter.
    expect(new Set(preloaded)).toEqual(new Set(imported));
    // React is the shell's: the entry that runs first holds only what asks for the translation table.
    const entry = chunks.find((c) => c.isEntry && c.name === 'webview');
    // A library module in the entry would have to load before the small script could do its work.
    expect(entry!.moduleIds.filter((id) => id.includes('node_modules'))).toEqual([]);
  } finally {
    remove();
  }
});

test("the built screen layer starts in a host's web view, within its content security policy", async ({
  page,
}) => {
  const built = await buildInto('production');
  const server = await serveDirectory(built.outDir);
  try {
    // Recording has to begin before the page is opened, or violations during loading would be
    // missed.
    await recordPolicyViolations(page);
    // A host that answers every call with nothing, as a host without those services would.
    await page.addInitScript(() => {
      const bridge = {
        onmessage: null as ((text: string) => void) | null,
        // Answers calls alone and ignores other messages. The reply carries the call's id, by
        // which the caller can match it, and goes out on a timer so that postMessage has returned
        // first, as with a real host.
        postMessage(text: string) {
          const message = JSON.parse(text) as { type: string; id: number };
          if (message.type === 'call')
            setTimeout(() =>
              bridge.onmessage?.(JSON.stringify({ type: 'result', id: message.id, value: null })),
            );
        },
      };
      (window as unknown as { PteHostBridge: typeof bridge }).PteHostBridge = bridge;
    });
    await page.goto(`${server.url}/webview.html`);
    // A first start: the home page is up, and the consent page over it.
    await expect(page.locator('[data-unique-id="home"]').getByTestId('main-page')).toBeAttached();
    await expect(page.locator('[data-page="PrivacyPage"]')).toBeVisible();
    // Complements the search of the files above: the running page has no test API on its window
    // either.
    expect(await page.evaluate(() => '__devhost' in window)).toBe(false);
    // Read before inline scripts are planted, so that whatever the planting sets off is not mixed
    // up with the app's own violations.
    expect(await policyViolations(page)).toEqual([]);
    expect(await plantInlineScripts(page)).toEqual([]);
  } finally {
    // The server is closed before the folder it serves from is deleted.
    await server.close();
    built.remove();
  }
});

test("the demo's build serves the app beside the simulated host", async ({ page }) => {
  const built = await buildInto('demo');
  const server = await serveDirectory(built.outDir);
  try {
    await recordPolicyViolations(page);
    await page.goto(`${server.url}/index.html?locale=en-AU`);
    await expect(page.locator('[data-unique-id="home"]').getByTestId('main-page')).toBeAttached();
    await expect(page.getByRole('complementary', { name: 'Simulated host' })).toBeVisible();
    // The test API may appear later than the visible page, so it is waited for instead of being
    // read once.
    await page.waitForFunction(() => window.__devhost !== undefined);
    expect(await policyViolations(page)).toEqual([]);
  } finally {
    await server.close();
    built.remove();
  }
});
