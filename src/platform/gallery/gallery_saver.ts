/**
 * Saves a picture into the device's photo gallery. The web build has no gallery: it hands the
 * picture to the browser as a download under its file name, and keeps a record of what it saved
 * so tests can see it. A native shell puts its own saver in place with `installGallerySaver`.
 */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Why the save failed, when the saver says; shown to the author as it is. */
  errorMessage?: string | null;
}

export interface GallerySaver {
  save(picture: Blob, name: string): Promise<GallerySaveResult>;
}

export interface SavedPicture {
  name: string;
  bytes: number;
  type: string;
}

/** Starts a browser download of `picture` as `name` through a link that is never shown. */
function download(picture: Blob, name: string): void {
  const url = URL.createObjectURL(picture);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    // The browser has taken the address once the click ran; free it on the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export function downloadingGallerySaver(
  start: (picture: Blob, name: string) => void = download,
): GallerySaver & { saved: SavedPicture[] } {
  const saver = {
    saved: [] as SavedPicture[],
    async save(picture: Blob, name: string): Promise<GallerySaveResult> {
      if (picture.size === 0) return { isSuccess: false, errorMessage: '图片为空，保存失败' };
      try {
        start(picture, name);
      } catch {
        return { isSuccess: false, errorMessage: '保存失败' };
      }
      saver.saved.push({ name, bytes: picture.size, type: picture.type });
      return { isSuccess: true };
    },
  };
  return saver;
}

export const webGallerySaver = downloadingGallerySaver();
let impl: GallerySaver = webGallerySaver;

export function gallerySaver(): GallerySaver {
  return impl;
}

export function installGallerySaver(next: GallerySaver | undefined): void {
  impl = next ?? webGallerySaver;
}
