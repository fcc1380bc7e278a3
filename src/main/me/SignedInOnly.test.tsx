/*
 * Checks which of three faces the wrapper page shows: its children, a loading frame or the
 * signed-out notice. The page goes by two inputs, the shared sign-in state and the host's answer
 * to a login question, and each test sets both before rendering. The host answers through
 * promises, so tests that depend on its reply flush inside act before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SignInState } from '@/common/SignInState';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { SignedInOnly } from './SignedInOnly';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

const show = () =>
  render(
    <TranslationsContext.Provider value={en}>
      <SignedInOnly titleKey="Me.Personal information">
        <p>Lin's account</p>
      </SignedInOnly>
    </TranslationsContext.Provider>,
  );

describe('a page that needs an account', () => {
  let host: FakeHost;
  // The resets run before the new fake host is installed, so a test doesn't start from what the
  // previous one left in Global or PluginCommon.
  beforeEach(() => {
    resetGlobal();
    PluginCommon.resetForTest();
    host = FakeHost.install()
      .answer(COMMON_CHANNEL, 'jumpToLoginPage', () => ({ code: 0 }))
      .answer(COMMON_CHANNEL, 'updateNativeLoginState', () => null);
  });
  // A function, so the calls are counted when the assertion runs and not when the test is set up.
  const asked = () => host.callsOf(COMMON_CHANNEL, 'getLoginState').length;

  it('is shown at once to the account signed in, without asking the host', () => {
    // The host's answer contradicts the store here, so the account can only have come from the
    // store.
    host.loginState(false);
    SignInState.setForTest({ isLogin: true });
    show();
    expect(screen.getByText("Lin's account")).toBeTruthy();
    expect(asked()).toBe(0);
  });

  it('opened signed out, shows the page once the host says someone is signed in', async () => {
    host.loginState(true);
    show();
    expect(screen.queryByText("Lin's account")).toBeNull();
    // Until the reply is flushed the page is still on its loading frame.
    await act(() => flush());
    expect(screen.getByText("Lin's account")).toBeTruthy();
    expect(SignInState.snapshot().isLogin).toBe(true);
  });

  it('opened signed out with nobody signed in, says so and offers the sign-in without a target', async () => {
    host.loginState(false);
    show();
    await act(() => flush());
    expect(screen.getByRole('heading', { name: 'Not logged in' })).toBeTruthy();
    expect(screen.getByText('Personal information')).toBeTruthy();
    expect(screen.queryByText("Lin's account")).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    await act(() => flush());
    expect(host.callsOf(COMMON_CHANNEL, 'jumpToLoginPage').map((c) => c.args)).toEqual([
      { targetPage: null, targetParams: null },
    ]);
  });

  it('takes the page away when the app signs out, and shows it afresh after a new sign-in', async () => {
    host.loginState(false);
    SignInState.setForTest({ isLogin: true });
    show();
    // No flush is needed: the page opened signed in, so it counts the host as already asked and
    // goes straight to the notice.
    act(() => SignInState.signedOut());
    expect(screen.queryByText("Lin's account")).toBeNull();
    expect(screen.getByRole('heading', { name: 'Not logged in' })).toBeTruthy();
    act(() => SignInState.signedIn());
    expect(screen.getByText("Lin's account")).toBeTruthy();
  });
});
