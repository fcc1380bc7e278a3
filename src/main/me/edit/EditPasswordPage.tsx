import { useState } from 'react';
import { ToastUtil } from '@/common/ToastUtil';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { succeeded } from '@/main/login/util/loginRequests';
import { useT } from '@/translation/useTranslations';
import { PasswordEyeButton } from '@/main/login/view/PasswordEyeButton';
import { LoginFormatUtil } from '@/main/login/util/LoginFormatUtil';
import { AppBarView } from './AppBarView';
import { EditFieldBand } from './EditFieldBand';
import { passwordFailure } from './editChecks';
import { postSetUserInfo, submitEvent } from './editRequests';
import { EditPageFrame } from './EditPageFrame';
import { forgetCredential } from './forgetCredential';
import styles from './EditPages.module.css';
import { useEditPage } from './useEditPage';

/**
 * Sets a login password; closes with {"password": true}, never with the password. The text starts hidden,
 * and the stored sign-in ends once the service has the new password.
 */
export function EditPasswordPage(_props: { params?: RouteParams }) {
  const t = useT();
  const { alive, save, closeWith } = useEditPage();
  const [password, setPassword] = useState('');
  const [hide, setHide] = useState(true);

  const setUserInfo = () =>
    save(async () => {
      const failure = passwordFailure(password);
      if (failure) {
        ToastUtil.show(t(failure));
        return;
      }
      const reply = await postSetUserInfo({ new_password: password });
      log('PostSetUserInfo password reply>>> ', reply ?? 'none');
      if (!alive() || !reply) return;
      if (!succeeded(reply)) {
        ToastUtil.show(LoginFormatUtil.getErrorMessage(reply.message, t));
        return;
      }
      forgetCredential();
      return closeWith({ password: true });
    });

  return (
    <EditPageFrame
      note={<p className={styles.hint}>{t('Me.Password at least 7 digits')}</p>}
      bar={
        <AppBarView
          title={t('Me.Set login password')}
          onTab={() => {
            setUserInfo();
            submitEvent('password');
          }}
        />
      }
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
        onSubmit={setUserInfo}
        clearWhileEditing
        testId="password-field"
        trailing={<PasswordEyeButton shown={!hide} onToggle={() => setHide((h) => !h)} />}
      />
    </EditPageFrame>
  );
}
