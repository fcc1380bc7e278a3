import { Device } from '@/platform/Device';
import { FileSystem } from '@/platform/FileSystem';
import { log } from '@/platform/log';
import { renderPng } from '@/platform/PngCanvas';
import { sendUploadHeadImage } from '@/service/requests/accountRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { isSuccess, replyMessageText, type ServiceReply } from '@/Plugin/ServiceReply';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { UserProfileChanges } from '@/common/UserProfileChanges';
import type { ImageClipper } from './ImageClipper';

/** The side of the square PNG the avatar is sent as. */
export const AVATAR_SIDE = 512;

/** The text of a save that failed without a message of the service's: nothing on the crop screen reloads. */
export const NOT_SAVED = 'Me.The picture could not be saved';

/** How a save ended: the uploaded file's path, or the message to show (a translation key when `translate`). */
export type SaveOutcome = { path: string } | { message: string; translate: boolean };

/** A reply that is not a success shows its own message when it has one, else that the picture was not saved. */
export function uploadOutcome(path: string, reply: ServiceReply | undefined): SaveOutcome {
  if (isSuccess(reply)) return { path };
  const message = replyMessageText(reply)?.trim();
  return message ? { message, translate: false } : { message: NOT_SAVED, translate: true };
}

/** "test.png" in the app's external storage directory on Android, in its temporary directory elsewhere. */
async function avatarPath(): Promise<string> {
  const directory = Device.isAndroid()
    ? await FileSystem.externalStorageDirectory()
    : await FileSystem.temporaryDirectory();
  const path = `${directory}/test.png`;
  if (Device.isAndroid()) log('path>>> ', path);
  return path;
}

/**
 * Draws the framed part as a square PNG, writes it over the previous one, sends it as the new avatar and,
 * once the service has taken it, reloads the user's profile and tells every page that shows it, whether or
 * not the crop screen is still open.
 */
export async function saveAvatar(clipper: ImageClipper): Promise<SaveOutcome> {
  let path: string;
  try {
    const bytes = await renderPng(AVATAR_SIDE, AVATAR_SIDE, (context, size) => clipper.paint(context, size));
    path = await avatarPath();
    if (!(await FileSystem.write(path, bytes))) throw new Error('not written');
  } catch (e) {
    log('头像保存失败>>> ', String(e));
    return { message: NOT_SAVED, translate: true };
  }
  const reply = replyOf(await sendUploadHeadImage({ image: path }));
  log('上传头像>>> ', reply);
  const outcome = uploadOutcome(path, reply);
  // The avatar is the service's now, whether or not the profile comes back.
  if ('path' in outcome) {
    await updateGlobalUserInfo();
    UserProfileChanges.notify();
  }
  return outcome;
}
