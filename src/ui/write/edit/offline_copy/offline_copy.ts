/**
 * The offline copy of a chapter: its text in a file of the app's private documents, title, time,
 * chapter number and version in the preferences, and the base key, which marks that a copy
 * exists. The base key is written last and removed first, so a copy cut short by a crash or a
 * reload is either whole or absent to the reader.
 *
 * NOTE: a page that is going away cannot wait for the file store, so its last copy is written
 * synchronously into the preferences, the text under the file's own name. That text is the
 * newest: the reader takes it before the file, and the next ordinary write moves it into the file.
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
  /** Fingerprints of saves sent over `version` with no answer yet, comma-separated; may be absent. */
  sent?: string;
}

export interface FoundCopy extends OfflineCopyData {
  /** The base key it was found under. */
  base: string;
  /** Local time of the write, "MM月dd日 HH:mm:ss". */
  time: string;
}

export const copyTimeFormat = 'MM月dd日 HH:mm:ss';

/** The device's time zone, read once as the app starts: a page being unloaded may be told another. */
function readDeviceZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
const deviceZone = readDeviceZone();

/** One formatter per zone: making one costs more than a copy's whole write of its other keys. */
const zoneFormats = new Map<string, Intl.DateTimeFormat>();
function zoneFormat(zone: string): Intl.DateTimeFormat {
  let f = zoneFormats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    zoneFormats.set(zone, f);
  }
  return f;
}

/**
 * The copy's time as every writer stores it: the instant read from the clock, shown in the
 * device's time zone, the same in every path (typing, a hidden page, a page going away).
 */
export function copyTimeText(now: Date = new Date(), zone: string | undefined = deviceZone): string {
  if (!zone) return formatDate(now, copyTimeFormat);
  const parts = zoneFormat(zone).formatToParts(now.getTime());
  const part = (t: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === t)?.value ?? '00';
  return `${part('month')}月${part('day')}日 ${part('hour')}:${part('minute')}:${part('second')}`;
}

/** Tells a write or removal in progress whether it is still the newest; it stops when not. */
export type StillCurrent = () => boolean;
const always: StillCurrent = () => true;

/** Thrown into a write that a newer one overtook; the newer one has written the copy. */
class Overtaken extends Error {}

async function readPreference(key: string): Promise<string | null> {
  try {
    return await preferences().get(key);
  } catch {
    return null;
  }
}

/** The preference writes of one copy, in the order that keeps it whole or absent. */
function preferenceSteps(base: string, copy: OfflineCopyData, now: Date) {
  const steps: [key: string, value: string | null][] = [[copyNames.time(base), copyTimeText(now)]];
  if (copy.chapterNum !== '') steps.push([copyNames.chapterNum(base), copy.chapterNum]);
  steps.push([copyNames.version(base), copy.version !== '' ? copy.version : null]);
  steps.push([copyNames.sent(base), copy.sent ? copy.sent : null]);
  steps.push([copyNames.title(base), copy.title.trim()]);
  steps.push([base, copyNames.title(base)]);
  return steps;
}

/** Removal order: the base key first, so a removal cut short leaves no half copy behind. */
function removalKeys(base: string, titleName: string | null): string[] {
  const keys = [base];
  if (titleName && isTitleName(base, titleName)) keys.push(titleName);
  keys.push(
    copyNames.time(base),
    copyNames.chapterNum(base),
    copyNames.version(base),
    copyNames.sent(base),
    copyNames.content(base),
  );
  return keys;
}

export const offlineCopy = {
  async write(base: string, copy: OfflineCopyData, now = new Date(), current = always): Promise<void> {
    const p = preferences();
    const go = () => {
      if (!current()) throw new Overtaken();
    };
    try {
      await files().writeText('documents', copyNames.content(base), copy.content);
      for (const [key, value] of preferenceSteps(base, copy, now)) {
        go();
        if (value === null) await p.remove(key);
        else await p.set(key, value);
      }
      go();
      // The file now holds the text: a text left by a page that went away is older.
      await p.remove(copyNames.content(base));
    } catch (e) {
      if (!(e instanceof Overtaken)) throw e;
    }
  },

  /**
   * The whole copy before returning, for a page that is going away; false when the store has no
   * synchronous form (over the native bridge), where the caller writes it the ordinary way.
   */
  writeNow(base: string, copy: OfflineCopyData, now = new Date()): boolean {
    const p = preferences().now;
    if (!p) return false;
    p.set(copyNames.content(base), copy.content);
    for (const [key, value] of preferenceSteps(base, copy, now)) {
      if (value === null) p.remove(key);
      else p.set(key, value);
    }
    return true;
  },

  /** The copy under one base key; null when there is none or it holds neither title nor text. */
  async read(base: string): Promise<FoundCopy | null> {
    const titleName = (await readPreference(base)) ?? '';
    if (titleName === '') return null;
    const title = isTitleName(base, titleName) ? ((await readPreference(titleName)) ?? '') : '';
    let content = await readPreference(copyNames.content(base));
    if (content === null) {
      try {
        content = (await files().readText('documents', copyNames.content(base))) ?? '';
      } catch {
        content = '';
      }
    }
    if (title.trim() === '' && content.trim() === '') return null;
    return {
      base,
      title,
      content,
      time: (await readPreference(copyNames.time(base))) ?? '',
      version: (await readPreference(copyNames.version(base))) ?? '',
      chapterNum: (await readPreference(copyNames.chapterNum(base))) ?? '',
      sent: (await readPreference(copyNames.sent(base))) ?? '',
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
  async clear(base: string, current = always): Promise<void> {
    const p = preferences();
    const titleName = await readPreference(base);
    for (const key of removalKeys(base, titleName)) {
      if (!current()) return;
      await p.remove(key);
    }
    if (current()) await files().remove('documents', copyNames.content(base));
  },

  /** `clear` before returning, where the store allows; the file goes with the next removal. */
  clearNow(base: string): boolean {
    const p = preferences().now;
    if (!p) return false;
    for (const key of removalKeys(base, p.get(base))) p.remove(key);
    return true;
  },

  async exists(base: string): Promise<boolean> {
    return ((await readPreference(base)) ?? '') !== '';
  },
};
