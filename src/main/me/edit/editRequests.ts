import type { ServiceReply } from '@/Plugin/ServiceReply';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { sendPostSetUserInfo, sendUploadUserProfileName } from '@/service/requests/accountRequests';
import { replyOf } from '@/service/ServiceOutcome';

/** Saves the signed-in user's nickname. */
export function uploadUserProfileName(nickname: string): Promise<ServiceReply | undefined> {
  return sendUploadUserProfileName({ nickname }).then(replyOf);
}

/** The fields one "PostSetUserInfo" changes, in the order they are written. */
export type UserInfoFields =
  | { email: string }
  | { new_password: string }
  | { mobile_number: string; country_code: string; verification_code: string };

/**
 * Changes account fields. They travel only as one JSON text, so that a quote or a brace in a value stays
 * inside its value, and a password or code is never a positional parameter of its own.
 */
export function postSetUserInfo(fields: UserInfoFields): Promise<ServiceReply | undefined> {
  return sendPostSetUserInfo({ jsonStr: JSON.stringify(fields) }).then(replyOf);
}

/** The account pages that save through "PostSetUserInfo". */
export type AccountField = 'email' | 'password' | 'phone';

/** "OK" of the e-mail, password and phone pages ("email", "password", "phone"), whatever the save did. */
export function submitEvent(field: AccountField): void {
  PluginUmeng.onSiteEvent('click_profile_%s_submit_bt_%s', { param: 'click' }, field);
}
