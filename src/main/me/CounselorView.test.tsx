/*
 * Checks the adviser card and the registration dialog inside a translations provider. The card
 * tests cover the heading by type, the QR address, the data kept over a re-render and the timing
 * of the copy toast. The dialog tests cover what differs by site and the optional callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import * as Toast from '@/platform/Toast';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { CompleteInfoDialogView, completeInfoDialogMayClose } from './CompleteInfoDialogView';
import { CounselorView } from './CounselorView';

let translations: Translations;
/**
 * Reads the translations when called, so it works only after the setup before each test has loaded
 * them.
 */
const inApp = (node: React.ReactNode) =>
  render(<TranslationsContext.Provider value={translations}>{node}</TranslationsContext.Provider>);

beforeEach(async () => {
  // Tests here change Global, for example the site, so each one starts from a reset state.
  resetGlobal();
  translations = await useLanguage('en');
});

describe('the adviser card', () => {
  // Type 7 stands for any value other than 0: it gets the same heading as type 1.
  it.each([
    [0, 'Hello!'],
    [1, 'Congratulations on completing your profile!'],
    [7, 'Congratulations on completing your profile!'],
  ])('of type %i opens with "%s"', (type, heading) => {
    inApp(<CounselorView adviserInfo={{ name: 'Mia', wechat_number: 'mia 01/x' }} type={type} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
    // The id 'mia 01/x' has to be encoded as 'mia%2001%2Fx'; a raw slash would split the file name
    // into two path segments.
    expect(screen.getByRole('img').getAttribute('src')).toMatch(
      /\/img\/advisers\/qrcode\/mia%2001%2Fx\.png$/,
    );
    if (type === 0) expect(screen.getByText(/^I am Mia, your own PTE learning consultant!/)).toBeTruthy();
  });

  it('keeps the data it opened with, and toasts the copy only once the host has answered', async () => {
    // The host's answer is held back until the test calls this, which makes the moment before it
    // observable.
    let answer: (v: string) => void = () => {};
    const h = FakeHost.install().answer(
      'flutter_plugin_common',
      'copyWeChatNumber',
      () => new Promise<string>((r) => (answer = r)),
    );
    const toast = vi.spyOn(Toast, 'showToast');
    const info = { name: 'Mia', wechat_number: 'mia01' };
    const { rerender } = inApp(<CounselorView adviserInfo={info} type={0} />);
    // Same component at the same place, so React keeps its state: the new adviser's data must not
    // show.
    rerender(
      <TranslationsContext.Provider value={translations}>
        <CounselorView adviserInfo={{ name: 'Other', wechat_number: 'other' }} type={0} />
      </TranslationsContext.Provider>,
    );
    expect(screen.getByTestId('counselor-wechat').textContent).toBe('mia01');
    fireEvent.click(screen.getByRole('button', { name: 'Copy WeChat ID' }));
    await act(settle);
    // The request is out but unanswered, so no toast may have appeared yet.
    expect(toast).not.toHaveBeenCalled();
    answer('mia01');
    await act(settle);
    expect(toast.mock.calls).toEqual([['Copied', 1]]);
    expect(h.callsOf('flutter_plugin_common', 'copyWeChatNumber')[0]!.args).toMatchObject({ text: 'mia01' });
  });
});

describe('the completion dialog', () => {
  it.each([
    ['cn', true],
    ['au', false],
    ['th', false],
  ] as const)(
    'on site %s offers a close control and lets taps outside and back close it: %s',
    (site, closes) => {
      Global.currentCountry = site;
      inApp(<CompleteInfoDialogView />);
      // The close control is known by its aria-label, the main button by its text; the list also
      // fixes their order.
      expect(
        screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
      ).toEqual(closes ? ['Complete now', 'Close'] : ['Complete now']);
      // The close control and the rule for outside taps must agree for each site.
      expect(completeInfoDialogMayClose()).toBe(closes);
    },
  );

  it('runs its callback from the button, and does nothing without one', () => {
    const clicked = vi.fn();
    const { unmount } = inApp(<CompleteInfoDialogView clickCallback={clicked} />);
    fireEvent.click(screen.getByRole('button', { name: 'Complete now' }));
    expect(clicked).toHaveBeenCalledTimes(1);
    unmount();
    inApp(<CompleteInfoDialogView />);
    fireEvent.click(screen.getByRole('button', { name: 'Complete now' }));
    // The dialog is still there after a click without a callback.
    expect(screen.getByTestId('complete-info')).toBeTruthy();
  });
});
