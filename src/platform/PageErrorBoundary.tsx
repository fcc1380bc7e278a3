import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from './log';

/** Keeps one failing page from blanking the whole app: the page shows a notice, the others stay. */
export class PageErrorBoundary extends Component<
  { route: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log('page failed>>> ', this.props.route, ' ', error.message, ' ', info.componentStack ?? '');
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#666' }}>
          This page could not be shown.
        </div>
      );
    }
    return this.props.children;
  }
}
