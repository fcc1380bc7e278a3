import './earlyTranslations';
import { setHostTransport } from '../platform/HostTransport';
import { WebViewTransport, type HostBridge } from '../platform/WebViewTransport';
import { main } from './main';
import './webview.css';

declare global {
  interface Window {
    PteHostBridge?: HostBridge;
  }
}

const bridge = window.PteHostBridge;
const root = document.getElementById('root');
if (bridge && root) {
  const transport = new WebViewTransport(bridge);
  setHostTransport(transport);
  main(root);
  transport.ready();
} else if (root) {
  root.textContent = 'This page runs inside the app.';
}
