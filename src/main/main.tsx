import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../application/MyApp';
import { SystemChrome } from '../platform/SystemChrome';

/**
 * Starts the screen layer in the given element, once a host transport has been chosen. The first frame is
 * drawn before this returns, so the handlers of the host's calls are in place by then.
 */
export function main(root: HTMLElement): void {
  const app = createRoot(root);
  flushSync(() => app.render(<MyApp />));
  SystemChrome.setStatusBarStyle('light');
}
