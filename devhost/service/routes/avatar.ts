/*
 * Takes a picture by its path in the app's directories, checks it and keeps it on the signed-in
 * account as a data URL. The bytes live in the account's `headImage` itself, so the address in the
 * reply needs no further file.
 */
import { toBase64 } from '@/platform/FileSystem';
import { HostFiles, isAppFile } from '../../HostFiles';
import { Accounts } from '../data/accounts';
import { failure, ok, type ServiceRoute } from '../ServiceRoute';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The largest avatar the service takes. */
const MAX_BYTES = 5 * 1024 * 1024;

export function isPng(bytes: Uint8Array): boolean {
  // Compares the signature only and decodes nothing. A file of just those 8 bytes fails, since
  // something must follow them.
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

export const routes: ServiceRoute[] = [
  {
    className: 'UploadHeadImageApi',
    methodName: 'initWithImage:',
    params: ["the full path of the PNG file in one of the app's own directories"],
    reply:
      '{"head_image_url": the new avatar\'s address}; the profile replies carry it as "head_image_url" from now on. 401 when no one is signed in; 400 with a message for a path outside the app\'s directories, a missing file, a file that is not a PNG image or one over 5 MB.',
    handle: ([path]) => {
      const account = Accounts.signedIn();
      if (!account) return failure(401, 'Please sign in first');
      // The path is checked before `HostFiles` is asked for it.
      if (typeof path !== 'string' || !isAppFile(path)) return failure(400, 'The picture cannot be read');
      const bytes = HostFiles.get(path);
      if (!bytes) return failure(400, 'The picture was not found');
      if (!isPng(bytes)) return failure(400, 'The picture is not a PNG image');
      // Exactly 5,242,880 bytes still pass; as base64 that becomes 6,990,508 characters.
      if (bytes.length > MAX_BYTES) return failure(400, 'The picture is too large');
      account.headImage = `data:image/png;base64,${toBase64(bytes)}`;
      return ok({ head_image_url: account.headImage });
    },
  },
];
