import { useRef, useState } from 'react';
import { textOrNumberText } from '@/platform/Json';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { succeeded } from '@/main/login/util/loginRequests';
import { useT } from '@/translation/useTranslations';
import { AppBarView } from './AppBarView';
import { CancelIcon, EditFieldBand } from './EditFieldBand';
import { enteredNickname, nicknameFailure } from './editChecks';
import { uploadUserProfileName } from './editRequests';
import { EditPageFrame } from './EditPageFrame';
import { useEditPage } from './useEditPage';
import { NETWORK_FAILED } from '@/translation/networkFailed';

/** Changes the nickname; closes with {"nickname"} once the service has it and the profile is reloaded. */
export function EditNickNamePage({ params }: { params?: RouteParams }) {
  const t = useT();
  const { alive, save, closeWith } = useEditPage();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => textOrNumberText(params?.nickname));

  const uploadName = () =>
    save(async () => {
      const nickname = enteredNickname(text);
      const failure = nicknameFailure(nickname);
      if (failure) {
        ToastUtil.show(t(failure));
        return;
      }
      const reply = await uploadUserProfileName(nickname);
      log('UploadUserProfileNameApi reply>>> ', reply ?? 'none');
      if (!alive() || !reply) return;
      if (!succeeded(reply)) {
        ToastUtil.show(t(NETWORK_FAILED));
        return;
      }
      if (!(await updateGlobalUserInfo())) return;
      return closeWith({ nickname });
    });

  return (
    <EditPageFrame bar={<AppBarView title={t('Me.Change nickname')} onTab={uploadName} />}>
      <EditFieldBand
        name={t('Me.Nickname')}
        label={t('Me.Nickname')}
        value={text}
        onChange={setText}
        autoFocus
        autoComplete="nickname"
        onSubmit={uploadName}
        inputRef={field}
        testId="nickname-field"
        trailing={text !== '' && <CancelIcon inputRef={field} onTap={() => setText('')} />}
      />
    </EditPageFrame>
  );
}
