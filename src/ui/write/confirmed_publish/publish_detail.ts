/**
 * What the publish confirmation reads of the chapter detail, and the values it derives: the
 * chapter type, the numbering, the rows' texts, the starting mode, the tab to land on and the
 * publish time. Read leniently: a missing detail or field takes its default.
 */
import { chinaWallClock, epochOfChinaWallClock } from '@/common/utils/china_time';
import { defaultWhenWrong, intOrDigits, type Json, textOrNumber } from '@/services/global/json_read';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';

const obj = (j: Json, k: string): Json | null => defaultWhenWrong.objOrNull(j, k, (m) => m);

/** The maker's own sites: Dovrin, Merrowby and Brevlet. */
export const isOwnSite = (clientId: number) => clientId === 1 || clientId === 2 || clientId === 5;

export class PublishDetail {
  readonly book: Json | null;
  readonly chapter: Json | null;
  readonly latest: Json | null;
  readonly latestRelation: Json | null;
  readonly config: Json | null;

  constructor(readonly response: ChapterDetailResponse | null | undefined) {
    const j = response?.json ?? {};
    this.book = obj(j, 'book_info');
    this.chapter = obj(j, 'chapter_info');
    this.latest = obj(j, 'latest_chapter');
    this.latestRelation = obj(j, 'latest_book_relation');
    this.config = obj(j, 'chapter_config');
  }

  get present(): boolean {
    return this.response !== null && this.response !== undefined;
  }
  get bookId(): number {
    return intOrDigits(this.book?.book_id) ?? 0;
  }
  get bookTitle(): string {
    return textOrNumber(this.book?.title);
  }
  get chapterIndexRule(): number {
    return intOrDigits(this.book?.chapter_index_rule) ?? 0;
  }
  /** "1" chapter, "2" book-related, "3" special volume; "1" without a detail. */
  get chapterType(): string {
    return this.present ? String(intOrDigits(this.chapter?.chapter_type) ?? 1) : '1';
  }
  get chapterIdText(): string {
    return textOrNumber(this.chapter?.chapter_id);
  }
  get chapterId(): number {
    return intOrDigits(this.chapter?.chapter_id) ?? 0;
  }
  get volumeId(): number | null {
    return intOrDigits(this.chapter?.volume_id);
  }
  get latestNameIndex(): number | null {
    return intOrDigits(this.latest?.name_index);
  }
  get authorSayWordsLimit(): number | null {
    return intOrDigits(this.config?.author_say_words_limit);
  }
  /** No detail, or a book without a number rule: the older paths, no chapter index. */
  get useLegacyChapterVersion(): boolean {
    return !this.present || this.chapterIndexRule === 0;
  }
}

/** The row "当前章节". */
export function currentChapterText(
  d: PublishDetail,
  clientId: number,
  chapterIndex: string | undefined,
  name: string,
) {
  if (d.useLegacyChapterVersion) {
    let n = intOrDigits(d.chapter?.name_index) ?? 0;
    if (n === 0) n = (d.latestNameIndex ?? 0) + 1;
    if (isOwnSite(clientId) && d.chapterType === '1') return `第${n}章 ${name}`;
    return name;
  }
  if ((chapterIndex ?? '') !== '' && d.chapterIndexRule === 1 && intOrDigits(d.chapter?.chapter_type) === 1)
    return `第${chapterIndex}章 ${name}`;
  return name;
}

/** The row "上一章节", or null when it is not shown. */
export function previousChapterText(
  d: PublishDetail,
  clientId: number,
  isSpecialVolume: boolean,
): string | null {
  if (!d.present || d.chapterType === '2') return null;
  const txt = textOrNumber(d.latest?.chapter_name_txt);
  const name = textOrNumber(d.latest?.chapter_name);
  const shown = d.useLegacyChapterVersion
    ? isSpecialVolume
      ? name !== ''
      : (d.latestNameIndex ?? 0) >= 1
    : txt !== '';
  if (!shown) return null;
  if (txt !== '') return txt;
  if (isSpecialVolume) return name;
  return isOwnSite(clientId) ? `第${d.latestNameIndex ?? ''}章 ${name}` : name;
}

/** A chapter that follows a still-scheduled one starts in timed mode. */
export function startsTimed(d: PublishDetail, isBookRelation: boolean, nowSeconds: number): boolean {
  if (!d.present) return false;
  const last = isBookRelation ? d.latestRelation : d.latest;
  return intOrDigits(last?.publish_type) === 2 && (intOrDigits(last?.publish_at) ?? 0) > nowSeconds;
}

const daySeconds = 24 * 3600;

/**
 * The day and time a sheet that starts timed opens with (China wall clock), or null when it
 * starts with publishing now. NOTE: a timed start without a moment could not be confirmed
 * ("请选择日期"); the day after the scheduled chapter, at its time, keeps the author's rhythm.
 */
export function startingSchedule(d: PublishDetail, isBookRelation: boolean, nowSeconds: number): Date | null {
  if (!startsTimed(d, isBookRelation, nowSeconds)) return null;
  const last = isBookRelation ? d.latestRelation : d.latest;
  return chinaWallClock(((intOrDigits(last?.publish_at) ?? 0) + daySeconds) * 1000);
}

/**
 * The chapter manager's tab for what was sent: a work-related chapter goes out as type "2" and
 * is listed on "book-thought", whatever type the detail had.
 */
export function getTabType(sentChapterType: string): string {
  if (sentChapterType === '2') return 'book-thought';
  if (sentChapterType === '3') return 'special-volume';
  return 'chapter-manage';
}

const two = (n: number) => String(n).padStart(2, '0');
export const getDateString = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const getDateMinuteString = (t: Date) => `${two(t.getHours())}:${two(t.getMinutes())}`;

/**
 * The day of one date with the hour and minute of another, in whole seconds. Both are China
 * wall-clock dates: the time picked is the time published, whatever the device's zone.
 */
export function getRes(day: Date, time: Date): string {
  const at = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
  return String(Math.floor(epochOfChinaWallClock(at) / 1000));
}
