import { createElement } from 'react';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { pickImage } from '@/platform/ImagePicker';
import type { NavigatorApi } from '@/platform/Navigator';
import { decodePicture } from '@/platform/Picture';

/**
 * Takes a photo from the camera or picks one from the gallery, lets the user frame it on the crop screen
 * pushed on `navigator`, and answers the path of the uploaded PNG after a completed save; null when the
 * pick or the crop is cancelled, or the photo cannot be opened.
 */
export async function changeAvatar(
  source: 'camera' | 'gallery',
  navigator: NavigatorApi,
): Promise<string | null> {
  const file = await pickImage(source);
  if (!file) return null;
  const [picture, { CropImageRoute }] = await Promise.all([decodePicture(file), import('./CropImageRoute')]);
  if (!picture) {
    ToastUtil.show(Global.t('Me.This picture cannot be opened'));
    return null;
  }
  const result = await navigator.push({
    content: createElement(CropImageRoute, { image: picture, onClose: (path) => navigator.pop(path) }),
  });
  return typeof result === 'string' ? result : null;
}
