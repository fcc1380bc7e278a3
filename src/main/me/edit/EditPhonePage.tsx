import { useEffect, useState } from 'react';
import { textOrNumberText } from '@/platform/Json';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { succeeded } from '@/main/login/util/loginRequests';
import { useT } from '@/translation/useTranslations';
import { requestCode } from '@/main/login/util/codeRequests';
import { LoginFormatUtil } from '@/main/login/util/LoginFormatUtil';
import { SendCodeSlot, useCodeRequest } from '@/main/login/view/SendCodeSlot';
import { PreSelectWidget } from '@/main/login/widget/PreSelectWidget';
import { AppBarView } from './AppBarView';
import { EditFieldBand } from './EditFieldBand';
import { phoneFailure } from './editChecks';
import { postSetUserInfo, submitEvent } from './editRequests';
import { EditPageFrame } from './EditPageFrame';
import { forgetCredential } from './forgetCredential';
import styles from './EditPages.module.css';
import { useEditPage } from './useEditPage';

/**
 * Links or replaces the account's mobile number with a texted code. Closes with {"phone2": the number as
 * typed} once the service has it and the profile is reloaded; the stored sign-in ends with the old number.
 */
export function EditPhonePage({ params }: { params?: RouteParams }) {
  const t = useT();
  const { alive, save, closeWith } = useEditPage();
  const code = useCodeRequest();
  // The opener passes the number it shows, masked: only its presence counts.
  const current = textOrNumberText(params?.phone2) !== '';
  const [mobile, setMobile] = useState('');
  const [verification, setVerification] = useState('');
  const [countryCode, setCountryCode] = useState(() => Global.currentCountry ?? '');

  useEffect(() => {
    log('EditPhonePage params>>> ', params ?? {});
    // Only as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getMobileVerification = () => {
    if (mobile === '') {
      ToastUtil.show(t('register.Mobile number must be filled in'));
      return;
    }
    code.send(() => requestCode('MobileAuthVerificationApi', countryCode, mobile));
  };

  const setUserInfo = () =>
    save(async () => {
      const failure = phoneFailure(mobile, verification);
      if (failure) {
        ToastUtil.show(t(failure));
        return;
      }
      const typed = mobile;
      const reply = await postSetUserInfo({
        mobile_number: typed,
        country_code: countryCode,
        verification_code: verification,
      });
      log('PostSetUserInfo phone reply>>> ', reply ?? 'none');
      if (!alive() || !reply) return;
      if (!succeeded(reply)) {
        ToastUtil.show(LoginFormatUtil.getErrorMessage(reply.message, t));
        return;
      }
      forgetCredential();
      if (!(await updateGlobalUserInfo())) return;
      return closeWith({ phone2: typed });
    });

  return (
    <EditPageFrame
      bar={
        <AppBarView
          title={t(current ? 'Me.Modify mobile number' : 'Me.Link mobile number')}
          onTab={() => {
            setUserInfo();
            submitEvent('phone');
          }}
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
