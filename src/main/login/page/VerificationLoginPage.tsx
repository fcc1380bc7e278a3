/*
 * Signs a user in with a mobile number and a texted code, using a form state shared between the
 * code request and the submission. A submission first asks whether the user is already signed in,
 * then sends number and code, and finishes the sign-in before it looks at whether the page is
 * still open. From there a new account is handed to PerfectInformationPage together with the
 * target, while an existing one goes straight to the target. Every step after an await checks that
 * the page is still there before it opens anything.
 */
import { useState } from 'react';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { BackButton, LoginPageFrame, PageTitle } from '../view/LoginForm';
import { PillButton } from '../view/PillButton';
import { MobileCodeFields, useMobileCodeForm } from '../view/MobileCodeFields';
import { OtherLoginView } from '../view/OtherLoginView';
import { PrivacyWidget } from '../view/PrivacyWidget';
import { StartTrialLink } from '../view/StartTrialLink';
import { requestCode, signInWithCode } from '../util/codeRequests';
import { LoginEvents } from '../util/loginEvents';
import { codeSignInOf, succeeded } from '../util/loginRequests';
import { MOBILE_MIN_LENGTH } from '../util/mobileInput';
import { readSignInTarget, targetMap } from '../util/SignInTarget';
import { useLeaveForTarget } from '../util/useLeaveForTarget';
import { useAlive, useInFlight } from '../util/usePageWork';
import { finishSignIn, SIGNED_IN } from '../util/signIn';
import { sayFailure } from '../util/sayFailure';
import styles from './VerificationLoginPage.module.css';

/**
 * Sign-in with a mobile number and a texted code; a number without an account is signed up by the same
 * request and goes on to profile completion. Signed in, the page opens its target over itself and closes
 * once that page has returned; without a target it closes with {"code": 200}.
 */
export function VerificationLoginPage({ params }: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const alive = useAlive();
  const submitting = useInFlight();
  const form = useMobileCodeForm();
  const { phoneText, codeText, countryCode } = form;
  // Read once, then passed on by each way out: the jump after sign-in, the other sign-in methods
  // and the profile completion.
  const [target] = useState(() => readSignInTarget(params));
  const [agreed, setAgreed] = useState(true);

  // Being a hook, it has to be called on each render; the function it returns serves both the user
  // who was signed in already and the one who has just signed in.
  const jumpToTargetPage = useLeaveForTarget(target);

  const sendCode = () =>
    form.sendCode('verificationCode.Mobile number cannot be empty', (country, mobile) =>
      requestCode('MobileVerificationApi', country, mobile),
    );

  const submit = () =>
    submitting(async () => {
      // Sign-in may have happened elsewhere while this page was open. In that case the code isn't
      // sent at all and the page goes directly to its target.
      const signedIn = await PluginCommon.getLoginState();
      // Left during the check: stopping here means no sign-in request goes out for a page that is
      // gone.
      if (!alive()) return 'keep';
      if (signedIn) {
        void jumpToTargetPage();
        return 'keep';
      }
      // Number and country are fixed at the tap, so the stored credentials and the completion page
      // get exactly the values that were sent.
      const mobile = phoneText;
      const sentCountry = countryCode;
      // The button asks only for a non-empty number, so the minimum length is enforced here, and a
      // number that is too short is never sent.
      const request =
        mobile.length < MOBILE_MIN_LENGTH ? undefined : signInWithCode(sentCountry, mobile, codeText);
      if (!request) ToastUtil.show(t('judge.Phone number format is wrong'));
      // Recorded before the reply is awaited, so it counts submissions rather than successful
      // sign-ins.
      LoginEvents.submit('verification');
      const reply = await request;
      if (!reply || !succeeded(reply)) {
        if (alive()) sayFailure(reply);
        return;
      }
      // A reply may carry no password; finishSignIn is then given undefined instead of a record
      // with a gap in it.
      const { isSignup, pwd } = codeSignInOf(reply);
      // Finished also when the page has been left meanwhile; then nothing opens.
      finishSignIn(
        pwd === undefined ? undefined : { account: mobile, password: pwd, countryCode: sentCountry },
      );
      if (!alive()) {
        ToastUtil.show(Global.t(SIGNED_IN));
        return 'keep';
      }
      // The target isn't opened on this branch. It travels along in the route map, and the
      // completion page opens it after its own submission has succeeded.
      if (isSignup) {
        void PageContainer.open('PerfectInformationPage', {
          phoneText: mobile,
          countryCode: sentCountry,
          ...targetMap(target),
        });
        page.close();
        return 'keep';
      }
      // Only an existing account gets here; for a new one the completion page starts the reload
      // once the profile data has been accepted.
      void updateGlobalUserInfo();
      void jumpToTargetPage();
      return 'keep';
    });

  return (
    <LoginPageFrame
      top={<BackButton onClick={() => page.close()} />}
      bottom={
        <>
          <OtherLoginView type="password" target={target} />
          <PrivacyWidget value={agreed} onChanged={setAgreed} />
          <StartTrialLink page="verification" leave={() => page.close()} />
        </>
      }
    >
      <PageTitle>{t('loginRegister.log in/ register')}</PageTitle>
      <MobileCodeFields
        form={form}
        mobileLabel={t('loginRegister.Mobile number')}
        sendLabel={t('verificationCode.Send code')}
        onSend={sendCode}
      />
      <p className={styles.hint}>{t('loginRegister.First time login to register')}</p>
      <PillButton
        label={t('loginRegister.Login')}
        enabled={phoneText !== '' && codeText !== '' && agreed}
        onClick={submit}
      />
    </LoginPageFrame>
  );
}
