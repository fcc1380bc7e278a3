import { SharedPreferencesUtil, SettingsKeys } from '@/common/SharedPreferencesUtil';
import { inBackground } from '@/platform/background';

/**
 * The account, password and country key of the last successful sign-in, kept for the automatic sign-in.
 * It goes through the settings store, which keeps this one key in the protected credential store.
 */
export const CredentialRecord = {
  /** Replaces the record; nobody waits for it, and a failure is logged without the values. */
  store(account: string, password: string, countryCode: string): void {
    inBackground(
      SharedPreferencesUtil.save(SettingsKeys.userInfo, [account, password, countryCode]),
      'store the sign-in credential',
    );
  },
  /**
   * Ends the automatic sign-in, as a sign-out does and as soon as the service has a new number or password
   * (the record no longer matches the account then). Nobody waits for it.
   */
  forget(): void {
    inBackground(SharedPreferencesUtil.remove(SettingsKeys.userInfo), 'remove the sign-in credential');
  },
  exists(): Promise<boolean> {
    return SharedPreferencesUtil.contains(SettingsKeys.userInfo);
  },
  /** The three texts, or undefined when the record reads as nothing. */
  async read(): Promise<string[] | undefined> {
    const value = await SharedPreferencesUtil.get(SettingsKeys.userInfo);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
  },
};
