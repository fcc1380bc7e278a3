import type { HostBridge } from '../platform/WebViewTransport';
import { tableOnItsWay } from './earlyTranslations';
import './webview.css';

declare global {
  interface Window {
    PteHostBridge?: HostBridge;
  }
}

const bridge = window.PteHostBridge;
const root = document.getElementById('root');
if (bridge && root) {
  // The app's code is read while the translation table comes in.
  void Promise.all([import('./webviewStart'), tableOnItsWay]).then(([app]) => app.start(bridge, root));
} else if (root) {
  root.textContent = 'This page runs inside the app.';
}
