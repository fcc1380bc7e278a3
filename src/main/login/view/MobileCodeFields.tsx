import { useState } from 'react';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import { useT } from '@/translation/useTranslations';
import { CountryMobileField } from './CountryMobileField';
import { CodeField } from './LoginForm';
import { SendCodeSlot, useCodeRequest } from './SendCodeSlot';

/**
 * The mobile number, its country (the site's at first) and the texted code of a form, with its code
 * request. `sendCode` says `emptyKey` for an empty number and otherwise sends the request.
 */
export function useMobileCodeForm() {
  const t = useT();
  const code = useCodeRequest();
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [countryCode, setCountryCode] = useState(() => Global.currentCountry ?? '');
  const sendCode = (
    emptyKey: string,
    request: (countryCode: string, mobile: string) => Promise<ServiceReply | undefined>,
  ) => {
    if (phoneText === '') {
      ToastUtil.show(t(emptyKey));
      return;
    }
    code.send(() => request(countryCode, phoneText));
  };
  return { code, phoneText, setPhoneText, codeText, setCodeText, countryCode, setCountryCode, sendCode };
}

export type MobileCodeForm = ReturnType<typeof useMobileCodeForm>;

/** The mobile-number field with its country and the send link or count-down, and the code field under it. */
export function MobileCodeFields({
  form,
  mobileLabel,
  sendLabel,
  onSend,
  clearableCode,
}: {
  form: MobileCodeForm;
  mobileLabel: string;
  sendLabel: string;
  onSend: () => void;
  clearableCode?: boolean;
}) {
  const t = useT();
  return (
    <>
      <CountryMobileField
        label={mobileLabel}
        value={form.phoneText}
        onChange={form.setPhoneText}
        countryCode={form.countryCode}
        onCountryChanged={form.setCountryCode}
        suffix={<SendCodeSlot code={form.code} label={sendLabel} onSend={onSend} />}
      />
      <CodeField
        label={t('loginRegister.please enter verification code')}
        value={form.codeText}
        onChange={form.setCodeText}
        clearable={clearableCode}
        testId="code-field"
      />
    </>
  );
}
