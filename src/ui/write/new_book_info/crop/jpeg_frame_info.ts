/** The size and chroma sampling a JPEG declares in its first frame header. */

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
