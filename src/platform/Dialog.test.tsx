/*
 * Exercises dialogs through a rendered host together with the page container, checking who takes a
 * tap outside and a back action. The dialog list and the page stack are module state that the
 * tests share, so the pages are reset and a new host is rendered before each test, and open
 * dialogs are closed after it. Results are read as a pair: the labels of the dialogs on show and
 * the number of open pages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DialogHost, closeAllDialogs, showDialog } from './Dialog';
import { PageContainer } from './PageContainer';

beforeEach(() => {
  PageContainer.reset();
  PageContainer.registerRoutes([['P', () => null]]);
  render(<DialogHost />);
});
// Closing a dialog notifies any host still mounted, and `act` lets React finish that update.
afterEach(() => act(() => closeAllDialogs()));

/**
 * A covered dialog stays in the DOM under a `hidden` barrier; the role query skips such
 * inaccessible elements, so only dialogs on show are named, in opening order.
 */
const names = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

describe('dialogs and the system back action', () => {
  it('back closes the top dialog first, then the page', () => {
    void PageContainer.open('P');
    act(() => {
      showDialog(() => 'a', { label: 'first' });
      showDialog(() => 'b', { label: 'second' });
    });
    act(() => void PageContainer.back());
    expect(names()).toEqual(['first']);
    act(() => void PageContainer.back());
    expect([names(), PageContainer.pages().length]).toEqual([[], 1]);
    act(() => void PageContainer.back());
    expect(PageContainer.pages()).toHaveLength(0);
  });

  it('a dialog that may not be dismissed takes the back action and stays', () => {
    void PageContainer.open('P');
    act(() => void showDialog(() => 'update', { label: 'update', dismissible: false }));
    act(() => void PageContainer.back());
    expect([names(), PageContainer.pages().length]).toEqual([['update'], 1]);
  });

  it('a dialog that ignores taps outside may still close on the back action', () => {
    void PageContainer.open('P');
    act(() => void showDialog(() => 'wait', { label: 'wait', dismissible: false, closesOnBack: true }));
    // The parent element is the barrier, whose click handler receives taps outside; a click on the
    // dialog itself stops there.
    act(() => screen.getByRole('dialog').parentElement!.click());
    expect(names()).toEqual(['wait']);
    act(() => void PageContainer.back());
    expect([names(), PageContainer.pages().length]).toEqual([[], 1]);
  });

  it("a page's dialog hides while another page covers it and leaves the back action to that page", () => {
    // With no page open the host uses `HOME_UNIQUE_ID` as the top page, and the dialog shows only
    // because its `page` matches that.
    act(() => void showDialog(() => 'ad', { label: 'ad', page: 'home' }));
    expect(names()).toEqual(['ad']);
    act(() => void PageContainer.open('P'));
    expect(names()).toEqual([]);
    act(() => void PageContainer.back());
    expect([names(), PageContainer.pages().length]).toEqual([['ad'], 0]);
    act(() => void PageContainer.back());
    expect(names()).toEqual([]);
  });

  it('a guard decides at the moment of each tap outside and back action', () => {
    void PageContainer.open('P');
    let allowed = false;
    act(() => void showDialog(() => 'done', { label: 'done', mayClose: () => allowed }));
    act(() => screen.getByRole('dialog').parentElement!.click());
    // The refused back action still counts as handled, so the page below stays open: one dialog,
    // one page.
    act(() => void PageContainer.back());
    expect([names(), PageContainer.pages().length]).toEqual([['done'], 1]);
    allowed = true;
    act(() => void PageContainer.back());
    expect([names(), PageContainer.pages().length]).toEqual([[], 1]);
    act(() => void showDialog(() => 'again', { label: 'again', mayClose: () => allowed }));
    act(() => screen.getByRole('dialog').parentElement!.click());
    expect(names()).toEqual([]);
  });
});
