/*
 * Holds the password and whether it is hidden, and gives the account save a check, the field to
 * send and a result without the password. The bar's "OK" and the submit key lead to the same save.
 * The eye button changes only how the text is shown, so what was typed survives the switch.
 */
import { useState } from 'react';
import type { RouteParams } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { PasswordEyeButton } from '@/main/login/view/PasswordEyeButton';
import { AppBarView } from './AppBarView';
import { EditFieldBand } from './EditFieldBand';
import { passwordFailure } from './editChecks';
import { EditPageFrame } from './EditPageFrame';
import styles from './EditPages.module.css';
import { useAccountSave } from './useAccountSave';

/**
 * Sets a login password; closes with {"password": true}, never with the password. The text starts hidden,
 * and the stored sign-in ends once the service has the new password.
 */
export function EditPasswordPage(_props: { params?: RouteParams }) {
  const t = useT();
  const [password, setPassword] = useState('');
  // Decides the field's kind: 'password' while true, which also makes the band refuse copy and
  // cut, and 'text' while false, which allows them.
  const [hide, setHide] = useState(true);
  // The opener learns from the result only that a password was set.
  const setUserInfo = useAccountSave('password', () => ({
    failure: passwordFailure(password),
    fields: { new_password: password },
    endsSignIn: true,
    result: { password: true },
  }));

  return (
    <EditPageFrame
      note={<p className={styles.hint}>{t('Me.Password at least 7 digits')}</p>}
      bar={<AppBarView title={t('Me.Set login password')} onTab={setUserInfo.fromBar} />}
    >
      <EditFieldBand
        name={t('Me.Password')}
        label={t('Me.Password')}
        placeholder={t('Me.Please enter your password')}
        kind={hide ? 'password' : 'text'}
        value={password}
        onChange={setPassword}
        autoFocus
        autoComplete="new-password"
        onSubmit={setUserInfo.save}
        clearWhileEditing
        testId="password-field"
        trailing={<PasswordEyeButton shown={!hide} onToggle={() => setHide((h) => !h)} />}
      />
    </EditPageFrame>
  );
}
