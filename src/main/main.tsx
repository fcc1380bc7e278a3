import { createRoot } from 'react-dom/client';
import { MyApp } from '../application/MyApp';
import { SystemChrome } from '../platform/SystemChrome';

/** Starts the screen layer in the given element, once a host transport has been chosen. */
export function main(root: HTMLElement): void {
  createRoot(root).render(<MyApp />);
  SystemChrome.setStatusBarStyle('light');
}
