/*
 * Prints one suite's result lines, run in the system Chromium against a local port.
 */
import { chromium } from '@playwright/test';
import run from './bench/suites/commentReplies.mjs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
console.log((await run({ browser, baseUrl: 'http://127.0.0.1:5311' })).join('\n'));
await browser.close();
