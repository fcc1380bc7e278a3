import { log } from './log';

/** A photo decoded and drawn anew: only its pixels are kept, nothing of the file it came from. */
export interface Picture {
  /** The pixels, to draw from. */
  source: HTMLCanvasElement;
  width: number;
  height: number;
  /** The pixels as an image address the page may show. */
  url: string;
}

export interface PictureLimits {
  /** Larger files are refused before they are decoded. */
  maxBytes: number;
  /** The longest side of the kept picture; a larger photo is scaled down to it. */
  maxSide: number;
}

export const PHOTO_LIMITS: PictureLimits = { maxBytes: 20 * 1024 * 1024, maxSide: 2048 };

/** The size a picture of `width` × `height` is kept at: scaled down, never up, to fit `maxSide`. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Decodes an image file (upright, as its orientation says) and draws it on a canvas of its own, so that
 * whatever else the file carried (its place, its camera) goes no further. None when the file is too large,
 * is no image or cannot be decoded.
 */
export async function decodePicture(
  file: Blob,
  limits: PictureLimits = PHOTO_LIMITS,
): Promise<Picture | null> {
  if (file.size > limits.maxBytes) {
    log('图片过大>>> ', file.size);
    return null;
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (e) {
    log('图片解码失败>>> ', String(e));
    return null;
  }
  try {
    if (bitmap.width < 1 || bitmap.height < 1) return null;
    const size = fitWithin(bitmap.width, bitmap.height, limits.maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return { source: canvas, ...size, url: canvas.toDataURL('image/jpeg', 0.92) };
  } finally {
    bitmap.close();
  }
}
