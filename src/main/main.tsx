import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MainPage } from '../application/builtPages';
import { MyApp } from '../application/MyApp';
import { SystemChrome } from '../platform/SystemChrome';

/**
 * Starts the screen layer in the given element, once a host transport has been chosen. The first frame is
 * drawn before this returns, so the handlers of the host's calls are in place by then.
 */
export function main(root: HTMLElement): void {
  // The first page is the tab container's home tab: its code is on its way while the frame is drawn and the
  // translation table arrives. A failed load is the page's own to show (with its retry) when it opens.
  MainPage.preload().catch(() => undefined);
  const app = createRoot(root);
  flushSync(() => app.render(<MyApp />));
  SystemChrome.setStatusBarStyle('light');
}
