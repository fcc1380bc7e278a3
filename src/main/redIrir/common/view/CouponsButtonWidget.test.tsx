/*
 * Tests the coupon button against a fake host that supplies the remaining count. Each test
 * installs the host first, then builds a QuestionAttemptModel, renders the button with that model
 * in context, and waits for model.ready before looking for the result. DialogHost is rendered
 * beside the button so that the coupon dialog has somewhere to appear. Sign-in state, country and
 * analytics are shared by the tests, so they are set again around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import { Global } from '@/common/Global';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { CouponsButtonWidget } from './CouponsButtonWidget';
import { SignInState } from '@/common/SignInState';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  SignInState.setForTest({ isLogin: false });
  Global.currentCountry = 'au';
  PluginUmeng.resetForTest();
});
// Dialogs are kept outside the rendered tree, so one left open could show up in the next test; act
// covers the redraw that closing them causes.
afterEach(() => {
  act(() => closeAllDialogs());
  SignInState.setForTest({ isLogin: false });
  Global.currentCountry = undefined;
});

/**
 * Must run before the model is built, since the answers have to be in place when the count is
 * requested.
 */
function host(remain: JsonValue) {
  return FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => true)
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answerRequest('GetMyFreeOpGradingCountApi', () => ({ code: 200, message: { remain } }));
}

function page(model: QuestionAttemptModel) {
  return render(
    <TranslationsContext.Provider value={en}>
      <QuestionAttemptModel.context.Provider value={model}>
        <CouponsButtonWidget section="writing" questionType="essay" />
      </QuestionAttemptModel.context.Provider>
      <DialogHost />
    </TranslationsContext.Provider>,
  );
}

describe('CouponsButtonWidget', () => {
  // undefined stands for no button at all: the query gives null and the optional chain turns it
  // into undefined, so 0 and -1 both check for absence.
  it.each([
    [3, '*3'],
    [0, undefined],
    [-1, undefined],
  ])('a count of %s shows %s', async (remain, shown) => {
    host(remain);
    const model = new QuestionAttemptModel({ section: 'writing', questionType: 'essay' });
    page(model);
    // The model has not loaded yet, so even a count of 3 shows nothing at this point.
    expect(screen.queryByTestId('coupons-button')).toBeNull();
    await act(() => model.ready);
    expect(screen.queryByTestId('coupons-button')?.textContent).toBe(shown);
  });

  it('opens the coupon dialog with the count and no use action', async () => {
    const fake = host(2);
    const model = new QuestionAttemptModel({ section: 'writing', questionType: 'essay' });
    page(model);
    await act(() => model.ready);
    fireEvent.click(screen.getByTestId('coupons-button'));
    expect(screen.getByTestId('coupons-left').textContent).toBe('2 coupon(s) remaining');
    fireEvent.click(screen.getByRole('button', { name: 'Use now' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lets pending host calls land first; otherwise the empty list below could pass merely because
    // an event had not arrived yet.
    await flush();
    expect(fake.callsOf(UMENG_CHANNEL)).toEqual([]);
  });
});
