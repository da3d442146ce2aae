/** Encodes a picture as JPEG at a quality of 0 to 100; nothing when it cannot. */
export type JpegEncoder = (source: Blob, quality: number, bounds?: MinSize) => Promise<Blob | null>;

/** The size a large picture is scaled down to at most: no side goes below its bound. */
export interface MinSize {
  minWidth: number;
  minHeight: number;
}

/**
 * The drawn size: a picture larger than the bounds shrinks, keeping its aspect ratio, until one
 * side meets its bound; a smaller one keeps its size.
 */
export function scaledSize(width: number, height: number, b: MinSize): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / b.minWidth, height / b.minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * The browser's own codec through a canvas, at the picture's own size or scaled down to the
 * bounds. Transparent parts become white, since JPEG has no alpha and a canvas would otherwise
 * make them black.
 */
export const canvasJpegEncoder: JpegEncoder = async (source, quality, bounds) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source);
  } catch {
    return null;
  }
  try {
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const { width, height } = bounds ? scaledSize(bitmap.width, bitmap.height, bounds) : bitmap;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: q });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
};
