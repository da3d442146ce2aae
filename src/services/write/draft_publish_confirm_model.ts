/** The number gap check's answer; absent keys take their defaults. */
import { defaultWhenWrong, isMap, type Json } from '@/services/global/json_read';

export class ConfirmPublishChapterInfo {
  constructor(
    readonly chapterName = '',
    readonly chapterContent = '',
  ) {}
  static fromJson(j: unknown): ConfirmPublishChapterInfo | null {
    // Anything but an object gives null instead of a record with empty texts, so a missing chapter
    // stays distinct from one whose name and content are empty.
    return isMap(j)
      ? new ConfirmPublishChapterInfo(
          defaultWhenWrong.text(j, 'chapter_name'),
          defaultWhenWrong.text(j, 'chapter_content'),
        )
      : null;
  }
}

export class DraftPublishConfirmModel {
  constructor(
    readonly lastChapterInfo: ConfirmPublishChapterInfo | null,
    readonly currentChapterInfo: ConfirmPublishChapterInfo | null,
    readonly chapterIndexSyncTip: string,
    readonly needConfirmToast: number,
    readonly changeAfterChapterName: string,
  ) {}

  static fromJson(j: Json): DraftPublishConfirmModel {
    // Only a whole number is kept: 2 stays 2, while 1.5, the text "1", true and a missing key each
    // become 0.
    const n = j.need_confirm_toast;
    return new DraftPublishConfirmModel(
      ConfirmPublishChapterInfo.fromJson(j.last_chapter_info),
      ConfirmPublishChapterInfo.fromJson(j.current_chapter_info),
      defaultWhenWrong.text(j, 'chapter_index_sync_tip'),
      typeof n === 'number' && Number.isInteger(n) ? n : 0,
      defaultWhenWrong.text(j, 'change_after_chapter_name'),
    );
  }

  /** There is a last chapter when its record is present with a name. */
  get hasLastChapter(): boolean {
    // A null record and a record with an empty name give the same result: `{ chapter_name: '' }`
    // builds a record, yet this returns false.
    return (this.lastChapterInfo?.chapterName ?? '') !== '';
  }
}
