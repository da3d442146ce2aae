/**
 * The cut-out cover as the platform wants it: exactly 600 × 800, JPEG at full quality. At quality
 * 1 Chromium's encoder writes every colour channel at full resolution (4:4:4); `jpegFrameInfo`
 * (jpeg_frame_info.ts) reads the frame header back so that the promise can be checked.
 */

import { debugPrint } from '@/platform/log/debug_print';
import { errorText } from '@/platform/log/error_text';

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
    debugPrint(`图片调整失败: ${errorText(e)}`);
    return null;
  }
}
