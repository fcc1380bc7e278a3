/*
 * Checks the sizes that fitWithin answers and that decodePicture turns down an oversized file
 * without decoding it.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodePicture, fitWithin } from './Picture';

describe('fitWithin', () => {
  it.each([
    ['a small photo as it is', [800, 400], { width: 800, height: 400 }],
    ['a wide photo down to its longest side', [8000, 4000], { width: 2048, height: 1024 }],
    ['a tall photo down to its longest side', [3000, 4000], { width: 1536, height: 2048 }],
    ['a thin strip to at least a pixel', [100000, 10], { width: 2048, height: 1 }],
  ] as const)('keeps %s', (_, [w, h], size) => {
    // The strip scales by 2048 / 100000 = 0.02048, so its height of 0.2048 rounds to 0 and is
    // lifted to 1.
    expect(fitWithin(w, h, 2048)).toEqual(size);
  });
});

describe('decodePicture', () => {
  it('refuses a file over the byte limit before decoding it', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    try {
      // Eleven bytes against a limit of ten: a single byte over is enough to refuse.
      const file = new Blob([new Uint8Array(11)], { type: 'image/jpeg' });
      expect(await decodePicture(file, { maxBytes: 10, maxSide: 100 })).toBeNull();
      expect(decode).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
