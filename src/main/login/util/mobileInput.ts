/** The digits a mobile-number field takes for a country key: 9 for "au", 11 for "cn", any number otherwise. */
export function mobileMaxLength(countryCode: string | undefined): number | undefined {
  if (countryCode === 'au') return 9;
  if (countryCode === 'cn') return 11;
  return undefined;
}

/** Only the digits 0 to 9 of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The field's next text after an edit. Every character but a digit is dropped. An edit that would pass
 * the country's limit is cut to it; typed into a full field with nothing selected, it is refused. Digits
 * typed before the limit became smaller (another country picked) are kept, and can be edited and deleted.
 */
export function nextMobileText(
  previous: string,
  edited: string,
  countryCode: string | undefined,
  { replacedSelection = false }: { replacedSelection?: boolean } = {},
): string {
  const digits = digitsOnly(edited);
  const max = mobileMaxLength(countryCode);
  if (max === undefined || digits.length <= max || digits.length <= previous.length) return digits;
  if (previous.length >= max && !replacedSelection) return previous;
  return digits.slice(0, max);
}

/** The sign-in pages refuse a number shorter than this. */
export const MOBILE_MIN_LENGTH = 5;
