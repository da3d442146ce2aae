/**
 * A copy as the classic editor writes it: under the volume-less key, the old title name as the
 * key's value, plain lines as the text; and the current editor's form. Tests stage either to
 * prove the other editor finds it.
 */

import { files } from '@/platform/files/files';
import { refuseStorageWrites } from '@/platform/files/storage_full';
import { preferences } from '@/platform/preferences/preferences';
import { copyNames, OfflineCacheKeys } from './offline_cache_keys';
import { copyTimeText, offlineCopy } from './offline_copy';

export async function writeClassicCopy(
  bookId: number,
  chapterId: number,
  title: string,
  text: string,
  nameIndex = 0,
): Promise<string> {
  const keys = new OfflineCacheKeys(bookId, chapterId, 1, 0);
  const base = keys.volumelessKey;
  const p = preferences();
  await p.set(base, keys.titleKey);
  await p.set(copyNames.time(base), copyTimeText());
  await p.set(copyNames.chapterNum(base), String(nameIndex));
  await p.set(keys.titleKey, title.trim());
  await files().writeText('documents', copyNames.content(base), text);
  return base;
}

/** A copy as the current editor writes it: title under the base key's own name, story text. */
export async function writeCurrentCopy(
  bookId: number,
  chapterId: number,
  title: string,
  text: string,
  volumeId = 0,
): Promise<string> {
  const base = new OfflineCacheKeys(bookId, chapterId, 1, volumeId).baseKey;
  await offlineCopy.write(base, { title, content: text, version: '', chapterNum: '' });
  return base;
}

export const offlineCopyTestHooks = {
  writeClassic: writeClassicCopy,
  writeCurrent: writeCurrentCopy,
  read: (base: string) => offlineCopy.read(base),
  exists: (base: string) => offlineCopy.exists(base),
  /** The device's storage refusing writes, as a full one does, until called with false. */
  refuseWrites: refuseStorageWrites,
};
