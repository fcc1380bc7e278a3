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

const IMAGE_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);

/** A non-empty address without control characters, resolved against the document; undefined otherwise. */
function resolved(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '' || CONTROL.test(address.trim())) return undefined;
  try {
    return new URL(address.trim(), document.baseURI);
  } catch {
    return undefined;
  }
}

/**
 * The address a picture may be loaded from: resolved against the document, kept only for http(s), blob
 * and data addresses (a data address only when it holds an image); undefined for anything else.
 */
export function imageAddress(address: unknown): string | undefined {
  const url = resolved(address);
  if (!url || !IMAGE_SCHEMES.has(url.protocol)) return undefined;
  if (url.protocol === 'data:' && !/^data:image\//i.test(url.href)) return undefined;
  return url.href;
}

/**
 * The address of a recording or a picture drawn by the service, as the screen layer hands it to the host
 * or to a picture: resolved against the document and kept only when it is http(s), or a recording the
 * host made on this page's own origin (a `blob:` address of the same origin); undefined for anything else.
 */
export function mediaAddress(address: unknown): string | undefined {
  const url = resolved(address);
  if (!url) return undefined;
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  if (url.protocol === 'blob:' && url.origin === new URL(document.baseURI).origin) return url.href;
  return undefined;
}

/**
 * The address of a video or its cover from the service, as a player may load it: resolved against the
 * document and kept only when it is http(s); undefined for anything else.
 */
export function httpAddress(address: unknown): string | undefined {
  const url = resolved(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}
