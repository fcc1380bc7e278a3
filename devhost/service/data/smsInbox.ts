import { countries } from './countries';

/**
 * The texts the demo service sends: one live code per mobile number, used once. They are shown only in
 * the panel's "SMS inbox" and given to whole-app tests; nothing of them goes to the app's log.
 */
export interface Sms {
  seq: number;
  /** The number as a phone shows it: "+61 412345678". */
  to: string;
  countryCode: string;
  mobile: string;
  code: string;
  purpose: 'sign-in' | 'sign-up' | 'reset';
}

const live = new Map<string, { code: string; purpose: Sms['purpose'] }>();
let messages: readonly Sms[] = [];
let seq = 0;
const listeners = new Set<() => void>();
// Codes come from a fixed sequence, so that a run of the demo is the same every time.
let seed = 20240611;

function nextCode(): string {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return String(100000 + (seed % 900000));
}

const keyOf = (countryCode: string, mobile: string) => `${countryCode}:${mobile}`;

function prefixOf(countryCode: string): string {
  const info = countries()[countryCode];
  return info ? String(info.prefix) : '';
}

export const SmsInbox = {
  /** Texts a new code to the number; an earlier one of the number stops working. */
  send(countryCode: string, mobile: string, purpose: Sms['purpose']): void {
    const code = nextCode();
    live.set(keyOf(countryCode, mobile), { code, purpose });
    messages = [
      ...messages.slice(-49),
      { seq: ++seq, to: `+${prefixOf(countryCode)} ${mobile}`, countryCode, mobile, code, purpose },
    ];
    for (const l of listeners) l();
  },
  /** Whether the code is the number's live one (sent for `purpose`, when one is named); a right code is used up. */
  take(countryCode: string, mobile: string, code: string, purpose?: Sms['purpose']): boolean {
    const key = keyOf(countryCode, mobile);
    const sent = live.get(key);
    if (code === '' || sent?.code !== code || (purpose !== undefined && sent.purpose !== purpose))
      return false;
    live.delete(key);
    return true;
  },
  all(): readonly Sms[] {
    return messages;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
