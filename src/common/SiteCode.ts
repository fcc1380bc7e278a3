/** The site the user works on. */
export type SiteCode = 'cn' | 'au' | 'th';

export function isSiteCode(value: unknown): value is SiteCode {
  return value === 'cn' || value === 'au' || value === 'th';
}
