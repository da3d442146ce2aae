/**
 * Pictures the cover picker produced, each under a handle the crop page is opened with. The crop
 * page takes nothing else: a handle that no pick made opens no picture, so no route argument can
 * make it upload a file of its own choosing.
 */
let next = 0;
const kept = new Map<string, File>();

export const PickedPictures = {
  keep(file: File): string {
    next += 1;
    const handle = `picked:${next}`;
    kept.set(handle, file);
    return handle;
  },
  get(handle: unknown): File | undefined {
    return typeof handle === 'string' ? kept.get(handle) : undefined;
  },
  /** The picture is no longer needed once its crop page has closed. */
  release(handle: unknown): void {
    if (typeof handle === 'string') kept.delete(handle);
  },
};
