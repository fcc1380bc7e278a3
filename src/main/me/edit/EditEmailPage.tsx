import { useRef, useState } from 'react';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { succeeded } from '@/main/login/util/loginRequests';
import { useT } from '@/translation/useTranslations';
import { LoginFormatUtil } from '@/main/login/util/LoginFormatUtil';
import { AppBarView } from './AppBarView';
import { CancelIcon, EditFieldBand } from './EditFieldBand';
import { emailFailure, emailInput } from './editChecks';
import { postSetUserInfo, submitEvent } from './editRequests';
import { EditPageFrame } from './EditPageFrame';
import { useEditPage } from './useEditPage';

/** Links an e-mail address; closes with {"email"} once the service has it and the profile is reloaded. */
export function EditEmailPage(_props: { params?: RouteParams }) {
  const t = useT();
  const { alive, save, closeWith } = useEditPage();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const { entered, clearIcon } = emailInput(text);

  const setUserInfo = () =>
    save(async () => {
      const failure = emailFailure(entered);
      if (failure) {
        ToastUtil.show(t(failure));
        return;
      }
      const email = entered;
      const reply = await postSetUserInfo({ email });
      log('PostSetUserInfo email reply>>> ', reply ?? 'none');
      if (!alive() || !reply) return;
      if (!succeeded(reply)) {
        ToastUtil.show(LoginFormatUtil.getErrorMessage(reply.message, t));
        return;
      }
      if (!(await updateGlobalUserInfo())) return;
      return closeWith({ email });
    });

  return (
    <EditPageFrame
      bar={
        <AppBarView
          title={t('Me.Link email address')}
          onTab={() => {
            setUserInfo();
            submitEvent('email');
          }}
        />
      }
    >
      <EditFieldBand
        name={t('Me.Email')}
        label={t('Me.Email')}
        placeholder={t('Me.Please enter your email')}
        kind="email"
        value={text}
        onChange={setText}
        autoFocus
        autoComplete="email"
        onSubmit={setUserInfo}
        inputRef={field}
        testId="email-field"
        trailing={clearIcon && <CancelIcon inputRef={field} onTap={() => setText('')} />}
      />
    </EditPageFrame>
  );
}
