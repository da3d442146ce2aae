/**
 * The cut-out cover as the platform wants it: exactly 600 × 800, JPEG at full quality. At quality
 * 1 Chromium's encoder writes every colour channel at full resolution (4:4:4); `jpegFrameInfo`
 * reads the frame header back so that the promise can be checked.
 */

import { debugPrint } from '@/platform/log/debug_print';

export const coverWidth = 600;
export const coverHeight = 800;

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws the framed part of the picture scaled to the cover's size and encodes it. */
export async function cropToCover(source: CanvasImageSource, area: PixelArea): Promise<Uint8Array | null> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = coverWidth;
    canvas.height = coverHeight;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = 'high';
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, coverWidth, coverHeight);
    g.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, coverWidth, coverHeight);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 1));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (e) {
    debugPrint(`图片调整失败: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export interface JpegFrameInfo {
  width: number;
  height: number;
  /** Each component's sampling byte: 0x11 is full resolution. */
  sampling: number[];
}

/** The first frame header of a JPEG; null when the bytes are not one. */
export function jpegFrameInfo(bytes: Uint8Array): JpegFrameInfo | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1] ?? 0;
    const length = ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      const at = (k: number) => bytes[i + k] ?? 0;
      const count = at(9);
      const sampling: number[] = [];
      for (let c = 0; c < count; c++) sampling.push(at(11 + c * 3));
      return { height: (at(5) << 8) | at(6), width: (at(7) << 8) | at(8), sampling };
    }
    i += 2 + length;
  }
  return null;
}
