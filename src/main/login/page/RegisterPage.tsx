import { optionalText } from '@/platform/Json';
import { useState } from 'react';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { sendSignupInternational } from '@/service/requests/signInRequests';
import { replyOf } from '@/service/ServiceOutcome';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { CloseButton, LoginPageFrame, PageTitle, TextLink, UnderlineField } from '../view/LoginForm';
import { PillButton } from '../view/PillButton';
import { MobileCodeFields, useMobileCodeForm } from '../view/MobileCodeFields';
import { PrivacyWidget } from '../view/PrivacyWidget';
import { StartTrialLink } from '../view/StartTrialLink';
import { requestCode, signUpWithCode } from '../util/codeRequests';
import { LoginEvents } from '../util/loginEvents';
import { codeSignInOf, succeeded } from '../util/loginRequests';
import { MOBILE_MIN_LENGTH } from '../util/mobileInput';
import { openSignInTarget, readSignInTarget, targetMap } from '../util/SignInTarget';
import { useAlive, useInFlight } from '../util/usePageWork';
import { finishSignIn, SIGNED_IN } from '../util/signIn';
import { sayFailure } from '../util/sayFailure';
import styles from './RegisterPage.module.css';

/** The fields the submit button needs on each site, besides the ticked consent. */
export function registerEnabled(
  site: string | undefined,
  fields: { email: string; phone: string; code: string },
): boolean {
  if (site === 'cn') return fields.phone !== '' && fields.code !== '';
  if (site === 'th') return fields.email !== '' && fields.phone !== '' && fields.code !== '';
  return fields.email !== '' && fields.phone !== '';
}

/** "is_wechat_signup" of the route map: 1 links a mobile number to a WeChat account; anything else is 0. */
export function wechatSignupOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return n === 1 ? 1 : 0;
}

/**
 * Sign-up: a mobile number and a texted code on "cn"; an e-mail address and a mobile number (and on "th"
 * the code too) elsewhere. In link mode (opened by the host after a WeChat sign-in) it links a mobile
 * number to the account. A new account goes on to profile completion.
 */
export function RegisterPage({ params }: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const alive = useAlive();
  const submitting = useInFlight();
  const form = useMobileCodeForm();
  const { phoneText, codeText, countryCode } = form;
  const [target] = useState(() => readSignInTarget(params));
  const [opener] = useState(() => optionalText(params?.uniqueId));
  const [isWechatSignup] = useState(() => wechatSignupOf(params?.is_wechat_signup));
  const [agreed, setAgreed] = useState(true);
  const [emailText, setEmailText] = useState('');
  const site = Global.currentCountry;
  const linkMode = isWechatSignup === 1;
  const enabled = agreed && registerEnabled(site, { email: emailText, phone: phoneText, code: codeText });

  const closeWithOpener = () => {
    if (opener !== undefined) PageContainer.close(opener);
    page.close();
  };

  const toCompletion = (account: string, sentCountry: string) =>
    void PageContainer.open('PerfectInformationPage', {
      phoneText: account,
      countryCode: sentCountry,
      ...targetMap(target),
    });

  const sendCode = () =>
    form.sendCode('submit.Incorrect mobile format', (country, mobile) =>
      requestCode(site === 'cn' ? 'MobileVerificationApi' : 'MobileAuthVerificationApi', country, mobile),
    );

  /** A refusal or a missing reply is said on the page; true when the reply says the request went through. */
  const accepted = (reply: ServiceReply | undefined): reply is ServiceReply => {
    if (reply && succeeded(reply)) return true;
    if (alive()) sayFailure(reply);
    return false;
  };

  /** The page was left while the service signed the user in: signed in all the same, nothing opens. */
  const leftMeanwhile = () => {
    if (alive()) return false;
    ToastUtil.show(Global.t(SIGNED_IN));
    return true;
  };

  const doLogin = async () => {
    const mobile = phoneText;
    const sentCountry = countryCode;
    if (mobile.length < MOBILE_MIN_LENGTH) {
      ToastUtil.show(t('judge.Phone number format is wrong'));
      return undefined;
    }
    const reply = await signUpWithCode(sentCountry, mobile, codeText, isWechatSignup);
    if (!accepted(reply)) return undefined;
    const { isSignup, pwd } = codeSignInOf(reply);
    finishSignIn(
      pwd === undefined ? undefined : { account: mobile, password: pwd, countryCode: sentCountry },
    );
    if (leftMeanwhile()) return 'keep' as const;
    if (isSignup) {
      // The sign-in page that opened this one stays for the profile completion to return to.
      toCompletion(mobile, sentCountry);
      page.close();
      return 'keep' as const;
    }
    void openSignInTarget(target);
    closeWithOpener();
    return 'keep' as const;
  };

  const doRegisterInternational = async () => {
    const email = emailText;
    const sentCountry = countryCode;
    const reply = replyOf(
      await sendSignupInternational({
        email,
        countryCode: sentCountry,
        mobileNumber: phoneText,
        verificationCode: codeText,
        password: '',
        inviteCode: '',
      }),
    );
    if (!accepted(reply)) return undefined;
    finishSignIn(undefined);
    if (leftMeanwhile()) return 'keep' as const;
    // On these sites the e-mail address is the account.
    toCompletion(email, sentCountry);
    closeWithOpener();
    return 'keep' as const;
  };

  const submit = () =>
    submitting(async () => {
      const work = site === 'cn' ? doLogin() : doRegisterInternational();
      LoginEvents.site(linkMode ? 'click_link_submit_bt_%s' : 'click_register_submit_bt_%s');
      return work;
    });

  return (
    <LoginPageFrame
      top={
        <CloseButton
          onClick={() => {
            page.close();
            if (linkMode) LoginEvents.site('click_link_close_bt_%s');
          }}
        />
      }
      bottom={
        <>
          <PrivacyWidget value={agreed} onChanged={setAgreed} />
          {!linkMode && <StartTrialLink page="register" leave={closeWithOpener} />}
        </>
      }
    >
      <PageTitle>{linkMode ? t('modify.Mobile verification') : t('registerLogin.Free sign up')}</PageTitle>
      {site !== 'cn' && (
        <UnderlineField
          label={t('registerLogin.Please enter email address')}
          value={emailText}
          onChange={setEmailText}
          kind="email"
          autoComplete="email"
          testId="email-field"
        />
      )}
      <MobileCodeFields
        form={form}
        mobileLabel={t('registerLogin.mobile number')}
        sendLabel={t('verificationCode.Send code')}
        onSend={sendCode}
      />
      {!linkMode && (
        <div className={styles.loginRow}>
          <TextLink onClick={() => void PageContainer.open('LoginPage', {})}>
            {Global.l() === 'zh' && <span className={styles.prompt}>{t('register.Have an account?')}</span>}
            {t('register.Login now')}
          </TextLink>
        </div>
      )}
      <div className={styles.submit}>
        <PillButton
          label={linkMode ? t('link.Link mobile number') : t('registerLogin.Free sign up')}
          width={250}
          enabled={enabled}
          onClick={submit}
        />
      </div>
    </LoginPageFrame>
  );
}
