/** Encodes a picture as JPEG at a quality of 0 to 100; nothing when it cannot. */
export type JpegEncoder = (source: Blob, quality: number) => Promise<Blob | null>;

/**
 * The browser's own codec through a canvas, at the picture's own size. Transparent parts become
 * white, since JPEG has no alpha and a canvas would otherwise make them black.
 */
export const canvasJpegEncoder: JpegEncoder = async (source, quality) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source);
  } catch {
    return null;
  }
  try {
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const { width, height } = bitmap;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
};
