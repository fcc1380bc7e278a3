/*
 * Runs six account forms through three ways a request can fail, and checks that the failure is
 * told in a toast and the typed text stays. SUBMITS says how to reach, fill and submit a form,
 * while FAILURES holds the fault to set and the text expected for it. The loop at the end makes
 * one test per form and runs the failures one after another on the same filled page, without
 * filling it again. A fault is set through the host before the tap and cleared after the checks,
 * so the failures don't mix.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { DEMO_MOBILE, DEMO_PASSWORD, NETWORK_TEXT, textedCode, toast } from './loginHelpers';

/** How each failure is made, and what the student is told of it. */
const FAILURES = [
  {
    kind: 'a refusal with a message',
    fault: { code: 500, message: 'The service says no' },
    says: 'The service says no',
  },
  { kind: 'a failed channel call', fault: { fail: true }, says: NETWORK_TEXT },
  { kind: 'a time-out', fault: { hang: true }, says: NETWORK_TEXT },
] as const;

/**
 * One form under test. The route is also the value expected in data-page after a failure, so a
 * submit that closed the page or moved on would be noticed.
 */
interface Submit {
  route: string;
  signedIn: boolean;
  request: string;
  /** Fills the page as a student would; answers the field whose text must stay. */
  fill(page: Page): Promise<{ field: string; text: string }>;
  submit: string;
}

const SUBMITS: Submit[] = [
  {
    route: 'LoginPage',
    signedIn: false,
    request: 'LoginApi',
    fill: async (page) => {
      await topPage(page).getByLabel('Mobile number').fill(DEMO_MOBILE.au);
      await topPage(page).getByLabel('Please enter your password').fill(DEMO_PASSWORD);
      return { field: 'Mobile number', text: DEMO_MOBILE.au };
    },
    submit: 'Log in',
  },
  {
    route: 'FindPasswordPage',
    signedIn: false,
    request: 'ForgotPasswordApi',
    fill: async (page) => {
      const reset = topPage(page);
      await reset.getByLabel('Mobile number').fill(DEMO_MOBILE.au);
      await reset.getByRole('button', { name: 'Send code' }).tap();
      // The code is read after "Send code" was tapped and typed in before a fault is set, so the
      // failures hit the final submit and not the steps leading to it.
      await reset
        .getByLabel('Please enter the verification code')
        .fill(await textedCode(page, DEMO_MOBILE.au));
      await reset.getByLabel('Please enter a new password').fill('Renewed2025');
      return { field: 'Please enter a new password', text: 'Renewed2025' };
    },
    submit: 'Submit',
  },
  {
    route: 'EditPasswordPage',
    signedIn: true,
    request: 'PostSetUserInfo',
    fill: async (page) => {
      await topPage(page).getByLabel('Password', { exact: true }).fill('Renewed2025');
      return { field: 'Password', text: 'Renewed2025' };
    },
    submit: 'OK',
  },
  {
    route: 'EditNickNamePage',
    signedIn: true,
    request: 'UploadUserProfileNameApi',
    fill: async (page) => {
      await topPage(page).getByLabel('Nickname').fill('Lin C');
      return { field: 'Nickname', text: 'Lin C' };
    },
    submit: 'OK',
  },
  {
    route: 'EditEmailPage',
    signedIn: true,
    request: 'PostSetUserInfo',
    fill: async (page) => {
      await topPage(page).getByLabel('E-mail').fill('lin@pte-demo.test');
      return { field: 'E-mail', text: 'lin@pte-demo.test' };
    },
    submit: 'OK',
  },
  {
    route: 'FeedbackPage',
    signedIn: false,
    request: 'FeedbackApi',
    fill: async (page) => {
      const text = 'More listening questions, please';
      await topPage(page).getByLabel('Please tell us your comments and suggestions').fill(text);
      return { field: 'Please tell us your comments and suggestions', text };
    },
    submit: 'Submit feedback',
  },
];

for (const submit of SUBMITS) {
  test(`the submit of "${submit.route}" says each failure and keeps what was typed`, async ({ page }) => {
    test.slow();
    await openApp(page, `locale=en-AU${submit.signedIn ? '&signedIn=1' : ''}`);
    // Shortens the service limit to 1500 for the failure that hangs, so that its time-out comes
    // while the toast is still being waited for.
    await host(page, (api) => api.setCallTimeouts({ service: 1500 }));
    await openRoute(page, submit.route, {});
    await expect(topPage(page)).toHaveAttribute('data-page', submit.route);
    const { field, text } = await submit.fill(page);
    for (const [tries, failure] of FAILURES.entries()) {
      await host(page, (api, [className, fault]) => api.setFault(className, fault), [
        submit.request,
        failure.fault,
      ] as const);
      await topPage(page).getByRole('button', { name: submit.submit, exact: true }).tap();
      await expect(toast(page), failure.kind).toHaveText(failure.says);
      // Requests add up over the loop while tries starts at 0, so the expected lengths are 1, 2
      // and 3. A silent retry would make the count too high, and a button left dead by the last
      // failure would make it too low.
      expect(await requests(page, submit.request), failure.kind).toHaveLength(tries + 1);
      await expect(topPage(page)).toHaveAttribute('data-page', submit.route);
      await expect(topPage(page).getByLabel(field, { exact: true })).toHaveValue(text);
      // The next failure is told by a toast of its own.
      await expect(toast(page)).toHaveCount(0);
      await host(page, (api) => api.clearFaults());
    }
  });
}
