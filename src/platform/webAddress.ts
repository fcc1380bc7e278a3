// Control characters (tab and line breaks among them), which an address parser may silently drop.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address to open as a web page: the given text without its surrounding white space when what remains
 * is an http(s) address, otherwise undefined. An address with control characters inside is refused, since
 * parsers differ on what they make of it.
 */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (CONTROL.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}
