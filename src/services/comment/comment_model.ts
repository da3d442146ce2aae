/**
 * One reader comment as the v2 comment endpoints send it (evaluations, chapter, paragraph and
 * author's-say comments, gift messages). Read-only: after a like, edit, essence, top, mute or
 * delete, the list's owner puts a changed copy in its place.
 */
import type { IntValue } from '@/packages/kx_network/long_int';
import { type Json, defaultWhenMissing as r, textFormOf } from '@/services/global/json_read';
import type { MuteStatus } from './mute_status';
import { PicInfo } from './pic_info';

/** What every listed comment-like item offers the lists: its id, its poster and a mute mark. */
export interface CommentABS {
  readonly commentId: string;
  readonly uid: string;
  readonly muteStatus: MuteStatus;
}

export class Replied {
  constructor(
    readonly nickname = '',
    readonly uid = '',
    readonly role = 0,
  ) {}
  static fromJson(j: Json): Replied {
    return new Replied(r.text(j, 'nickname'), r.text(j, 'uid'), r.int(j, 'role'));
  }
  toJson(): Json {
    return { nickname: this.nickname, uid: this.uid, role: this.role };
  }
}

/** One reply shown under a comment. */
export class ReplyListItem {
  constructor(
    readonly nickname: string,
    readonly uid: string,
    readonly commentId: string,
    readonly content: string,
    readonly reviewStatus: number,
    readonly role: number,
    readonly replied: Replied,
    readonly picInfo: PicInfo,
  ) {}
  static fromJson(j: Json): ReplyListItem {
    return new ReplyListItem(
      r.text(j, 'nickname'),
      textFormOf(j.uid),
      r.text(j, 'comment_id'),
      r.text(j, 'content'),
      r.int(j, 'review_status'),
      r.int(j, 'role'),
      r.obj(j, 'replied', Replied.fromJson, () => new Replied()),
      r.obj(j, 'pic_info', PicInfo.fromText, () => PicInfo.empty),
    );
  }
  toJson(): Json {
    return {
      nickname: this.nickname,
      uid: this.uid,
      comment_id: this.commentId,
      content: this.content,
      review_status: this.reviewStatus,
      role: this.role,
      replied: this.replied.toJson(),
      pic_info: this.picInfo.toJson(),
    };
  }
}

/** Fields read from JSON, in the writer's order: [field, key, kind, default]. */
const fields = [
  ['commentId', 'comment_id', 'text', ''],
  ['content', 'content', 'text', ''],
  ['commentTime', 'comment_time', 'text', ''],
  ['commentEditTime', 'comment_edit_time', 'int', 0],
  ['isLike', 'is_like', 'int', -1],
  ['isTop', 'is_top', 'int', -1],
  ['wordStatus', 'word_status', 'int', -1],
  ['reviewStatus', 'review_status', 'int', -1],
  ['replyList', 'reply_list', 'list', null],
  ['applyEssenceStatus', 'apply_essence_status', 'int', 0],
  ['applyTopStatus', 'apply_top_status', 'int', 0],
  ['replyCount', 'reply_count', 'text', ''],
  ['likeCount', 'like_count', 'text', ''],
  ['likeCountValue', 'like_count_value', 'int', 0],
  ['role', 'role', 'int', 0],
  ['nickname', 'nickname', 'text', ''],
  ['avatar', 'avatar', 'text', ''],
  ['level', 'level', 'int', 0],
  ['yearVipShow', 'year_vip_show', 'int', 0],
  ['isVip', 'is_vip', 'int', 0],
  ['extendMsg', 'extend_msg', 'text', ''],
  ['extendName', 'extend_name', 'text', ''],
  ['extendNum', 'extend_num', 'text', ''],
  ['extendRes', 'extend_res', 'int', 0],
  ['extendType', 'extend_type', 'int', 0],
  ['extendUrl', 'extend_url', 'text', ''],
  ['chapterActualId', 'chapter_actual_id', 'id', 0],
  ['chapterId', 'chapter_id', 'text', ''],
  ['chapterName', 'chapter_name', 'text', ''],
  ['chapterIndex', 'chapter_index', 'text', ''],
  ['paragraphId', 'paragraph_id', 'text', ''],
  ['paragraphContent', 'paragraph_content', 'text', ''],
  ['paragraphNum', 'paragraph_num', 'text', ''],
  ['picInfo', 'pic_info', 'pic', null],
  ['sayDelBtnStatus', 'say_del_btn_status', 'int', 1],
  ['isAuthor', 'is_author', 'int', 0],
] as const;

type Field = (typeof fields)[number];
type ValueOf<F extends Field> = F[2] extends 'text'
  ? string
  : F[2] extends 'int'
    ? number
    : F[2] extends 'id'
      ? IntValue
      : F[2] extends 'list'
        ? ReplyListItem[]
        : PicInfo;
type Fields = { readonly [F in Field as F[0]]: ValueOf<F> } & {
  readonly evalSupport: number;
  readonly muteStatus: MuteStatus;
  readonly uid: string;
};

/** The values a comment is made from; the ones the constructor requires, the rest optional. */
export type CommentInit = Pick<
  Fields,
  | 'avatar'
  | 'commentId'
  | 'commentTime'
  | 'content'
  | 'isLike'
  | 'likeCount'
  | 'likeCountValue'
  | 'nickname'
  | 'replyCount'
  | 'reviewStatus'
  | 'uid'
> &
  Partial<Fields>;

function readField(j: Json, [, key, kind, def]: Field): unknown {
  if (kind === 'text') return r.text(j, key, def as string);
  if (kind === 'int') return r.int(j, key, def as number);
  if (kind === 'id') return r.longInt(j, key, def as number);
  if (kind === 'list') return r.list(j, key, ReplyListItem.fromJson);
  return r.obj(j, key, PicInfo.fromText, () => PicInfo.empty);
}

export interface CommentModel extends Fields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the table above.
export class CommentModel implements CommentABS {
  /** Set by the code that loads it (the folded list, the gift page); "5" marks an evaluation. */
  readonly commentType: string = '';
  /** Set by the folded list on every comment it loads. */
  readonly isFolded: boolean | undefined;
  readonly liked: boolean;
  readonly likeNum: number;
  readonly likeText: string;

  constructor(init: CommentInit) {
    for (const f of fields) {
      const [name, , kind, def] = f;
      const given = (init as Partial<Record<string, unknown>>)[name];
      const fallback = kind === 'list' ? [] : kind === 'pic' ? PicInfo.empty : def;
      (this as Record<string, unknown>)[name] = given ?? fallback;
    }
    Object.assign(this, {
      evalSupport: init.evalSupport ?? 0,
      muteStatus: init.muteStatus ?? 0,
      uid: init.uid,
    });
    this.liked = this.isLike === 1;
    this.likeNum = this.likeCountValue;
    this.likeText = this.likeCount;
  }

  static fromJson(j: Json): CommentModel {
    const init: Record<string, unknown> = {};
    for (const f of fields) init[f[0]] = readField(j, f);
    init.evalSupport = r.int(j, 'eval_support');
    init.muteStatus = r.int(j, 'mute_status');
    init.uid = r.text(j, 'uid');
    return new CommentModel(init as unknown as CommentInit);
  }

  /** The 36 keys from comment_id to is_author (not eval_support, mute_status, uid). */
  toJson(): Json {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [name, key, kind] of fields) {
      const v = self[name];
      out[key] =
        kind === 'list'
          ? (v as ReplyListItem[]).map((x) => x.toJson())
          : kind === 'pic'
            ? (v as PicInfo).toJson()
            : v;
    }
    return out;
  }

  get replyValue(): number {
    return /^[+-]?\d+$/.test(this.replyCount.trim()) ? Number.parseInt(this.replyCount, 10) : 0;
  }
  get likeCountStr(): string {
    return this.likeNum === 0 ? '赞' : String(this.likeNum);
  }
  get replayCoutStr(): string {
    return this.replyCount === '0' ? '回复' : this.replyCount;
  }
  get chapterNameEx(): string {
    return this.chapterName.length <= 12 ? this.chapterName : `${this.chapterName.slice(0, 12)}...`;
  }
}
