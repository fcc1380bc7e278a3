import { checkPassword, isEmail } from '@/common/ToolsUtilConversions';
import { trimWhiteSpace } from '@/common/trimWhiteSpace';

/** The most characters a new login password may have; the shared rule itself sets no upper limit. */
export const PASSWORD_MAX_LENGTH = 50;

/** The nickname as it is saved: the text without white space at its ends. The e-mail is saved as typed. */
export function enteredNickname(text: string): string {
  return trimWhiteSpace(text);
}

/** The translation key of the first check a nickname fails, or undefined when it may be saved. */
export function nicknameFailure(entered: string | undefined): string | undefined {
  if (entered === undefined || entered === '') return 'Me.Name cannot be blank';
  return undefined;
}

/** The first failed check of an e-mail address, checked as typed (a trailing space fails). */
export function emailFailure(entered: string | undefined): string | undefined {
  if (entered === undefined || entered === '') return 'register.Email must be filled in';
  if (!isEmail(entered)) return 'Me.Email format error';
  return undefined;
}

/** A password must follow the shared rule and be at most 50 characters long; one message for all. */
export function passwordFailure(entered: string | undefined): string | undefined {
  if (!entered || !checkPassword(entered) || [...entered].length > PASSWORD_MAX_LENGTH) {
    return 'Me.Password at least 7 digits';
  }
  return undefined;
}

/** The phone page asks for a number and a code; their form is the service's to judge. */
export function phoneFailure(mobile: string, code: string): string | undefined {
  if (mobile === '') return 'register.Mobile number must be filled in';
  if (code === '') return 'register.Verification code must be filled in';
  return undefined;
}
