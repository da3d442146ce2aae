/**
 * The chapter detail as the editor reads it: the chapter record, the book's numbering, the
 * latest chapter. Read leniently: a field of the wrong kind counts as absent.
 */
import { defaultWhenWrong, intOrDigits, type Json } from '@/services/global/json_read';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { ChapterConfig } from './chapter_config';

export class EditorChapterInfo {
  constructor(readonly json: Json = {}) {}
  get content() {
    return defaultWhenWrong.textOrNull(this.json, 'content') ?? '';
  }
  get authorSay() {
    return defaultWhenWrong.textOrNull(this.json, 'author_say') ?? '';
  }
  /**
   * The saved version as the platform gave it, as text: the platform names versions, and one that
   * is not a number is still the one a save must name. Empty when none; 0 is the platform's
   * "never saved".
   */
  get version(): string {
    const v = this.json.version;
    if (typeof v === 'number') return v === 0 ? '' : String(v);
    return typeof v === 'string' && v.trim() !== '0' ? v.trim() : '';
  }
  get chapterName() {
    return defaultWhenWrong.textOrNull(this.json, 'chapter_name');
  }
  get chapterNameV2() {
    return defaultWhenWrong.textOrNull(this.json, 'chapter_name_v2');
  }
  get chapterIndex() {
    return defaultWhenWrong.textOrNull(this.json, 'chapter_index');
  }
  get nameIndex() {
    return intOrDigits(this.json.name_index) ?? 0;
  }
  get volumeId() {
    return intOrDigits(this.json.volume_id);
  }
  get volumeType() {
    return intOrDigits(this.json.volume_type);
  }
  get volumeContentType() {
    return intOrDigits(this.json.volume_content_type);
  }
  get volumeTitle() {
    return defaultWhenWrong.textOrNull(this.json, 'volume_title');
  }
  get chapterType() {
    return intOrDigits(this.json.chapter_type);
  }
  withAuthorSay(say: string): EditorChapterInfo {
    return new EditorChapterInfo({ ...this.json, author_say: say });
  }
}

export interface LatestChapter {
  nameIndex: number | null;
  volumeId: number | null;
  chapterType: number | null;
  publishType: number | null;
}

export class EditorChapterDetail {
  constructor(readonly response: ChapterDetailResponse) {}

  get chapterIndexRule(): number {
    return intOrDigits(this.response.bookInfo.json.chapter_index_rule) ?? 0;
  }
  get chapterIndexType(): number {
    return intOrDigits(this.response.bookInfo.json.chapter_index_type) ?? 0;
  }
  get chapterInfo(): EditorChapterInfo | null {
    const j = defaultWhenWrong.objOrNull(this.response.json, 'chapter_info', (m) => m);
    return j ? new EditorChapterInfo(j) : null;
  }
  get chapterConfig(): ChapterConfig | null {
    const j = defaultWhenWrong.objOrNull(this.response.json, 'chapter_config', (m) => m);
    return j ? ChapterConfig.fromJson(j) : null;
  }
  get latestChapter(): LatestChapter | null {
    const j = defaultWhenWrong.objOrNull(this.response.json, 'latest_chapter', (m) => m);
    if (!j) return null;
    return {
      nameIndex: intOrDigits(j.name_index),
      volumeId: intOrDigits(j.volume_id),
      chapterType: intOrDigits(j.chapter_type),
      publishType: intOrDigits(j.publish_type),
    };
  }
}
