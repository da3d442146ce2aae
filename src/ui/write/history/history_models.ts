/** The history list and one version, read strictly: a present field of the wrong type fails the answer. */
import {
  anyText,
  defaultWhenMissing,
  defaultWhenWrong,
  intOr,
  isMap,
  type Json,
} from '@/services/global/json_read';

export class HistoryListItem {
  constructor(
    readonly id: string,
    readonly words: string,
    readonly createTime: string,
  ) {}

  /**
   * Throws on a present field of the wrong type; `HistoryList.parse` catches that and answers
   * null, so call it from there.
   */
  static fromJson(j: Json): HistoryListItem {
    return new HistoryListItem(
      defaultWhenMissing.text(j, 'id'),
      defaultWhenMissing.text(j, 'words'),
      defaultWhenMissing.text(j, 'create_time'),
    );
  }

  /** A date and a time of 15 characters or more stand on two lines. */
  get createTimeWarp(): string {
    if (this.createTime.length < 15) return this.createTime;
    // Empty parts are dropped, so a doubled space doesn't make a blank line. Each remaining part
    // gets its own line: "2026-12-27 08:10:05" becomes the date above the time.
    return this.createTime
      .split(' ')
      .filter((p) => p !== '')
      .join('\n');
  }
}

export class HistoryList {
  constructor(
    readonly historyNum: string,
    readonly list: readonly HistoryListItem[],
  ) {}

  /** Null when the answer cannot be read. */
  static parse(data: unknown): HistoryList | null {
    if (!isMap(data)) return null;
    try {
      // An absent or null list is an empty history; any other value that isn't an array fails the
      // answer.
      const raw = data.list ?? [];
      if (!Array.isArray(raw)) return null;
      // An entry that isn't a map is read as an empty map and gives an item of empty texts. It
      // keeps its place in the list, so row numbers still match the answer.
      return new HistoryList(
        defaultWhenMissing.text(data, 'history_num'),
        raw.map((e) => HistoryListItem.fromJson(isMap(e) ? e : {})),
      );
    } catch {
      return null;
    }
  }
}

export class HistoryDetail {
  constructor(
    readonly chapterNameV2 = '',
    readonly chapterName = '',
    readonly chapterContent = '',
    readonly chapterIndex: string | undefined = undefined,
  ) {}

  static readonly empty = new HistoryDetail();

  /**
   * Gentler than the list: mistyped texts become empty, and null comes back only when `data` isn't
   * a map.
   */
  static parse(data: unknown): HistoryDetail | null {
    if (!isMap(data)) return null;
    const i = data.chapter_index;
    // The number 12 becomes "12"; NaN, infinity and other types leave the index undefined.
    const index =
      typeof i === 'string' ? i : typeof i === 'number' && Number.isFinite(i) ? String(i) : undefined;
    return new HistoryDetail(
      defaultWhenWrong.text(data, 'chapter_name_v2'),
      defaultWhenWrong.text(data, 'chapter_name'),
      defaultWhenWrong.text(data, 'chapter_content'),
      index,
    );
  }

  /**
   * One non-empty part is enough. `chapterName` is not looked at, and nothing is trimmed, so a
   * blank of spaces counts as text.
   */
  validate(): boolean {
    return this.chapterNameV2 !== '' || this.chapterContent !== '' || (this.chapterIndex ?? '') !== '';
  }
}

export interface HistoryArgs {
  bookId: string;
  chapterId: string;
  nameIndex: string;
  isTv: boolean;
  clientId: number;
  chapterType: number | null;
  volumeContentType: number | null;
  chapterIndexRule: number | undefined;
  /** No numbering rule: the v2 detail, the legacy title and the legacy result. */
  useLegacyChapterVersion: boolean;
}

export const showChapterIndex = (a: HistoryArgs) => a.chapterIndexRule === 1 && a.chapterType === 1;

/** The title line of the shown version. */
export function displayChapterTitle(a: HistoryArgs, d: HistoryDetail): string {
  if (a.useLegacyChapterVersion)
    return a.chapterType === 1 && !a.isTv ? `第${a.nameIndex}章 ${d.chapterName}` : d.chapterName;
  // Trimmed for display only; `restoreResult` passes index and name on as they came.
  const index = (d.chapterIndex ?? '').trim();
  const name = d.chapterNameV2.trim();
  return showChapterIndex(a) && index !== '' ? `第${index}章 ${name}` : name;
}

/** What a restore hands the editor. */
export function restoreResult(a: HistoryArgs, d: HistoryDetail): Record<string, string> {
  // The legacy name travels under the key `chapterNameV2`, and there is no `chapterIndex` key at
  // all.
  if (a.useLegacyChapterVersion) return { chapterContent: d.chapterContent, chapterNameV2: d.chapterName };
  return {
    chapterContent: d.chapterContent,
    chapterIndex: d.chapterIndex ?? '',
    chapterNameV2: d.chapterNameV2,
  };
}

export function readHistoryArgs(m: Readonly<Record<string, unknown>>): HistoryArgs {
  // Null and 0 both lead to the legacy way through `!rule`, though 0 is still kept as
  // `chapterIndexRule`. Rule 1 or 2 turns it off.
  const rule = intOr(m.chapter_index_rule, null);
  return {
    bookId: anyText(m.book_id),
    chapterId: anyText(m.chapter_id),
    nameIndex: anyText(m.name_index),
    isTv: m.is_tv === true,
    clientId: intOr(m.client_id),
    chapterType: intOr(m.chapter_type, null),
    volumeContentType: intOr(m.volume_content_type, null),
    chapterIndexRule: rule ?? undefined,
    useLegacyChapterVersion: !rule,
  };
}
