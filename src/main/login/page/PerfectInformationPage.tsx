/*
 * Collects a password, a preferred name and an invitation code for an account that already exists,
 * and sends them in one request. The account, the country code and the sign-in target arrive in
 * the route parameters and are read once; the three fields live in local state. After an accepted
 * reply the order counts: credentials are stored and the profile reload is started first, and only
 * then is the page checked for still being open, since opening the target and closing make sense
 * only for an open page. A refused or missing reply stores nothing and leaves the fields as typed.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Global } from '@/common/Global';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { sendSetUserPassword } from '@/service/requests/signInRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { textOrNumberText } from '@/platform/Json';
import { PageContainer, type RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT } from '@/translation/useTranslations';
import { CloseButton, LoginPageFrame, PageTitle } from '../view/LoginForm';
import { PillButton } from '../view/PillButton';
import { PasswordEyeButton } from '../view/PasswordEyeButton';
import { CredentialRecord } from '../util/CredentialRecord';
import { LoginEvents } from '../util/loginEvents';
import { openSignInTarget, readSignInTarget } from '../util/SignInTarget';
import { succeeded } from '../util/loginRequests';
import { useAlive, useInFlight } from '../util/usePageWork';
import { sayFailure } from '../util/sayFailure';
import styles from './PerfectInformationPage.module.css';

/**
 * Puts a label above one form control and ties the two together by id, so that a tap on the label
 * focuses the control and its text becomes the control's accessible name.
 */
function Block({
  id,
  label,
  required,
  children,
}: {
  /**
   * Must equal the id of the control inside children; otherwise the label points at nothing.
   */
  id: string;
  label: string;
  /**
   * Draws the star and nothing more. The star is hidden from assistive technology, so the control
   * has to carry aria-required itself, as the password input does.
   */
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.block}>
      <label className={styles.label} htmlFor={id}>
        {required && (
          <span className={styles.star} aria-hidden="true">
            *
          </span>
        )}
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * The step after a new account: a login password, a preferred name and an invitation code. It can be
 * left only on the "cn" site; elsewhere only a successful submission closes it. Success stores the new
 * credentials, reloads the profile and opens the sign-in target.
 */
export function PerfectInformationPage({ params }: { params?: RouteParams }) {
  const t = useT();
  const page = usePage();
  const alive = useAlive();
  const submitting = useInFlight();
  // The lazy initialisers here and in the next two lines run on the first render only. Parameters
  // that change later therefore can't alter the account or the target halfway through a
  // submission.
  const [target] = useState(() => readSignInTarget(params));
  const [account] = useState(() => textOrNumberText(params?.phoneText));
  const [countryCode] = useState(() => textOrNumberText(params?.countryCode));
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [firstname, setFirstname] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  // Kept in state because the focus style sits on the box around the hint, the input and the eye
  // button, not on the input itself.
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Decides three things together: whether the close button is shown, whether the back action is
  // held, and whether the password is marked as required.
  const closable = Global.currentCountry === 'cn';
  // useId gives each mounted page its own ids, so two instances in one document don't clash. The
  // hint is only made invisible once a password is typed, not removed, so aria-describedby keeps
  // an element to refer to.
  const ids = { password: useId(), hint: useId(), name: useId(), invite: useId() };

  // Elsewhere than on "cn" the back action leaves the page where it is while it is on top.
  useEffect(() => {
    // With a close button on the page no handler is registered, and the back action takes its
    // usual course.
    if (closable) return undefined;
    // The handler compares ids at the moment of the back action, so it answers false once another
    // page lies on top and doesn't hold that page too. What addBackHandler returns serves as the
    // effect's cleanup, which React runs on unmount or when a dependency changes.
    return PageContainer.addBackHandler(() => PageContainer.top()?.uniqueId === page.uniqueId);
  }, [closable, page.uniqueId]);

  // Runs inside the in-flight guard and returns undefined after a failure, but 'keep' once the
  // service has accepted the data, whether or not the page is still open.
  const setUserPasswordApi = () =>
    submitting(async () => {
      // The password as it stood at the tap. The same text goes to the service and into the
      // credential record, even if the field is edited while the request is running.
      const sent = password;
      const reply = replyOf(await sendSetUserPassword({ password: sent, firstname, inviteCode }));
      // A missing reply and a refusal end the same way, before anything is stored; sayFailure then
      // gets either undefined or the refusing reply.
      if (!reply || !succeeded(reply)) {
        // The user may have left during the request, and a message about a form no longer on
        // screen would only confuse.
        if (alive()) sayFailure(reply);
        return undefined;
      }
      // The service has the password: the automatic sign-in uses it, also when the page was left meanwhile.
      CredentialRecord.store(account, sent, countryCode);
      // Not awaited, so a slow profile reload doesn't hold up the target. It comes before the
      // check for an open page and so also runs when the page has been left.
      void updateGlobalUserInfo();
      if (!alive()) return 'keep';
      // Started before the page closes, but not awaited, so closing doesn't depend on how long the
      // target stays open.
      void openSignInTarget(target);
      page.close();
      return 'keep';
    });

  return (
    <div
      className={styles.frame}
      onPointerDown={(e) => {
        const el = e.target as HTMLElement;
        // Controls look after their own focus. A label is left out too, because it hands focus to
        // its field, and blurring first would drop the focus just to set it again.
        if (el.closest('input, button, label')) return;
        // activeElement can be null or a non-HTML element, hence the check before blur is called.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <LoginPageFrame
        top={
          closable ? (
            <CloseButton
              onClick={() => {
                page.close();
                LoginEvents.site('click_complete_close_bt_%s');
              }}
            />
          ) : (
            <span />
          )
        }
      >
        <PageTitle>{t('completeInformation.Complete information')}</PageTitle>
        <Block id={ids.password} label={t('completeInformation.Set-up login password')} required={!closable}>
          <div className={`${styles.filled} ${passwordFocused ? styles.focused : ''}`}>
            <div className={styles.stack}>
              <span
                id={ids.hint}
                className={styles.hint}
                aria-hidden="true"
                style={password === '' ? undefined : { visibility: 'hidden', height: 0, padding: 0 }}
              >
                {t(
                  'completeInformation.Minimum length 7 characters, including lower and uppercase and numbers',
                )}
              </span>
              <input
                id={ids.password}
                className={styles.input}
                type={shown ? 'text' : 'password'}
                autoComplete="new-password"
                aria-required={!closable || undefined}
                aria-describedby={ids.hint}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                onFocus={() => setPasswordFocused(true)}
                onBlur={() => setPasswordFocused(false)}
              />
            </div>
            <PasswordEyeButton shown={shown} onToggle={() => setShown((s) => !s)} />
          </div>
        </Block>
        <Block id={ids.name} label={t('completeInformation.Preferred name')}>
          <input
            id={ids.name}
            className={styles.plain}
            placeholder={t('completeInformation.What would you like to be called')}
            autoComplete="nickname"
            value={firstname}
            onChange={(e) => setFirstname(e.target.value)}
          />
        </Block>
        <Block id={ids.invite} label={t('completeInformation.Invitation code (optional)')}>
          <input
            id={ids.invite}
            className={styles.plain}
            placeholder={t('completeInformation.If you have, please enter')}
            autoComplete="off"
            value={inviteCode}
            onChange={(e) => setInviteCode(e.target.value)}
          />
        </Block>
        <PillButton label={t('completeInformation.Submit')} onClick={setUserPasswordApi} />
      </LoginPageFrame>
    </div>
  );
}
