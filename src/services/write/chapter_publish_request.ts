/**
 * Requests that check, save, publish and re-time a chapter. Keys go into the map in the order the
 * platform documents; optional keys are left out when not given, except where a key is always sent.
 */
import { AccountRequest as ChapterRequest } from '@/services/account/account_requests';
import { AskForLeaveResponse } from './ask_for_leave_model';
import { CheckChapterPublishResponse, UploadChapterResponse } from './chapter_publish_model';
import { chapterPath, putChapterTitleFieldsForApi } from './chapter_title_fields';

/** Puts a value only when the caller gave one. */
function putGiven(map: Record<string, unknown>, key: string, value: unknown): void {
  // Only undefined and null count as not given: a 0, '' or empty list is still written, so times:
  // 0 gives "aigc_apply_times" 0.
  if (value !== undefined && value !== null) map[key] = value;
}

/**
 * Keeps its arguments as fields and builds the map in toMap, unlike the WriteRequest classes,
 * which hand a finished map to super.
 */
export class ChapterCheckRequest extends ChapterRequest<AskForLeaveResponse> {
  constructor(
    readonly bookId: number,
    readonly chapterName: string,
    readonly content: string,
    readonly authorSay: string,
    readonly chapterId: number,
    readonly chapterType: string,
    readonly chapterIndex: string | null,
    readonly clientId: string | null,
    readonly useLegacyChapterVersion: boolean,
    readonly volumeId: number | null,
  ) {
    // The fields are assigned only after super returns, so a toMap called from the base
    // constructor would find them undefined.
    super('POST', chapterPath('chapter-check', useLegacyChapterVersion), AskForLeaveResponse.fromJson);
  }
  toMap(): Record<string, unknown> {
    // "client_id" and "volume_id" are sent even when null, and "is_draft" is fixed to '0'.
    const map: Record<string, unknown> = {
      book_id: this.bookId,
      chapter_name: this.chapterName,
      chapter_content: this.content,
      author_say: this.authorSay,
      chapter_id: this.chapterId,
      is_draft: '0',
      chapter_type: this.chapterType,
      client_id: this.clientId,
      volume_id: this.volumeId,
    };
    // Adds the title keys to this same map and returns it. With the legacy flag off and no index
    // typed, "chapter_index" is still there as null; with the flag on it is absent. The flag also
    // chose the path in the constructor, so path and keys agree.
    return putChapterTitleFieldsForApi(
      map,
      this.chapterIndex,
      this.chapterName,
      this.useLegacyChapterVersion,
    );
  }
}

export class ChapterCheckPublishRequest extends ChapterRequest<CheckChapterPublishResponse> {
  constructor(
    readonly bookId: number,
    readonly publishTime: string,
    readonly chapterId: string,
    readonly chapterType: string,
  ) {
    super('GET', '/api/v2/book-chapter/check-chapter-publish', CheckChapterPublishResponse.fromJson);
  }
  /**
   * "publish_type" is fixed to '2' here, whereas the publications take theirs from the caller.
   */
  toMap(): Record<string, unknown> {
    return {
      book_id: this.bookId,
      publish_type: '2',
      publish_time: this.publishTime,
      chapter_id: this.chapterId,
      chapter_type: this.chapterType,
    };
  }
}

/** What the two publications share besides their own keys. */
export interface PublishFields {
  /**
   * There is no chapter id in this type because only DraftPublishRequest needs one, and it adds
   * the field to its own parameter type.
   */
  bookId: number;
  publishType: string;
  publishTime: string;
  chapterName: string;
  content: string;
  authorSay: string;
  chapterType: string;
  volumeId: number | null;
  useLegacyChapterVersion: boolean;
  /**
   * The fields from here on may be left out, undefined or null, and the three mean the same to
   * both toMap methods.
   */
  applyContent?: readonly unknown[] | null | undefined;
  chapterIndex?: string | null | undefined;
  disclaimerType?: string | null | undefined;
  isUpdateChapterName?: number | null | undefined;
  times?: number | null | undefined;
}

/**
 * Publishes a chapter that already has an id. The fields object is kept by reference and read when
 * toMap runs, so a change the caller makes in between shows up in the map.
 */
export class DraftPublishRequest extends ChapterRequest<UploadChapterResponse> {
  constructor(readonly f: PublishFields & { chapterId: string }) {
    super('POST', chapterPath('draft-publish', f.useLegacyChapterVersion), UploadChapterResponse.fromJson);
  }
  toMap(): Record<string, unknown> {
    const f = this.f;
    const map: Record<string, unknown> = {
      book_id: f.bookId,
      publish_type: f.publishType,
      publish_time: f.publishTime,
      chapter_id: f.chapterId,
      chapter_content: f.content,
      author_say: f.authorSay,
      chapter_type: f.chapterType,
      volume_id: f.volumeId,
      chapter_name: f.chapterName,
    };
    // These keys come in another order than in UploadChapterRequest, where
    // "is_update_chapter_name" goes first. Merging the two methods would change the key order of
    // one of them.
    putGiven(map, 'aigc_list', f.applyContent);
    putGiven(map, 'aigc_apply_times', f.times);
    putGiven(map, 'is_update_chapter_name', f.isUpdateChapterName);
    // Sent even when not given: without a disclaimerType this map holds "disclaimer_type" null,
    // while UploadChapterRequest leaves the key out.
    map.disclaimer_type = f.disclaimerType ?? null;
    return putChapterTitleFieldsForApi(map, f.chapterIndex, f.chapterName, f.useLegacyChapterVersion);
  }
}

/**
 * Publishes text without naming an existing chapter: no "chapter_id" is sent. The answer has the
 * same type as for a draft and may carry an id in chapterId.
 */
export class UploadChapterRequest extends ChapterRequest<UploadChapterResponse> {
  constructor(readonly f: PublishFields) {
    super('POST', chapterPath('upload-chapter', f.useLegacyChapterVersion), UploadChapterResponse.fromJson);
  }
  toMap(): Record<string, unknown> {
    const f = this.f;
    const map: Record<string, unknown> = {
      book_id: f.bookId,
      chapter_content: f.content,
      author_say: f.authorSay,
      publish_type: f.publishType,
      publish_time: f.publishTime,
      chapter_type: f.chapterType,
      volume_id: f.volumeId,
      chapter_name: f.chapterName,
    };
    putGiven(map, 'is_update_chapter_name', f.isUpdateChapterName);
    putGiven(map, 'aigc_list', f.applyContent);
    putGiven(map, 'aigc_apply_times', f.times);
    putGiven(map, 'disclaimer_type', f.disclaimerType);
    return putChapterTitleFieldsForApi(map, f.chapterIndex, f.chapterName, f.useLegacyChapterVersion);
  }
}

export class SaveChapterRequest extends ChapterRequest<AskForLeaveResponse> {
  constructor(
    readonly bookId: number,
    readonly chapterName: string,
    readonly content: string,
    readonly authorSay: string,
    readonly chapterId: number,
    readonly aigcList: readonly unknown[] | null,
    readonly chapterIndex: string | null,
    readonly aigcApplyTimes: number,
    readonly useLegacyChapterVersion: boolean,
  ) {
    super('POST', chapterPath('save-chapter', useLegacyChapterVersion), AskForLeaveResponse.fromJson);
  }
  /**
   * The list goes in directly, not through putGiven, so a null aigcList is sent as null.
   * "aigc_apply_times" is the caller's own number and is not compared with the list's length.
   */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      book_id: this.bookId,
      chapter_content: this.content,
      author_say: this.authorSay,
      chapter_id: this.chapterId,
      chapter_name: this.chapterName,
      aigc_list: this.aigcList,
      aigc_apply_times: this.aigcApplyTimes,
    };
    return putChapterTitleFieldsForApi(
      map,
      this.chapterIndex,
      this.chapterName,
      this.useLegacyChapterVersion,
    );
  }
}

/**
 * Sends a new time for a chapter and nothing of its text or title, so it needs neither the title
 * fields nor the legacy flag; its path is fixed.
 */
export class ChapterPublishTimeRequest extends ChapterRequest<AskForLeaveResponse> {
  constructor(
    readonly bookId: number,
    readonly publishTime: string,
    readonly chapterId: string,
  ) {
    super('GET', '/api/v2/book-chapter/save-publish-time', AskForLeaveResponse.fromJson);
  }
  toMap(): Record<string, unknown> {
    return { book_id: this.bookId, publish_time: this.publishTime, chapter_id: this.chapterId };
  }
}
