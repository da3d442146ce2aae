/** The chapter search's answer, read field by field: a missing or mistyped field is 0 or "". */
import { isMap, type Json } from '@/services/global/json_read';

const int = (j: Json, k: string) =>
  typeof j[k] === 'number' && Number.isInteger(j[k]) ? (j[k] as number) : 0;
const text = (j: Json, k: string) => (typeof j[k] === 'string' ? (j[k] as string) : '');

export class SearchResItem {
  constructor(
    readonly bookId: number,
    readonly chapterId: number,
    readonly highlightChapterName: string,
    readonly chapterType: number,
    readonly nameIndexString: string,
    readonly volumeId: number,
    readonly volumeContentType: number,
    readonly volumeType: number,
    readonly chapterStatus: number,
    readonly chapterStatusText: string,
    readonly chapterStatusColorFlag: string,
    readonly highlightChatperContent: string,
    readonly publishTime: string,
    readonly chatperContent: string,
    readonly keyWords: readonly string[],
    readonly chapterName: string,
  ) {}

  static fromJson(j: Json): SearchResItem {
    const words = Array.isArray(j.key_words)
      ? j.key_words.map((w) => (typeof w === 'string' ? w : String(w)))
      : [];
    return new SearchResItem(
      int(j, 'book_id'),
      int(j, 'chapter_id'),
      text(j, 'highlight_chapter_name'),
      int(j, 'chapter_type'),
      text(j, 'name_index_string'),
      int(j, 'volume_id'),
      int(j, 'volume_content_type'),
      int(j, 'volume_type'),
      int(j, 'chapter_status'),
      text(j, 'chapter_status_text'),
      text(j, 'chapter_status_color_flag'),
      text(j, 'highlight_chatper_content'),
      text(j, 'publish_time'),
      text(j, 'chatper_content'),
      words,
      text(j, 'chapter_name'),
    );
  }

  /** The first paragraph ("\n\r" apart) holding the word; "" when none does or the word is empty. */
  firstMatchParam(word: string): string {
    if (word === '') return '';
    return this.chatperContent.split('\n\r').find((p) => p.includes(word)) ?? '';
  }
}

export class SearchRes {
  constructor(
    readonly total: number,
    readonly list: readonly SearchResItem[],
  ) {}

  static fromJson(data: unknown): SearchRes {
    const j: Json = isMap(data) ? data : {};
    const list = Array.isArray(j.list) ? j.list.map((e) => SearchResItem.fromJson(isMap(e) ? e : {})) : [];
    return new SearchRes(int(j, 'total'), list);
  }
}

/** A hit's content line: paragraphs become lines. */
export const hitContentText = (html: string) => html.replaceAll('<p>', '').replaceAll('</p>', '\n');

/** What a hit hands the chapter detail page. */
export function hitArguments(bookId: number, searchType: string, typed: string, hit: SearchResItem) {
  const content = searchType === '2';
  return {
    bookId,
    chapterId: hit.chapterId,
    isDraft: hit.chapterStatus === 1,
    search_para: content ? hit.firstMatchParam(hit.keyWords[0] ?? typed) : '',
    search_word: content ? [...hit.keyWords] : '',
    match_header_str: hit.highlightChapterName,
    search_type: searchType,
  };
}
