/** Where a picked photo comes from: a new one from the camera, or one from the gallery. */
export type ImageSource = 'camera' | 'gallery';

/**
 * Asks the user for one picture through a hidden file input: the camera opens for `camera`, the gallery (or
 * the file chooser) for `gallery`. Resolves with the file, or null when the user cancels. Call it from a
 * user's tap: browsers open a chooser only while the tap's activation lasts.
 */
export function pickImage(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.append(input);
    input.click();
  });
}
