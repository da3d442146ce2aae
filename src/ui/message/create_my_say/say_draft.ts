/**
 * The unsent say, one per account under "my_say_content" + the account id: its text, the pictures
 * that finished uploading and the recommended books. Nothing else (vote, topic) is kept.
 */
import { Status } from '@/common/status/status';
import type { FilesLayer } from '@/platform/files/files';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import type { BookListItem } from '@/services/data/book_list_model';
import { CreateAuthorSayInfo, type PicItem } from './pic_item';

export const draftKeyPrefix = 'my_say_content';
export const draftKey = (accountId: string): string => `${draftKeyPrefix}${accountId}`;
/** Where the composer keeps its compressed pictures, in the documents directory. */
export const sayPicturesDir = 'say_pics';

export interface DraftParts {
  text: string;
  pics: readonly PicItem[];
  books: readonly BookListItem[];
}

/** The stored text for a draft; "" clears it. Pictures without a key (uploading, failed) are left out. */
export function draftValue(clear: boolean, { text, pics, books }: DraftParts): string {
  if (clear) return '';
  return new CreateAuthorSayInfo(
    text,
    pics.filter((p) => p.key !== ''),
    [...books],
  ).toRawJson();
}

const holdsSomething = (content: string, pictures: readonly unknown[], books: readonly unknown[]) =>
  content !== '' || pictures.length > 0 || books.length > 0;

/** True when the value holds something the author typed or added. */
export function draftHasContent(raw: string | null): boolean {
  const d = raw ? CreateAuthorSayInfo.fromRawJson(raw) : null;
  return !!d && holdsSomething(d.content, d.pictures, d.recommendBook);
}

/** The same for a draft as read back, without the pictures whose files are gone. */
export function restoredHasContent(d: RestoredDraft | null): boolean {
  return !!d && holdsSomething(d.content, d.pictures, d.books);
}

/** Written at once where the store can (a page being hidden may not get another turn). */
export function writeDraft(
  store: PreferenceStore,
  accountId: string,
  clear: boolean,
  parts: DraftParts,
): Promise<void> {
  const value = draftValue(clear, parts);
  if (store.now) {
    store.now.set(draftKey(accountId), value);
    return Promise.resolve();
  }
  return store.set(draftKey(accountId), value);
}

export interface RestoredDraft {
  content: string;
  pictures: PicItem[];
  books: BookListItem[];
}

/**
 * The stored draft with each picture marked uploaded, dropping those whose file is gone; null
 * when there is none. The pictures are looked at from last to first, as they are kept in order.
 */
export async function readDraft(
  store: PreferenceStore,
  fileLayer: FilesLayer,
  accountId: string,
): Promise<RestoredDraft | null> {
  const raw = await store.get(draftKey(accountId));
  if (!raw) return null;
  const d = CreateAuthorSayInfo.fromRawJson(raw);
  if (!d) return null;
  const kept: PicItem[] = [];
  for (const p of [...d.pictures].reverse()) {
    if (p.filePath !== '' && (await fileLayer.exists('documents', p.filePath).catch(() => false)))
      kept.unshift(p.withStatus(Status.success));
  }
  return { content: d.content, pictures: kept, books: d.recommendBook };
}
