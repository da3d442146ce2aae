/*
 * Turns the answers about publishing a chapter into typed objects. Each fromJson first takes the
 * answer as a map, then reads the keys a caller must be able to rely on through failWhenMissing,
 * while the extras of an upload fall back to defaults. The toJson methods give plain maps with the
 * platform's key names.
 */
import { asMap, defaultWhenMissing, failWhenMissing as need } from '@/services/global/json_read';

/** The answer of both publications; status 1 means published (or scheduled). */
export class UploadChapterResponse {
  constructor(
    readonly status: number,
    readonly levelScore: number,
    readonly storySuccessMsg: string = '',
    readonly applySignUrl: string = '',
    readonly chapterId: number | null = null,
  ) {}

  static fromJson(v: unknown): UploadChapterResponse {
    const j = asMap(v);
    return new UploadChapterResponse(
      need.int(j, 'status'),
      need.int(j, 'level_score'),
      defaultWhenMissing.text(j, 'story_success_msg'),
      defaultWhenMissing.text(j, 'apply_sign_url'),
      defaultWhenMissing.intOrNull(j, 'chapter_id'),
    );
  }

  /**
   * Writes the two required keys only; the message, the sign address and the chapter id do not
   * survive writing and reading back.
   */
  toJson(): Record<string, unknown> {
    return { status: this.status, level_score: this.levelScore };
  }
}

/** The time check of a timed publication: status 1 asks the author to confirm `nextDate`. */
export class CheckChapterPublishResponse {
  constructor(
    readonly status: number,
    readonly preDate: string,
    readonly nextDate: string,
  ) {}

  static fromJson(v: unknown): CheckChapterPublishResponse {
    const j = asMap(v);
    return new CheckChapterPublishResponse(
      need.int(j, 'status'),
      need.text(j, 'pre_date'),
      need.text(j, 'next_date'),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, pre_date: this.preDate, next_date: this.nextDate };
  }
}
