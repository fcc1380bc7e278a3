import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 5199);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Each worker drives a phone-sized Chromium against the one static server: one worker for every two cores keeps
  // both busy without starving either, on a laptop and on the CI machine alike (more only makes each test slower).
  workers: '50%',
  retries: 0,
  timeout: 30_000,
  // Pages load their code when first opened, which takes a while from the dev server on a busy machine:
  // every expectation waits up to 10 s for what it looks for.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    trace: 'off',
  },
  // The roads drive the browser demo as built (the app's own chunks and style sheets, under its content security
  // policy), served as static files: a page opens from a few requests, not from hundreds of modules.
  webServer: {
    command: `npx vite build --mode demo --outDir dist-e2e --emptyOutDir --logLevel warn && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    // Never another checkout's build, nor one older than the code.
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
