/*
 * Shows the mobile number and password form and carries a submission through to the target page.
 * The host is asked first whether the user is already signed in; if so, the page leaves at once
 * and no credentials are sent. Otherwise the number's length is checked, the login is sent, and
 * the reply goes to the shared sign-in handler. That handler can navigate only while the page is
 * there, and it leaves through the same function as the already signed-in case.
 */
import { useState } from 'react';
import { Global } from '@/common/Global';
import { SignInState } from '@/common/SignInState';
import { ToastUtil } from '@/common/ToastUtil';
import { PluginCommon } from '@/Plugin/PluginCommon';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { AccountLinksRow } from '../view/AccountLinksRow';
import { LoginPageFrame, PageTitle, PasswordField, BackButton } from '../view/LoginForm';
import { PillButton } from '../view/PillButton';
import { CountryMobileField } from '../view/CountryMobileField';
import { OtherLoginView } from '../view/OtherLoginView';
import { PrivacyWidget } from '../view/PrivacyWidget';
import { StartTrialLink } from '../view/StartTrialLink';
import { LoginEvents } from '../util/loginEvents';
import { sendLogin } from '../util/loginRequests';
import { MOBILE_MIN_LENGTH } from '../util/mobileInput';
import { handleSignInReply } from '../util/signIn';
import { openSignInTarget, readSignInTarget } from '../util/SignInTarget';
import { useAlive, useInFlight } from '../util/usePageWork';

/**
 * Sign-in with a mobile number and a password. From here the user may also reset the password, sign up,
 * choose another way to sign in, or go on without signing in. Signed in, the page opens its target and
 * closes at once; without a target it closes with {"code": 200}.
 */
export function LoginPage({ params, uniqueId }: { params?: RouteParams; uniqueId?: string }) {
  const t = useT();
  const page = usePage();
  const alive = useAlive();
  const submitting = useInFlight();
  // Read once when the page is created; the other sign-in ways and the account links are handed
  // this same target.
  const [target] = useState(() => readSignInTarget(params));
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Starts as the site's country, or empty text when none is set, and changes when the user picks
  // another in the number field.
  const [countryCode, setCountryCode] = useState(() => Global.currentCountry ?? '');
  const [agreed, setAgreed] = useState(true);

  // An undefined result means that there was no target to open, so the page closes with a code
  // that tells its opener of the sign-in. With a target, it closes without a result and doesn't
  // wait for the target page to return.
  const jumpToTargetPage = () => {
    if (openSignInTarget(target) === undefined) page.close({ code: 200 });
    else page.close();
  };

  const submit = () =>
    submitting(async () => {
      const hostSignedIn = await PluginCommon.getLoginState();
      // Comes before the check that the page is still there, so the host's answer is recorded even
      // when the user has left.
      SignInState.hostAnswered(hostSignedIn);
      if (!alive()) return 'keep';
      if (hostSignedIn) {
        jumpToTargetPage();
        return 'keep';
      }
      // Holds the values as they were at the press; the reply handler gets these rather than
      // whatever the fields contain later.
      const sent = { account: mobile, password, countryCode };
      // A number shorter than the minimum leaves the request undefined, and no call is made. A
      // number of exactly the minimum length is sent.
      const request =
        mobile.length < MOBILE_MIN_LENGTH ? undefined : sendLogin(mobile, password, countryCode, 'mobile');
      if (!request) ToastUtil.show(t('judge.Phone number format is wrong'));
      // Reported for a number that is too short as well, which is why the early return comes after
      // it. For a valid number the request is already under way by now.
      LoginEvents.submit('password');
      if (!request) return;
      const reply = await request;
      // Handled also once the page has gone: a sign-in the service made is finished, not lost.
      return handleSignInReply(
        reply,
        sent,
        alive() ? { toTarget: jumpToTargetPage, close: () => page.close() } : undefined,
      );
    });

  return (
    <LoginPageFrame
      top={<BackButton onClick={() => page.close()} />}
      bottom={
        <>
          <OtherLoginView type="verification" target={target} />
          <PrivacyWidget value={agreed} onChanged={setAgreed} />
          <StartTrialLink page="password" leave={() => page.close()} />
        </>
      }
    >
      <PageTitle>{t('passwordLogin.Password login')}</PageTitle>
      <CountryMobileField
        label={t('passwordLogin.Mobile number')}
        value={mobile}
        onChange={setMobile}
        countryCode={countryCode}
        onCountryChanged={setCountryCode}
      />
      <PasswordField
        label={t('passwordLogin.Please enter password')}
        value={password}
        onChange={setPassword}
        autoComplete="current-password"
        testId="password-field"
      />
      <AccountLinksRow target={target} uniqueId={uniqueId ?? page.uniqueId} />
      <PillButton
        label={t('passwordLogin.Login')}
        enabled={mobile !== '' && password !== '' && agreed}
        onClick={submit}
      />
    </LoginPageFrame>
  );
}
