import { Device } from '@/platform/Device';
import { FileSystem } from '@/platform/FileSystem';
import { log } from '@/platform/log';
import { renderPng } from '@/platform/PngCanvas';
import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess, replyMessageText, type ServiceReply } from '@/Plugin/ServiceReply';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import type { ImageClipper } from './ImageClipper';
import { NETWORK_FAILED } from '@/translation/networkFailed';

/** The side of the square PNG the avatar is sent as. */
export const AVATAR_SIDE = 512;

/** How a save ended: the uploaded file's path, or the message to show (a translation key when `translate`). */
export type SaveOutcome = { path: string } | { message: string; translate: boolean };

/** A reply that is not a success shows its own message when it has one, else the network failure text. */
export function uploadOutcome(path: string, reply: ServiceReply | undefined): SaveOutcome {
  if (isSuccess(reply)) return { path };
  const message = replyMessageText(reply)?.trim();
  return message ? { message, translate: false } : { message: NETWORK_FAILED, translate: true };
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
 * once the service has taken it, reloads the user's profile.
 */
export async function saveAvatar(clipper: ImageClipper): Promise<SaveOutcome> {
  let path: string;
  try {
    const bytes = await renderPng(AVATAR_SIDE, AVATAR_SIDE, (context, size) => clipper.paint(context, size));
    path = await avatarPath();
    if (!(await FileSystem.write(path, bytes))) throw new Error('not written');
  } catch (e) {
    log('头像保存失败>>> ', String(e));
    return { message: NETWORK_FAILED, translate: true };
  }
  const reply = await PluginNetwork.doRequest([path], 'initWithImage:', 'UploadHeadImageApi');
  log('上传头像>>> ', reply);
  const outcome = uploadOutcome(path, reply);
  // The avatar is the service's now, whether or not the profile comes back.
  if ('path' in outcome) await updateGlobalUserInfo();
  return outcome;
}
