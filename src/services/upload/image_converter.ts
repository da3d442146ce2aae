/**
 * The JPEG codec the forum upload converts other formats with. It lives above the services, so
 * start-up installs it here; this small holder keeps the upload itself out of the first load.
 */

/** Encodes a picture as JPEG at a quality of 0 to 100; nothing when it cannot. */
export type ImageConverter = (source: Blob, quality: number) => Promise<Blob | null>;

let installed: ImageConverter | null = null;

export function installImageConverter(convert: ImageConverter): void {
  installed = convert;
}

export function imageConverter(): ImageConverter | null {
  return installed;
}
