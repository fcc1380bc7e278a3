import { SettingsKeys, SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import { inBackground } from '@/platform/background';

/**
 * Ends the automatic sign-in: the stored account and password no longer match the account once its
 * number or password has changed. Done by the page as soon as the service accepts the change, so that it
 * holds even when the page then leaves without a result.
 */
export function forgetCredential(): void {
  inBackground(SharedPreferencesUtil.remove(SettingsKeys.userInfo), 'remove the sign-in credential');
}
