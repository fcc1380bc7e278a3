/*
 * Resets the password of a mobile account and treats success as a sign-in. The shared mobile-code
 * form holds the number, the code and the country, and this page adds the new password. A
 * submission checks the number's length, sends the reset, and on success records the sign-in
 * before it looks at whether the page still exists. Only then does it navigate: the target opens,
 * the page that opened this one closes, and this page closes last.
 */
import { optionalText } from '@/platform/Json';
import { useState } from 'react';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { sendForgotPassword, sendForgotPasswordVerification } from '@/service/requests/signInRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { BackButton, LoginPageFrame, PageTitle, PasswordField } from '../view/LoginForm';
import { PillButton } from '../view/PillButton';
import { MobileCodeFields, useMobileCodeForm } from '../view/MobileCodeFields';
import { LoginEvents } from '../util/loginEvents';
import { MOBILE_MIN_LENGTH } from '../util/mobileInput';
import { openSignInTarget, readSignInTarget } from '../util/SignInTarget';
import { succeeded } from '../util/loginRequests';
import { useAlive, useInFlight } from '../util/usePageWork';
import { finishSignIn, SIGNED_IN } from '../util/signIn';
import { sayFailure } from '../util/sayFailure';
import styles from './FindPasswordPage.module.css';

/**
 * A new password for a mobile account, with a texted code. A successful reset signs the user in: the
 * credentials are stored, the target opens, and the sign-in page that opened this one closes with it.
 */
export function FindPasswordPage({ params }: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const alive = useAlive();
  const submitting = useInFlight();
  const form = useMobileCodeForm();
  const { phoneText, codeText, countryCode } = form;
  const [target] = useState(() => readSignInTarget(params));
  // Id of the sign-in page that led here, read once; undefined when the parameters carry none, and
  // then only this page closes.
  const [opener] = useState(() => optionalText(params?.uniqueId));
  const [password, setPassword] = useState('');

  // The form runs the sending; this page supplies the message key for a badly formed number and
  // the request to make with the country and number.
  const sendCode = () =>
    form.sendCode('judge.Phone number format is wrong', (country, mobile) =>
      sendForgotPasswordVerification({ country, number: mobile }).then(replyOf),
    );

  const findPassword = async () => {
    // One snapshot serves the length check, the request and the stored credentials, so what is
    // stored is what the service accepted.
    const sent = { mobile: phoneText, password, code: codeText, countryCode };
    // Only a minimum length is checked here. A shorter number shows the message and ends the work
    // before a request is made.
    if (sent.mobile.length < MOBILE_MIN_LENGTH) {
      ToastUtil.show(t('judge.Phone number format is wrong'));
      return undefined;
    }
    const reply = replyOf(
      await sendForgotPassword({
        accountType: 'mobile',
        mobile: sent.mobile,
        password: sent.password,
        mobileCode: sent.code,
        countryCode: sent.countryCode,
      }),
    );
    // A missing reply and an unsuccessful one are handled alike. The failure is told only while
    // the page is there, and nothing is stored.
    if (!reply || !succeeded(reply)) {
      if (alive()) sayFailure(reply);
      return undefined;
    }
    // The service has the new password and the host counts the user signed in: so does the app, also
    // when the page has been left meanwhile (then nothing opens or closes).
    finishSignIn({ account: sent.mobile, password: sent.password, countryCode: sent.countryCode });
    // The user has moved on, so a toast is the only sign of success.
    if (!alive()) {
      ToastUtil.show(Global.t(SIGNED_IN));
      return 'keep' as const;
    }
    // The target is opened before the two pages below close. Its result isn't awaited, so the
    // closing doesn't wait for it.
    void openSignInTarget(target);
    if (opener !== undefined) PageContainer.close(opener);
    page.close();
    return 'keep' as const;
  };

  return (
    <LoginPageFrame
      top={
        <BackButton
          onClick={() => {
            page.close();
            LoginEvents.site('click_forget_return_bt_%s');
          }}
        />
      }
    >
      <PageTitle>{t('passwordLogin.Reset password')}</PageTitle>
      <MobileCodeFields
        form={form}
        mobileLabel={t('loginRegister.Mobile number')}
        sendLabel={t('loginRegister.Send code')}
        onSend={sendCode}
        clearableCode={false}
      />
      <PasswordField
        label={t('passwordLogin.Please enter a new password')}
        value={password}
        onChange={setPassword}
        autoComplete="new-password"
        testId="password-field"
      />
      <p className={styles.hint}>
        {t('passwordLogin.Please reset your password via website for unlinked mobile')}
      </p>
      <PillButton
        label={t('passwordLogin.Submit')}
        enabled={phoneText !== '' && codeText !== '' && password !== ''}
        onClick={() =>
          submitting(async () => {
            // The call runs up to its first await before the event is reported, so the length
            // check and the start of the request come first. The event is reported for a number
            // that is too short as well.
            const work = findPassword();
            LoginEvents.site('click_forget_submit_bt_%s');
            return work;
          })
        }
      />
    </LoginPageFrame>
  );
}
