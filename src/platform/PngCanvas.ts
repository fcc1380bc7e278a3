/** Draws on a fresh canvas of `width` × `height` pixels and answers the drawing encoded as PNG bytes. */
export async function renderPng(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D, size: { width: number; height: number }) => void,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  draw(context, { width, height });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the canvas gave no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
