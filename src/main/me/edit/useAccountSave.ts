import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { succeeded } from '@/main/login/util/loginRequests';
import { LoginFormatUtil } from '@/main/login/util/LoginFormatUtil';
import { CredentialRecord } from '@/main/login/util/CredentialRecord';
import { useT } from '@/translation/useTranslations';
import { postSetUserInfo, submitEvent, type AccountField, type UserInfoFields } from './editRequests';
import { useEditPage } from './useEditPage';

/** One save of an account page, made from what the page holds when the save starts. */
export interface AccountChange {
  /** The translation key of the first check the typed text fails; nothing is sent then. */
  failure: string | undefined;
  fields: UserInfoFields;
  /** The stored sign-in no longer matches the account once the service has the change. */
  endsSignIn?: boolean;
  /** The page closes only once the profile has been loaded again. */
  reloadsProfile?: boolean;
  /** What the page closes with. */
  result: JsonMap;
}

/**
 * The save of the e-mail, password and phone pages: the checks, one "PostSetUserInfo" at a time, the
 * service's message on a refusal, and the close with the page's result. `fromBar` is the bar's OK, which
 * also reports the tap whatever the save then does.
 */
export function useAccountSave(field: AccountField, change: () => AccountChange) {
  const t = useT();
  const { alive, save, closeWith } = useEditPage();

  const run = () =>
    save(async () => {
      const { failure, fields, endsSignIn, reloadsProfile, result } = change();
      if (failure) {
        ToastUtil.show(t(failure));
        return;
      }
      const reply = await postSetUserInfo(fields);
      log(`PostSetUserInfo ${field} reply>>> `, reply ?? 'none');
      if (!alive() || !reply) return;
      if (!succeeded(reply)) {
        ToastUtil.show(LoginFormatUtil.getErrorMessage(reply.message, t));
        return;
      }
      if (endsSignIn) CredentialRecord.forget();
      if (reloadsProfile && !(await updateGlobalUserInfo())) return;
      return closeWith(result);
    });

  const fromBar = () => {
    run();
    submitEvent(field);
  };

  return { save: run, fromBar };
}
