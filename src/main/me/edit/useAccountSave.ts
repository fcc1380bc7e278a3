import { ToastUtil } from '@/common/ToastUtil';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { succeeded } from '@/main/login/util/loginRequests';
import { sayFailure } from '@/main/login/util/sayFailure';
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
 * service's message on a refusal (the network text without a reply), and the close with the page's result
 * once the service has the change, even when the reload after it fails. `fromBar` is the bar's OK, which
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
      const saved = reply !== undefined && succeeded(reply);
      // The record no longer signs in once the service has the change, whether the page is still here or not.
      if (saved && endsSignIn) CredentialRecord.forget();
      if (!alive()) return;
      if (!saved) {
        sayFailure(reply, t);
        return;
      }
      // The page's opener loads the account again on the result, should this reload fail.
      if (reloadsProfile) await updateGlobalUserInfo();
      return closeWith(result);
    });

  const fromBar = () => {
    run();
    submitEvent(field);
  };

  return { save: run, fromBar };
}
