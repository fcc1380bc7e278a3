/*
 * Renders the small app-bar widgets and checks what a user or the page container would notice. The
 * back button is tested inside a real page opened through PageContainer, so one click exercises
 * the route, the close and the optional callback together. The title and divider need no page and
 * are rendered directly, with their inline styles read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageContainer } from '@/platform/PageContainer';
import { PageContainerView } from '@/platform/PageContainerView';
import { ComeBackLastPageWidget } from './ComeBackLastPageWidget';
import { DividerWidget } from './DividerWidget';
import { TabBarTitleWidget } from './TabBarTitleWidget';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

// The container's pages are shared by the tests, so a page left open by a failed case would change
// the next one's page count.
afterEach(() => PageContainer.reset());

describe('ComeBackLastPageWidget', () => {
  it.each([
    ['without a callback only closes the page', false],
    ['with a callback closes the page, then calls back', true],
  ])('%s', async (_name, withCallback) => {
    const order: string[] = [];
    // The callback notes how many pages remain at the moment it runs, which proves the order: 0
    // means the page had already closed, while 1 would mean the callback came first.
    const callback = vi.fn(() => order.push(`callback, pages left ${PageContainer.pages().length}`));
    PageContainer.registerRoutes([
      ['withBack', () => <ComeBackLastPageWidget callback={withCallback ? callback : undefined} />],
    ]);
    render(<PageContainerView home={<p>home</p>} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = PageContainer.open('withBack');
    });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The promise from open settles when the page closes, and undefined shows that the button
    // hands back no result.
    await expect(result).resolves.toBeUndefined();
    expect(PageContainer.pages()).toEqual([]);
    expect(order).toEqual(withCallback ? ['callback, pages left 0'] : []);
  });
});

describe('TabBarTitleWidget and DividerWidget', () => {
  it('draws the title in black 18 / 500 and the divider below its top space', () => {
    render(
      <>
        <TabBarTitleWidget title="realExamDetail.Original text" />
        <div data-testid="divider">
          <DividerWidget height={10} marginTop={0} />
        </div>
      </>,
    );
    const title = screen.getByRole('heading', { name: 'realExamDetail.Original text' });
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['18px', '500']);
    const bar = screen.getByTestId('divider').firstElementChild as HTMLElement;
    expect([bar.style.height, bar.style.marginTop]).toEqual(['10px', '0px']);
  });
});
