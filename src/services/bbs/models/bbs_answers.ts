/** The answers to liking, posting and replying. */

import { failWhenMissing, type Json } from '@/services/global/json_read';
import { CountFormat } from './count_format';

/** A like's answer; only the new count is kept, but the whole answer must be there. */
export class BBSLikeData {
  /**
   * The "like_count_format" object passes through unchanged, so decoding is left to
   * CountFormat.fromMap, which replaces a malformed member with its default.
   */
  constructor(readonly likeCountFormat: CountFormat) {}
  static fromMap(j: Json): BBSLikeData {
    // The values read by this loop and the line after it are dropped; the calls are made only so
    // that an answer lacking one of these keys fails.
    for (const k of ['user_id', 'post_id', 'status', 'count']) failWhenMissing.int(j, k);
    failWhenMissing.bool(j, 'is_liked');
    return new BBSLikeData(
      CountFormat.fromMap(
        failWhenMissing.obj(
          j,
          'like_count_format',
          (m) => m,
          () => ({}),
        ),
      ),
    );
  }
}

/**
 * The answer to posting a thread. All four keys go through the strict reader, and toJson writes
 * them back under the same names, so its result can be read by fromJson again.
 */
export class InputMessageResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly authorLevelScore: number,
    readonly threadId: string,
  ) {}
  static fromJson(j: Json): InputMessageResponse {
    return new InputMessageResponse(
      failWhenMissing.int(j, 'status'),
      failWhenMissing.text(j, 'msg'),
      failWhenMissing.int(j, 'author_level_score'),
      failWhenMissing.text(j, 'thread_id'),
    );
  }
  toJson() {
    return {
      status: this.status,
      msg: this.msg,
      author_level_score: this.authorLevelScore,
      thread_id: this.threadId,
    };
  }
}

/**
 * The answer to a reply, which carries a detail text where the thread's answer has a thread id.
 * msg and detail are neighbouring texts in the constructor, so swapping them in fromJson would
 * still compile.
 */
export class ReplyMessageResponse {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly detail: string,
    readonly authorLevelScore: number,
  ) {}
  static fromJson(j: Json): ReplyMessageResponse {
    return new ReplyMessageResponse(
      failWhenMissing.int(j, 'status'),
      failWhenMissing.text(j, 'msg'),
      failWhenMissing.text(j, 'detail'),
      failWhenMissing.int(j, 'author_level_score'),
    );
  }
  toJson() {
    return {
      status: this.status,
      msg: this.msg,
      author_level_score: this.authorLevelScore,
      detail: this.detail,
    };
  }
}
