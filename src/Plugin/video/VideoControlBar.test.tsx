/*
 * Checks which of the two screen buttons the control bar offers, depending on whether its owner
 * passes `onFullScreen`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/platform/Navigator';
import { useLanguage } from '@/test-support/translations';
import { TestVideoController } from './testController';
import { VideoControlBar } from './VideoControlBar';

beforeAll(() => useLanguage('en'));

describe('VideoControlBar', () => {
  it('hands the full-screen wish to its owner and opens no page of its own', () => {
    const wish = vi.fn();
    render(
      <Navigator>
        <VideoControlBar isShow controller={new TestVideoController()} onFullScreen={wish} />
      </Navigator>,
    );
    // `queryByRole` returns null for a missing button where `getByRole` would throw, so it suits
    // the checks for absence.
    expect(screen.queryByRole('button', { name: 'exit full screen' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'full screen' }));
    expect(wish).toHaveBeenCalledTimes(1);
    // The navigator around the bar could take a new route, so this shows that the click pushed no
    // full-screen page.
    expect(screen.queryByTestId('fullscreen-video')).toBeNull();
  });

  it('without an owner for the wish offers the way out of full screen instead', () => {
    // Rendered without a `Navigator` on purpose: the bar must also draw when there is none.
    render(<VideoControlBar isShow controller={new TestVideoController()} />);
    expect(screen.queryByRole('button', { name: 'full screen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'exit full screen' })).toBeTruthy();
  });
});
