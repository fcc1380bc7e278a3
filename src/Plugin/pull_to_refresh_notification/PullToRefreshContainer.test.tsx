/*
 * Checks when the container calls its builder and with what: once with undefined if no wrapper
 * stands above it, and again with the info that a wrapper publishes after a pull.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshContainer } from './PullToRefreshContainer';
import { PullToRefreshNotification } from './PullToRefreshNotification';
import type { PullToRefreshNotificationState } from './PullToRefreshNotificationState';
import type { PullToRefreshScrollNotificationInfo } from './PullToRefreshScrollNotificationInfo';

describe('PullToRefreshContainer', () => {
  it('without a wrapper above it builds once, with no info', () => {
    const builder = vi.fn(() => <span>header</span>);
    render(<PullToRefreshContainer builder={builder} />);
    expect(builder).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(screen.getByText('header')).toBeTruthy();
  });

  it('rebuilds from every info of the wrapper above it, in a later turn', async () => {
    const seen: (PullToRefreshScrollNotificationInfo | undefined)[] = [];
    const ref = createRef<PullToRefreshNotificationState>();
    // The refresh promise never settles, so no refresh result can change the mode while the case
    // runs.
    render(
      <PullToRefreshNotification
        ref={ref}
        maxDragOffset={50}
        onRefresh={() => new Promise<boolean>(() => {})}
      >
        <PullToRefreshContainer
          builder={(info) => {
            seen.push(info);
            return (
              <span
                data-testid="header"
                data-mode={info?.mode ?? 'none'}
                data-offset={info?.dragOffset ?? ''}
              />
            );
          }}
        />
      </PullToRefreshNotification>,
    );
    // Mounting below a wrapper alone publishes nothing, so the builder has run once, without info.
    expect(seen).toEqual([undefined]);
    act(() => {
      void ref.current!.show({ notificationDragOffset: 50 });
    });
    // The info arrives after the current turn; awaiting inside `act` lets it come in and flushes
    // the re-render it causes.
    await act(async () => {
      await Promise.resolve();
    });
    const header = screen.getByTestId('header');
    expect([header.getAttribute('data-mode'), header.getAttribute('data-offset')]).toEqual(['snap', '50']);
    // The info carries the same state object that the ref exposes, so a builder can act on the
    // wrapper through it.
    expect(seen.at(-1)?.pullToRefreshNotificationState).toBe(ref.current);
    expect(seen.at(-1)?.refreshWidget).toBeTruthy();
  });
});
