import { useRef, useState } from 'react';
import { textOrNumberText } from '@/platform/Json';
import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { succeeded } from '@/main/login/util/loginRequests';
import { sayFailure } from '@/main/login/util/sayFailure';
import { useT } from '@/translation/useTranslations';
import { AppBarView } from './AppBarView';
import { CancelIcon, EditFieldBand } from './EditFieldBand';
import { enteredNickname, nicknameFailure } from './editChecks';
import { uploadUserProfileName } from './editRequests';
import { EditPageFrame } from './EditPageFrame';
import { useEditPage } from './useEditPage';

/**
 * Changes the nickname; closes with {"nickname"} once the service has it and a reload of the profile has
 * been tried. A refusal shows the service's words, a missing reply the network text.
 */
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
      if (!alive()) return;
      if (!reply || !succeeded(reply)) {
        sayFailure(reply, t);
        return;
      }
      // Closed as saved also when this reload fails: the opener loads the account again on the result.
      await updateGlobalUserInfo();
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
