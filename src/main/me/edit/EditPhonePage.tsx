/*
 * Collects a mobile number, its country code and a texted code in two field bands. Two actions
 * read them: the send button asks for a code for the number, and the account save sends all three
 * together. The code request makes only a check for an empty number; the fuller check runs with
 * the save. The opening parameter only chooses between the titles for changing and for linking a
 * number.
 */
import { useEffect, useState } from 'react';
import { textOrNumberText } from '@/platform/Json';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { requestCode } from '@/main/login/util/codeRequests';
import { SendCodeSlot, useCodeRequest } from '@/main/login/view/SendCodeSlot';
import { PreSelectWidget } from '@/main/login/widget/PreSelectWidget';
import { AppBarView } from './AppBarView';
import { EditFieldBand } from './EditFieldBand';
import { phoneFailure } from './editChecks';
import { EditPageFrame } from './EditPageFrame';
import styles from './EditPages.module.css';
import { useAccountSave } from './useAccountSave';

/**
 * Links or replaces the account's mobile number with a texted code. Closes with {"phone2": the number as
 * typed} once the service has it and the profile is reloaded; the stored sign-in ends with the old number.
 */
export function EditPhonePage({ params }: { params?: RouteParams }) {
  const t = useT();
  // Shared by the send slot and the handler below, so the button shows the state of the request
  // that the handler starts.
  const code = useCodeRequest();
  // The opener passes the number it shows, masked: only its presence counts.
  const current = textOrNumberText(params?.phone2) !== '';
  // Starts empty even when a number was passed in, because that one is masked and could not be
  // sent back.
  const [mobile, setMobile] = useState('');
  const [verification, setVerification] = useState('');
  // Read once as the page opens; after that only the country picker changes it. Without a current
  // country it starts as an empty text.
  const [countryCode, setCountryCode] = useState(() => Global.currentCountry ?? '');

  useEffect(() => {
    log('EditPhonePage params>>> ', params ?? {});
    // Only as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getMobileVerification = () => {
    // Stops before the request is started, so an empty number gives a message and no code is asked
    // for.
    if (mobile === '') {
      ToastUtil.show(t('register.Mobile number must be filled in'));
      return;
    }
    // The request is handed over as a function, so the code hook decides when it runs.
    code.send(() => requestCode('MobileAuthVerificationApi', countryCode, mobile));
  };

  // The number and the code are checked together, since the service gets both in one request with
  // the country code. The result carries the number without its country code, just as it stands in
  // the field.
  const setUserInfo = useAccountSave('phone', () => ({
    failure: phoneFailure(mobile, verification),
    fields: { mobile_number: mobile, country_code: countryCode, verification_code: verification },
    endsSignIn: true,
    reloadsProfile: true,
    result: { phone2: mobile },
  }));

  // Only the number field takes the focus on opening. Neither field is given a submit action, so
  // Enter does nothing in them and saving goes through the bar.
  return (
    <EditPageFrame
      bar={
        <AppBarView
          title={t(current ? 'Me.Modify mobile number' : 'Me.Link mobile number')}
          onTab={setUserInfo.fromBar}
        />
      }
    >
      <EditFieldBand
        name={t('loginRegister.please enter Mobile number')}
        placeholder={t('loginRegister.please enter Mobile number')}
        prefix={<PreSelectWidget defaultCountry={countryCode} onChanged={setCountryCode} />}
        kind="tel"
        value={mobile}
        onChange={setMobile}
        autoFocus
        autoComplete="tel-national"
        clearWhileEditing
        testId="mobile-field"
        trailing={
          <span className={styles.sendSlot}>
            <SendCodeSlot
              code={code}
              label={t('verificationCode.Send code')}
              onSend={getMobileVerification}
            />
          </span>
        }
      />
      <hr className={styles.divider} />
      <EditFieldBand
        name={t('verificationCode.Please enter verification code')}
        placeholder={t('verificationCode.Please enter verification code')}
        kind="digits"
        value={verification}
        onChange={setVerification}
        autoComplete="one-time-code"
        clearWhileEditing
        testId="code-field"
      />
    </EditPageFrame>
  );
}
