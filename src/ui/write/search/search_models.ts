/** The chapter search's answer, read field by field: a missing or mistyped field is 0 or "". */
import { defaultWhenWrong, isMap, type Json } from '@/services/global/json_read';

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
    // Elements that are not strings are converted rather than dropped, so ['雨夜', 3] gives ['雨夜',
    // '3']. Anything but an array gives an empty list.
    const words = Array.isArray(j.key_words)
      ? j.key_words.map((w) => (typeof w === 'string' ? w : String(w)))
      : [];
    // The arguments are positional and must follow the constructor's order. Neighbours often share
    // a type, so the compiler would not notice two swapped fields.
    return new SearchResItem(
      defaultWhenWrong.int(j, 'book_id'),
      defaultWhenWrong.int(j, 'chapter_id'),
      defaultWhenWrong.text(j, 'highlight_chapter_name'),
      defaultWhenWrong.int(j, 'chapter_type'),
      defaultWhenWrong.text(j, 'name_index_string'),
      defaultWhenWrong.int(j, 'volume_id'),
      defaultWhenWrong.int(j, 'volume_content_type'),
      defaultWhenWrong.int(j, 'volume_type'),
      defaultWhenWrong.int(j, 'chapter_status'),
      defaultWhenWrong.text(j, 'chapter_status_text'),
      defaultWhenWrong.text(j, 'chapter_status_color_flag'),
      defaultWhenWrong.text(j, 'highlight_chatper_content'),
      defaultWhenWrong.text(j, 'publish_time'),
      defaultWhenWrong.text(j, 'chatper_content'),
      words,
      defaultWhenWrong.text(j, 'chapter_name'),
    );
  }

  /** The first paragraph ("\n\r" apart) holding the word; "" when none does or the word is empty. */
  firstMatchParam(word: string): string {
    // Every string includes the empty one, so without this guard an empty word would return the
    // first paragraph.
    if (word === '') return '';
    // The separator is a line feed followed by a carriage return, not the usual reverse. The match
    // is exact and case-sensitive, and the paragraph comes back untrimmed.
    return this.chatperContent.split('\n\r').find((p) => p.includes(word)) ?? '';
  }
}

export class SearchRes {
  /**
   * Read from the answer as it stands, not counted from the list, so the two may differ.
   */
  constructor(
    readonly total: number,
    readonly list: readonly SearchResItem[],
  ) {}

  static fromJson(data: unknown): SearchRes {
    const j: Json = isMap(data) ? data : {};
    // An element that is not a map becomes an item of zeros and empty strings instead of failing
    // the whole answer.
    const list = Array.isArray(j.list) ? j.list.map((e) => SearchResItem.fromJson(isMap(e) ? e : {})) : [];
    return new SearchRes(defaultWhenWrong.int(j, 'total'), list);
  }
}

/** A hit's content line: paragraphs become lines. */
export const hitContentText = (html: string) => html.replaceAll('<p>', '').replaceAll('</p>', '\n');

/** What a hit hands the chapter detail page. */
export function hitArguments(bookId: number, searchType: string, typed: string, hit: SearchResItem) {
  // Only a content search has a paragraph to find; a hit of any other type hands over empty match
  // fields.
  const content = searchType === '2';
  // With key words ['雨夜', '3'] the paragraph is looked up by "雨夜" and the typed text is ignored;
  // the typed text serves only when the list is empty. The draft flag comes from the hit's own
  // status being 1, which is a different scale from the filter codes 0 to 40. The key words are
  // copied, so the receiver gets an array of its own.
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
