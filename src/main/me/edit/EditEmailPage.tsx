/*
 * Holds the typed address and hands it to the shared account save, which both the bar's "OK" and
 * the keyboard's submit key start. The same text, untrimmed by this page, goes to the check, the
 * request field and the closing result.
 */
import { useRef, useState } from 'react';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { AppBarView } from './AppBarView';
import { CancelIcon, EditFieldBand } from './EditFieldBand';
import { emailFailure } from './editChecks';
import { EditPageFrame } from './EditPageFrame';
import { useAccountSave } from './useAccountSave';

/** Links an e-mail address; closes with {"email"} once the service has it and the profile is reloaded. */
export function EditEmailPage(_props: { params?: RouteParams }) {
  const t = useT();
  // Shared by the field and its clear icon, so the icon works on this very input.
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The function closes over the text of the current render.
  const setUserInfo = useAccountSave('email', () => ({
    failure: emailFailure(text),
    fields: { email: text },
    reloadsProfile: true,
    result: { email: text },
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
        trailing={text !== '' && <CancelIcon inputRef={field} onTap={() => setText('')} />}
      />
    </EditPageFrame>
  );
}
