/**
 * The cropped avatar as it goes to the platform: its bytes, their format and the data-address
 * prefix the upload puts before their Base64 text. The format follows the name's ending,
 * whatever its case: a camera's "IMG_1.JPG" is a JPEG like "a.jpg".
 */
import { canvasJpegEncoder, type JpegEncoder } from '@/common/utils/image_encoder';

export const ImageFormat = { jpeg: 'jpeg', png: 'png' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

export class ImageUnit {
  readonly format: ImageFormat;
  readonly perfix: string;

  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {
    const name = path.toLowerCase();
    if (name.endsWith('png')) {
      this.format = ImageFormat.png;
      this.perfix = 'data:image/png;base64,';
    } else if (name.endsWith('jpeg')) {
      this.format = ImageFormat.jpeg;
      this.perfix = 'data:image/jpeg;base64,';
    } else if (name.endsWith('jpg')) {
      this.format = ImageFormat.jpeg;
      this.perfix = 'data:image/jpg;base64,';
    } else {
      // The crop is encoded as JPEG for every other ending, so its prefix says so.
      this.format = ImageFormat.jpeg;
      this.perfix = 'data:image/jpeg;base64,';
    }
  }

  /** The MIME type the crop is encoded in. */
  get mimeType(): string {
    return this.format === ImageFormat.png ? 'image/png' : 'image/jpeg';
  }
}

/** The local date and time in its default text form: "2026-12-27 09:30:05.123". */
export function localStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * A picked picture as a JPEG file: one whose name ends in jpg or jpeg (any case) is kept; any
 * other is encoded at quality 98 (scaled down to 1920 x 1080 at most) under a name made of the
 * local time; when it cannot be encoded the given file is kept.
 */
export async function formatImage(
  file: File,
  { encoder = canvasJpegEncoder, now = new Date() }: { encoder?: JpegEncoder; now?: Date } = {},
): Promise<File> {
  const name = file.name.toLowerCase();
  if (name.endsWith('jpg') || name.endsWith('jpeg')) return file;
  const jpeg = await encoder(file, 98, { minWidth: 1920, minHeight: 1080 });
  if (!jpeg) return file;
  return new File([jpeg], `${localStamp(now)}.jpg`, { type: 'image/jpeg' });
}

/**
 * The avatar as it is uploaded: a JPEG crop scaled down to 200 x 200 at the least side and
 * encoded at quality 95; a PNG crop, or one the codec cannot read, goes as it is.
 */
export async function compressAvatar(
  unit: ImageUnit,
  encoder: JpegEncoder = canvasJpegEncoder,
): Promise<ImageUnit> {
  if (unit.format !== ImageFormat.jpeg) return unit;
  const out = await encoder(new Blob([unit.bytes as BlobPart], { type: 'image/jpeg' }), 95, {
    minWidth: 200,
    minHeight: 200,
  });
  return out ? new ImageUnit(unit.path, new Uint8Array(await out.arrayBuffer())) : unit;
}
