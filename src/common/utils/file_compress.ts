import { canvasJpegEncoder, type JpegEncoder, type MinSize } from './image_encoder';

/** The limits callers use, in bytes. */
export const compressLimits = {
  default: 1048576,
  fiveMiB: 5242880,
  /** A picture shared to WeChat. */
  tenMiB: 10485760,
} as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date-time in the platform's standard text form, e.g. "2024-05-03 09:07:05.123000". */
export function localDateTimeText(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}000`
  );
}

/** The starting quality by how far the picture is over the limit. */
export function startQuality(length: number, maxLength: number): number {
  if (length > 20 * maxLength) return 60;
  if (length > 10 * maxLength) return 70;
  if (length > 5 * maxLength) return 80;
  if (length > 2 * maxLength) return 90;
  return 95;
}

export interface CompressOptions {
  maxLength?: number;
  quality?: number;
  /** The codec; the canvas one unless a test or host gives another. */
  encode?: JpegEncoder;
  now?: () => Date;
  /** Scale a larger picture down to these bounds while re-encoding; its own size when absent. */
  bounds?: MinSize;
}

export const FileUtil = {
  /**
   * Shrinks a picture below `maxLength` bytes as JPEG. Each try encodes the given picture (never
   * an earlier result) with the quality 5 lower than the last; once the quality would reach 0 the
   * last result is returned even if still too large. When the codec gives nothing, the given file.
   */
  async compressImage(file: Blob, options: CompressOptions = {}): Promise<Blob> {
    const maxLength = options.maxLength ?? compressLimits.default;
    const encode = options.encode ?? canvasJpegEncoder;
    const now = options.now ?? (() => new Date());
    if (file.size <= maxLength) return file;
    let quality = options.quality ?? startQuality(file.size, maxLength);
    for (;;) {
      let out: Blob | null;
      try {
        out = await (options.bounds ? encode(file, quality, options.bounds) : encode(file, quality));
      } catch {
        out = null;
      }
      if (!out) return file;
      const result = new File([out], `${localDateTimeText(now())}.jpg`, { type: 'image/jpeg' });
      if (result.size <= maxLength || quality - 5 <= 0) return result;
      quality -= 5;
    }
  },
} as const;
