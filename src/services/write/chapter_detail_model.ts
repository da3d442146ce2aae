/**
 * The chapter detail answer, as far as the chapter manager reads it: the book's numbering rule and
 * the chapter record's list fields. The whole answer is kept, so the chapter detail page can read
 * the rest of it through the same model once it grows its own fields.
 */
import { isMap, type Json, read } from '@/services/global/json_read';

/** The list fields of one chapter record. */
export class ChapterRecord {
  constructor(readonly json: Json) {}

  static fromJson(j: Json): ChapterRecord {
    // Checked up front, so a wrong kind fails the parse as in every strict reader.
    for (const key of ['status_color', 'status_name', 'publish_time', 'chapter_name_txt', 'chapter_name'])
      read.textOrNull(j, key);
    read.longIntOrNull(j, 'chapter_id');
    for (const key of ['words_num', 'chapter_type', 'name_index']) read.intOrNull(j, key);
    return new ChapterRecord(j);
  }

  get chapterId() {
    return read.longIntOrNull(this.json, 'chapter_id');
  }
  get statusColor() {
    return read.textOrNull(this.json, 'status_color');
  }
  get statusName() {
    return read.textOrNull(this.json, 'status_name');
  }
  get wordsNum() {
    return read.intOrNull(this.json, 'words_num');
  }
  get publishTime() {
    return read.textOrNull(this.json, 'publish_time');
  }
  get chapterName() {
    return read.textOrNull(this.json, 'chapter_name');
  }
  get chapterNameTxt() {
    return read.text(this.json, 'chapter_name_txt');
  }
}

export class ChapterDetailResponse {
  constructor(
    readonly bookInfo: Json,
    readonly chapterInfo: ChapterRecord | null,
    readonly json: Json,
  ) {}

  static fromJson(v: unknown): ChapterDetailResponse {
    if (!isMap(v)) throw new TypeError('not an object');
    const book = read.obj(
      v,
      'book_info',
      (m) => m,
      () => ({}),
    );
    return new ChapterDetailResponse(book, read.objOrNull(v, 'chapter_info', ChapterRecord.fromJson), v);
  }

  /** 0 (legacy numbering) when absent. */
  get chapterIndexRule(): number {
    return read.int(this.bookInfo, 'chapter_index_rule', 0);
  }
}
