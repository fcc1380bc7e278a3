import { useRef, useState } from 'react';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { AppBarView } from './AppBarView';
import { CancelIcon, EditFieldBand } from './EditFieldBand';
import { emailFailure, emailInput } from './editChecks';
import { EditPageFrame } from './EditPageFrame';
import { useAccountSave } from './useAccountSave';

/** Links an e-mail address; closes with {"email"} once the service has it and the profile is reloaded. */
export function EditEmailPage(_props: { params?: RouteParams }) {
  const t = useT();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const { entered, clearIcon } = emailInput(text);
  const setUserInfo = useAccountSave('email', () => ({
    failure: emailFailure(entered),
    fields: { email: entered },
    reloadsProfile: true,
    result: { email: entered },
  }));

  return (
    <EditPageFrame bar={<AppBarView title={t('Me.Link email address')} onTab={setUserInfo.fromBar} />}>
      <EditFieldBand
        name={t('Me.Email')}
        label={t('Me.Email')}
        placeholder={t('Me.Please enter your email')}
        kind="email"
        value={text}
        onChange={setText}
        autoFocus
        autoComplete="email"
        onSubmit={setUserInfo.save}
        inputRef={field}
        testId="email-field"
        trailing={clearIcon && <CancelIcon inputRef={field} onTap={() => setText('')} />}
      />
    </EditPageFrame>
  );
}
