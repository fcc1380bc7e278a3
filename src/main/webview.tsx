import type { HostBridge } from '../platform/WebViewTransport';
import { tableOnItsWay } from './earlyTranslations';
import './webview.css';

declare global {
  interface Window {
    PteHostBridge?: HostBridge;
  }
}

/** A table slower than this does not hold the start: the app's frame comes first, its pages once it is in. */
const TABLE_WAIT_MS = 1000;

function tableOrItsTime(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => (timer = setTimeout(done, TABLE_WAIT_MS)));
  return Promise.race([tableOnItsWay, waited]).finally(() => clearTimeout(timer));
}

const bridge = window.PteHostBridge;
const root = document.getElementById('root');
if (bridge && root) {
  // The app's code is read while the translation table comes in.
  void Promise.all([import('./webviewStart'), tableOrItsTime()]).then(([app]) => app.start(bridge, root));
} else if (root) {
  root.textContent = 'This page runs inside the app.';
}
