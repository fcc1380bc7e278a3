import type { HostBridge } from '../platform/WebViewTransport';
import { earlyText, tableOnItsWay } from './earlyTranslations';
import { NETWORK_FAILED } from '../translation/networkFailed';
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

/** Where the app's code did not come (the host offline, a stale build), a tap anywhere asks for it again. */
function offerRetry(root: HTMLElement, retry: () => void): void {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'start-failed';
  const label = () => (button.textContent = earlyText(NETWORK_FAILED));
  label();
  // A table slower than the wait names the button once it is in.
  void tableOnItsWay.then(label);
  button.addEventListener('click', () => {
    button.remove();
    retry();
  });
  root.append(button);
}

function startApp(bridge: HostBridge, root: HTMLElement): void {
  // The app's code is read while the translation table comes in.
  const table = tableOrItsTime();
  void import('./webviewStart').then(
    (app) => table.then(() => app.start(bridge, root)),
    () => table.then(() => offerRetry(root, () => startApp(bridge, root))),
  );
}

const bridge = window.PteHostBridge;
const root = document.getElementById('root');
if (bridge && root) {
  startApp(bridge, root);
} else if (root) {
  root.textContent = 'This page runs inside the app.';
}
