/**
 * The offline copy of a chapter: its text in a file of the app's private documents, title, time,
 * chapter number and version in the preferences, and the base key, which marks that a copy
 * exists. The base key is written last and removed first, so a copy cut short by a crash or a
 * reload is either whole or absent to the reader.
 */
import { formatDate } from '@/common/utils/date_format';
import { files } from '@/platform/files/files';
import { preferences } from '@/platform/preferences/preferences';
import { copyNames, isTitleName, type OfflineCacheKeys } from './offline_cache_keys';

export interface OfflineCopyData {
  title: string;
  /** The document in the story text format (the classic editor writes plain lines). */
  content: string;
  /** The server version the copy was made against; empty when unknown. */
  version: string;
  /** The chapter's name index; empty keeps the loaded one. */
  chapterNum: string;
}

export interface FoundCopy extends OfflineCopyData {
  /** The base key it was found under. */
  base: string;
  /** Local time of the write, "MM月dd日 HH:mm:ss". */
  time: string;
}

export const copyTimeFormat = 'MM月dd日 HH:mm:ss';

async function readPreference(key: string): Promise<string> {
  try {
    return (await preferences().get(key)) ?? '';
  } catch {
    return '';
  }
}

export const offlineCopy = {
  async write(base: string, copy: OfflineCopyData, now = new Date()): Promise<void> {
    const p = preferences();
    await files().writeText('documents', copyNames.content(base), copy.content);
    await p.set(copyNames.time(base), formatDate(now, copyTimeFormat));
    if (copy.chapterNum !== '') await p.set(copyNames.chapterNum(base), copy.chapterNum);
    if (copy.version !== '') await p.set(copyNames.version(base), copy.version);
    else await p.remove(copyNames.version(base));
    await p.set(copyNames.title(base), copy.title.trim());
    await p.set(base, copyNames.title(base));
  },

  /** The copy under one base key; null when there is none or it holds neither title nor text. */
  async read(base: string): Promise<FoundCopy | null> {
    const titleName = await readPreference(base);
    if (titleName === '') return null;
    const title = isTitleName(base, titleName) ? await readPreference(titleName) : '';
    let content = '';
    try {
      content = (await files().readText('documents', copyNames.content(base))) ?? '';
    } catch {
      content = '';
    }
    if (title.trim() === '' && content.trim() === '') return null;
    return {
      base,
      title,
      content,
      time: await readPreference(copyNames.time(base)),
      version: await readPreference(copyNames.version(base)),
      chapterNum: await readPreference(copyNames.chapterNum(base)),
    };
  },

  /** Own key first, then the same key without its volume, as the classic editor writes drafts. */
  async find(keys: OfflineCacheKeys): Promise<FoundCopy | null> {
    const own = await offlineCopy.read(keys.baseKey);
    if (own || keys.volumelessKey === keys.baseKey) return own;
    return offlineCopy.read(keys.volumelessKey);
  },

  /**
   * Removes the copy under a base key. The file named by an old title value is left alone: the
   * old names are made from book and chapter numbers alone, so it may be another chapter's text.
   */
  async clear(base: string): Promise<void> {
    const p = preferences();
    const titleName = await readPreference(base);
    await p.remove(base);
    if (titleName !== '' && isTitleName(base, titleName)) await p.remove(titleName);
    await p.remove(copyNames.time(base));
    await p.remove(copyNames.version(base));
    await files().remove('documents', copyNames.content(base));
  },

  async exists(base: string): Promise<boolean> {
    return (await readPreference(base)) !== '';
  },
};
