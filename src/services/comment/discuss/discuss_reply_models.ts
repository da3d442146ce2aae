/**
 * The replies under a discussion post: first-level replies and their child replies, fetched page
 * by page. Read strictly like the posts.
 */
import { asMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';
import { DiscussRepliedInfo, IntPicInfo, User } from '../pic_info';

/** A child reply and the store of a reply's loaded child replies. */
export class DiscussChildReply {
  deleted = false;
  constructor(
    readonly user: User,
    readonly bizId: string,
    readonly content: string,
    readonly commentTime: string,
    public likeCount: number,
    public isLike: boolean,
    readonly picInfos: readonly IntPicInfo[],
    readonly reference: DiscussRepliedInfo | null,
    readonly status: number,
  ) {}
  static fromJson(j: Json): DiscussChildReply {
    const c = new DiscussChildReply(
      r.obj(j, 'user', User.fromJson, () => new User()),
      r.text(j, 'biz_id'),
      r.text(j, 'content'),
      r.text(j, 'comment_time'),
      r.int(j, 'like_count'),
      r.bool(j, 'is_like'),
      r.list(j, 'pic_infos', IntPicInfo.fromJson),
      r.objOrNull(j, 'reference', DiscussRepliedInfo.fromJson),
      r.int(j, 'status'),
    );
    r.int(j, 'comment_count');
    r.text(j, 'ip');
    return c;
  }
  get picInfo(): IntPicInfo | undefined {
    return this.picInfos[0];
  }
}

export class DiscussChildReplyResponse {
  constructor(
    readonly nextId = '',
    readonly replyInfos: readonly DiscussChildReply[] = [],
  ) {}
  static fromJsonMore(v: unknown): DiscussChildReplyResponse {
    const j = asMap(v);
    return new DiscussChildReplyResponse(
      r.text(j, 'next_id'),
      r.list(j, 'reply_infos', DiscussChildReply.fromJson),
    );
  }
}

/** A first-level reply with the child replies loaded so far; a change is a new reply (`copyWith`). */
export class DiscussReplyModel {
  deleted = false;
  children = new DiscussChildReplyResponse();
  constructor(
    readonly user: User,
    readonly bizId: string,
    readonly content: string,
    readonly commentTime: string,
    public commentCount: number,
    public likeCount: number,
    public isLike: boolean,
    readonly status: number,
    readonly picInfos: readonly IntPicInfo[],
  ) {}
  static fromJson(j: Json): DiscussReplyModel {
    const m = new DiscussReplyModel(
      r.obj(j, 'user', User.fromJson, () => new User()),
      r.text(j, 'biz_id'),
      r.text(j, 'content'),
      r.text(j, 'comment_time'),
      r.int(j, 'comment_count'),
      r.int(j, 'like_count'),
      r.bool(j, 'is_like'),
      r.int(j, 'status'),
      r.list(j, 'pic_infos', IntPicInfo.fromJson),
    );
    r.text(j, 'ip');
    r.text(j, 'next_id');
    return m;
  }
  get picInfo(): IntPicInfo | undefined {
    return this.picInfos[0];
  }
  /** Every child reply is loaded: some are, and there is no next page. */
  get allLoaded(): boolean {
    return this.children.replyInfos.length > 0 && this.children.nextId === '';
  }
}

/**
 * The name part of a child reply's text: "回复{name}{ : }" when it answers someone, else empty.
 * The braces mark the app's name spans; a "}" in a reader's name would end its span early, so it
 * goes. The content follows as server text.
 */
export function replyNameMarkup(c: DiscussChildReply): string {
  const name = (c.reference?.nickname ?? '').replaceAll('}', '');
  return name !== '' ? `回复{${name}}{ : }` : '';
}

/** The whole line as the builder reads it. */
export const reformatText = (c: DiscussChildReply): string => replyNameMarkup(c) + c.content;
