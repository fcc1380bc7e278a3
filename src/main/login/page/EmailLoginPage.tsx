/*
 * Shows the e-mail sign-in form and carries a submission through to the target page. A submission
 * first asks the host whether the user is already signed in, and in that case goes straight to the
 * target without sending the credentials. Otherwise the login request is sent and its reply goes
 * to the shared sign-in handler, which gets navigation callbacks only while the page is still
 * there. The links and alternative sign-in ways on the page receive the same target.
 */
import { useState } from 'react';
import { Global } from '@/common/Global';
import { SignInState } from '@/common/SignInState';
import { PluginCommon } from '@/Plugin/PluginCommon';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { AccountLinksRow } from '../view/AccountLinksRow';
import { BackButton, LoginPageFrame, PageTitle, PasswordField, UnderlineField } from '../view/LoginForm';
import { PillButton } from '../view/PillButton';
import { OtherLoginView } from '../view/OtherLoginView';
import { PrivacyWidget } from '../view/PrivacyWidget';
import { StartTrialLink } from '../view/StartTrialLink';
import { LoginEvents } from '../util/loginEvents';
import { sendLogin } from '../util/loginRequests';
import { handleSignInReply } from '../util/signIn';
import { readSignInTarget } from '../util/SignInTarget';
import { useLeaveForTarget } from '../util/useLeaveForTarget';
import { useAlive, useInFlight } from '../util/usePageWork';
import styles from './EmailLoginPage.module.css';

/**
 * Sign-in with an e-mail address and a password, for the sites other than "cn". The country sent is the
 * site's when the page opened. Signed in, the page opens its target over itself and closes once that page
 * has returned; without a target it closes with {"code": 200}.
 */
export function EmailLoginPage({ params, uniqueId }: { params?: RouteParams; uniqueId?: string }) {
  const t = useT();
  const page = usePage();
  const alive = useAlive();
  const submitting = useInFlight();
  // The lazy initialiser reads the target once, so later changes to the route parameters don't
  // redirect a sign-in in progress.
  const [target] = useState(() => readSignInTarget(params));
  // Empty text when no site country is set.
  const [countryCode] = useState(() => Global.currentCountry ?? '');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Agreement starts as given. Clearing it disables the login button, which also needs a non-empty
  // address and password; neither is trimmed, so a single space counts as filled.
  const [agreed, setAgreed] = useState(true);

  const jumpToTargetPage = useLeaveForTarget(target);

  // The work runs through the in-flight hook, and what it returns is the hook's to interpret; keep
  // the return values of the branches as they are.
  const submit = () =>
    submitting(async () => {
      const hostSignedIn = await PluginCommon.getLoginState();
      // Recorded before the check that the page is still there, so the app learns the host's
      // answer even if the user has left meanwhile.
      SignInState.hostAnswered(hostSignedIn);
      if (!alive()) return 'keep';
      if (hostSignedIn) {
        void jumpToTargetPage();
        return 'keep';
      }
      // The reply handler gets the same values as the request, taken at the press, so edits made
      // to the fields while waiting don't reach it.
      const sent = { account: email, password, countryCode };
      // The request is started first and awaited only after the event is reported, so reporting
      // doesn't wait for the service's answer.
      const request = sendLogin(email, password, countryCode, 'email');
      LoginEvents.submit('email');
      const reply = await request;
      // Handled also once the page has gone: a sign-in the service made is finished, not lost.
      return handleSignInReply(
        reply,
        sent,
        alive() ? { toTarget: () => void jumpToTargetPage(), close: () => page.close() } : undefined,
      );
    });

  return (
    <LoginPageFrame
      top={
        <>
          <BackButton onClick={() => page.close()} />
          <StartTrialLink page="email" leave={() => page.close()} />
        </>
      }
      bottom={
        <>
          <OtherLoginView type="password" target={target} />
          <PrivacyWidget value={agreed} onChanged={setAgreed} />
          <p className={styles.notice}>
            {t(
              'login.The sharing function will be provided by Youmeng+SDK, which will collect device identification and social accounts for sharing.',
            )}
          </p>
        </>
      }
    >
      <PageTitle>{t('emailLogin.Email Login')}</PageTitle>
      <UnderlineField
        label={t('emailLogin.Please enter your email address')}
        value={email}
        onChange={setEmail}
        kind="email"
        autoComplete="email"
        testId="email-field"
      />
      <PasswordField
        label={t('emailLogin.Please enter your password')}
        value={password}
        onChange={setPassword}
        autoComplete="current-password"
        testId="password-field"
      />
      <AccountLinksRow target={target} uniqueId={uniqueId ?? page.uniqueId} />
      <PillButton
        label={t('passwordLogin.Login')}
        enabled={email !== '' && password !== '' && agreed}
        onClick={submit}
      />
    </LoginPageFrame>
  );
}
