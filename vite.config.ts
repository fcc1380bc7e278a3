import { defineConfig, type BuildEnvironmentOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { leaveOutDemoAssets } from './scripts/demoAssets.ts';
import { startChunks } from './scripts/startChunks.ts';
import { keepPagesOutOfEntry } from './scripts/keepPagesOutOfEntry.ts';
import { namedAtStart } from './scripts/namedAtStart.ts';
import { compileHints } from './scripts/compileHints.ts';

const entry = (file: string) => resolve(import.meta.dirname, file);
const SHELL = 'src/main/webviewStart.ts';
const FIRST_PAGE = 'src/main/home/MainPage.tsx';

// webview.html is what a native host loads: `vite build` makes it alone, into dist/. A page loaded on demand
// brings its style sheets with it; its scripts' own imports are found as each script is read (from the app's
// local files that costs less than a link element per script added to the document while the app starts).
const screenLayer: BuildEnvironmentOptions = {
  modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  rollupOptions: { input: { webview: entry('webview.html') } },
};
// index.html boots the app beside the simulated host: `vite build --mode demo` makes that browser demo.
const demo: BuildEnvironmentOptions = {
  outDir: 'dist-demo',
  rollupOptions: { input: { devhost: entry('index.html'), webview: entry('webview.html') } },
};

export default defineConfig(({ mode }) => ({
  // Paths in the build are relative, so the page works from a subfolder or an asset scheme.
  base: './',
  plugins: [
    react(),
    contentSecurityPolicy(),
    // The entry holds React and the app's shell; pages and the libraries they use load with them.
    keepPagesOutOfEntry({
      pagesModule: 'src/application/builtPages.ts',
      shellModule: SHELL,
      entryLibraries: ['react', 'react-dom', 'scheduler'],
    }),
    // The shell, then the home page, the first page of every start: each is one chunk.
    startChunks({
      entry: [entry('src/main/webview.tsx'), entry('devhost/main.tsx')],
      shell: { module: entry(SHELL), name: 'webviewStart' },
      page: { module: entry(FIRST_PAGE), name: 'MainPage' },
    }),
    // The entry asks for the translation table, then imports the shell; the HTML names it and the first page.
    namedAtStart({ html: 'webview.html', modules: [SHELL, FIRST_PAGE] }),
    // React, the shell and the first page run nearly whole while the app starts: compiled as they are read.
    compileHints({ chunks: ['webviewStart', 'MainPage'] }),
    mode === 'demo' ? null : leaveOutDemoAssets(),
  ],
  // Modules are imported by name from the source root: '@/platform/PageContainer'.
  resolve: { alias: { '@': entry('src') } },
  build: mode === 'demo' ? demo : screenLayer,
  // Outside node_modules, so that `npm ci` leaves the cache of a running dev server alone.
  cacheDir: '.vite-cache',
  // `npm start -- --port N` serves on another port; a port in use is an error, not a silent move.
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
}));
