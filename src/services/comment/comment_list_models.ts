/**
 * The answers of the comment endpoints besides the comment itself and the book detail: list
 * pages, the replies of one comment, chapter filters, delete reasons, growth and publish guide.
 */
import type { IntValue } from '@/packages/kx_network/long_int';
import { asMap, type Json, failWhenMissing as q, defaultWhenMissing as r } from '@/services/global/json_read';
import { CommentModel } from './comment_model';
import type { MuteStatus } from './mute_status';
import { PicInfo } from './pic_info';

/**
 * Shared by the page models below, so they all treat an absent comment_list as an empty list, and
 * one malformed comment fails the whole page.
 */
const comments = (j: Json) => r.list(j, 'comment_list', CommentModel.fromJson);
const listJson = (l: readonly CommentModel[]) => l.map((c) => c.toJson());

/**
 * The flag isHave stays the text that was sent; nothing here turns it into a boolean.
 */
export class FoldData {
  constructor(
    readonly isHave: string,
    readonly title: string,
  ) {}
  static fromJson(j: Json): FoldData {
    return new FoldData(r.text(j, 'is_have'), r.text(j, 'title'));
  }
  toJson(): Json {
    return { is_have: this.isHave, title: this.title };
  }
}

/** A page of evaluations or gift messages. */
export class BookComment {
  constructor(
    readonly commentCount: string,
    readonly commentList: CommentModel[],
    readonly foldData: FoldData | null,
    readonly nextId: string,
  ) {}
  /**
   * An absent fold_data stays null instead of becoming a default object, so callers can tell that
   * there is no folded part.
   */
  static fromJson(v: unknown): BookComment {
    const j = asMap(v);
    return new BookComment(
      r.text(j, 'comment_count'),
      comments(j),
      r.objOrNull(j, 'fold_data', FoldData.fromJson),
      r.text(j, 'next_id'),
    );
  }
  /**
   * A missing folded part is written as an explicit null, which the reader takes the same way as
   * an absent key.
   */
  toJson(): Json {
    return {
      comment_count: this.commentCount,
      comment_list: listJson(this.commentList),
      fold_data: this.foldData?.toJson() ?? null,
      next_id: this.nextId,
    };
  }
}

/** A page of chapter, paragraph or author's-say comments (also the detail list's shape). */
export class ChapterComment {
  constructor(
    readonly commentCount: string,
    readonly commentList: CommentModel[],
    readonly nextId: string,
  ) {}
  /**
   * All three keys are optional: an empty answer gives an empty count, no comments and an empty
   * next id.
   */
  static fromJson(v: unknown): ChapterComment {
    const j = asMap(v);
    return new ChapterComment(r.text(j, 'comment_count'), comments(j), r.text(j, 'next_id'));
  }
  toJson(): Json {
    return {
      comment_count: this.commentCount,
      comment_list: listJson(this.commentList),
      next_id: this.nextId,
    };
  }
}

export class DetailCommentListModel extends ChapterComment {
  /**
   * The parent's reader names ChapterComment directly and would return that class, so its result
   * is wrapped again here. Without this step the page would use the parent's toJson and its key
   * order.
   */
  static override fromJson(v: unknown): DetailCommentListModel {
    const c = ChapterComment.fromJson(v);
    return new DetailCommentListModel(c.commentCount, c.commentList, c.nextId);
  }
  /** The detail list writes its next id before the list, unlike the chapter pages. */
  override toJson(): Json {
    return {
      comment_count: this.commentCount,
      next_id: this.nextId,
      comment_list: listJson(this.commentList),
    };
  }
}

/**
 * The folded page carries no comment count, only the next id and the comments.
 */
export class FoldCommentListModel {
  constructor(
    readonly nextId: string,
    readonly commentList: CommentModel[],
  ) {}
  static fromJson(v: unknown): FoldCommentListModel {
    const j = asMap(v);
    return new FoldCommentListModel(r.text(j, 'next_id'), comments(j));
  }
  toJson(): Json {
    return { next_id: this.nextId, comment_list: listJson(this.commentList) };
  }
}

/** The comment or reply a reply quotes. Every key must be there. */
export class Reference {
  constructor(
    readonly nickname: string,
    readonly role: string,
    readonly content: string,
    readonly reviewStatus: string,
    readonly picInfo: PicInfo,
  ) {}
  /**
   * These texts use the strict reader: an absent one throws, and because a quote sits inside a
   * reply, the whole detail answer fails with it.
   */
  static fromJson(j: Json): Reference {
    return new Reference(
      q.text(j, 'nickname'),
      q.text(j, 'role'),
      q.text(j, 'content'),
      q.text(j, 'review_status'),
      q.obj(j, 'pic_info', PicInfo.fromText, () => PicInfo.empty),
    );
  }
  /**
   * The status is a text in this model, whereas CommentModel holds its review status as a number,
   * so the comparison is with "4" and not 4.
   */
  get isDel(): boolean {
    return this.reviewStatus === '4';
  }
  toJson(): Json {
    return {
      nickname: this.nickname,
      role: this.role,
      content: this.content,
      review_status: this.reviewStatus,
      pic_info: this.picInfo.toJson(),
    };
  }
}

/**
 * These keys use the strict reader, so a reply lacking one of them is rejected. Their order is
 * also the order written, because toJson spreads the record built from this list.
 */
const replyTexts = [
  'avatar',
  'comment_id',
  'comment_time',
  'content',
  'is_like',
  'is_vip',
  'year_vip_show',
  'level',
  'review_status',
  'like_count',
] as const;

/** One reply on a comment's detail page; its flags and counts are texts. A change is a new reply. */
export class Reply_list {
  /**
   * CommentModel has the same three like fields, so code can read the like state of a comment and
   * of a reply in the same way. They are derived once in the constructor and do not follow later
   * changes.
   */
  readonly liked: boolean;
  readonly likeNum: number;
  readonly likeText: string;
  constructor(
    readonly texts: Readonly<Record<(typeof replyTexts)[number], string>>,
    readonly likeCountValue: number,
    readonly nickname: string,
    readonly role: string,
    readonly reference: Reference,
    readonly picInfo: PicInfo,
    readonly muteStatus: MuteStatus,
    readonly uid: string,
  ) {
    // Only the text "1" counts as liked; the number 1 would not match. CommentModel does the
    // opposite and compares with the number.
    this.liked = texts.is_like === '1';
    this.likeNum = likeCountValue;
    this.likeText = texts.like_count;
  }
  /**
   * Two readers are mixed on purpose of tolerance: most keys must be present, but a reply without
   * mute_status or uid still loads, with 0 and an empty text.
   */
  static fromJson(j: Json): Reply_list {
    const texts = Object.fromEntries(replyTexts.map((k) => [k, q.text(j, k)])) as Reply_list['texts'];
    return new Reply_list(
      texts,
      q.int(j, 'like_count_value'),
      q.text(j, 'nickname'),
      q.text(j, 'role'),
      q.obj(j, 'reference', Reference.fromJson, () => {
        // There is no sensible default quote, so the fallback throws instead of returning one.
        throw new TypeError('"reference" is missing');
      }),
      q.obj(j, 'pic_info', PicInfo.fromText, () => PicInfo.empty),
      r.int(j, 'mute_status'),
      r.text(j, 'uid'),
    );
  }
  get commentId(): string {
    return this.texts.comment_id;
  }
  /**
   * The count is already formatted text and is shown as it came; only an exact "0" is replaced by
   * the label. An empty text stays empty.
   */
  get likeCountStr(): string {
    return this.likeText === '0' ? '赞' : this.likeText;
  }
  /** The fifteen keys from avatar to pic_info; the mute status and uid are not written. */
  toJson(): Json {
    // The spread comes first so that the ten texts lead and the five other keys follow in a fixed
    // order.
    return {
      ...this.texts,
      like_count_value: this.likeCountValue,
      nickname: this.nickname,
      role: this.role,
      reference: this.reference.toJson(),
      pic_info: this.picInfo.toJson(),
    };
  }
}

export class CommentDetailInfoResponse {
  constructor(
    readonly nextId: string,
    readonly replyList: Reply_list[],
    readonly replyCount: string,
  ) {}
  /**
   * The next id, the list and the count must all be present, and one invalid reply makes the whole
   * page fail instead of being dropped.
   */
  static fromJson(v: unknown): CommentDetailInfoResponse {
    const j = asMap(v);
    return new CommentDetailInfoResponse(
      q.text(j, 'next_id'),
      q.list(j, 'reply_list', Reply_list.fromJson),
      q.text(j, 'reply_count'),
    );
  }
  toJson(): Json {
    return {
      next_id: this.nextId,
      reply_list: this.replyList.map((x) => x.toJson()),
      reply_count: this.replyCount,
    };
  }
}

/**
 * One area of chapters to filter by. The id may be fractional: 2.5 is read and written back as
 * 2.5.
 */
export class ChapterAreaListModel {
  constructor(
    readonly areaTitle: string,
    /** Kept in the kind it came, so it goes back the same. */
    readonly areaId: IntValue,
  ) {}
  static fromJson(j: Json): ChapterAreaListModel {
    return new ChapterAreaListModel(r.text(j, 'area_title'), r.anyNum(j, 'area_id'));
  }
  toJson(): Json {
    return { area_title: this.areaTitle, area_id: this.areaId };
  }
}

export class ChapterAreaList {
  constructor(readonly chapterList: ChapterAreaListModel[]) {}
  static fromJson(v: unknown): ChapterAreaList {
    return new ChapterAreaList(r.list(asMap(v), 'chapter_list', ChapterAreaListModel.fromJson));
  }
  toJson(): Json {
    return { chapter_list: this.chapterList.map((x) => x.toJson()) };
  }
}

/**
 * A chapter option with two separate ids. All three numbers keep the kind they were read in, so a
 * large id is not forced through an ordinary number.
 */
export class ChapterListModel {
  constructor(
    readonly chapterId: IntValue,
    readonly originalChapterId: IntValue,
    readonly chapterName: string,
    readonly commentNum: IntValue,
  ) {}
  static fromJson(j: Json): ChapterListModel {
    return new ChapterListModel(
      r.anyNum(j, 'chapter_id'),
      r.anyNum(j, 'original_chapter_id'),
      r.text(j, 'chapter_name'),
      r.anyNum(j, 'comment_num'),
    );
  }
  toJson(): Json {
    return {
      chapter_id: this.chapterId,
      original_chapter_id: this.originalChapterId,
      chapter_name: this.chapterName,
      comment_num: this.commentNum,
    };
  }
}

/** Chapters of a range: "chapter_list", or "data" when that is absent. */
export class ChapterList {
  constructor(readonly chapterList: ChapterListModel[]) {}
  static fromJson(v: unknown): ChapterList {
    const j = asMap(v);
    // A null chapter_list counts as absent, but an empty array does not: it is used as it is and
    // "data" is not consulted. With one entry in chapter_list and two in data, the result has one.
    const key = j.chapter_list === null || j.chapter_list === undefined ? 'data' : 'chapter_list';
    return new ChapterList(r.list(j, key, ChapterListModel.fromJson));
  }
  /**
   * The list is written under chapter_list even when it was read from data, and the reader accepts
   * that form again.
   */
  toJson(): Json {
    return { chapter_list: this.chapterList.map((x) => x.toJson()) };
  }
}

export class DeleteReasonModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  static fromJson(j: Json): DeleteReasonModel {
    return new DeleteReasonModel(r.int(j, 'id'), r.text(j, 'name'));
  }
  /**
   * The id 0 and the empty name are also the reader's defaults, so an entry that lacks either key
   * is bad as well.
   */
  get isBad(): boolean {
    return this.id === 0 || this.name === '';
  }
}

export class DeleteReasonModels {
  constructor(readonly label: DeleteReasonModel[]) {}
  /**
   * Bad entries stay in the list; a caller that wants only usable reasons has to filter by isBad.
   */
  static fromJson(v: unknown): DeleteReasonModels {
    return new DeleteReasonModels(r.list(asMap(v), 'label', DeleteReasonModel.fromJson));
  }
}

/** The growth an action earned; not 0 shows the growth toast. */
export class LikeResponse {
  constructor(readonly authorLevelScore: number) {}
  /**
   * An answer without the score gives 0, which means no toast.
   */
  static fromJson(v: unknown): LikeResponse {
    return new LikeResponse(r.int(asMap(v), 'author_level_score'));
  }
  toJson(): Json {
    return { author_level_score: this.authorLevelScore };
  }
}

export class PublishGuideData {
  constructor(
    readonly topic = '',
    readonly msg = '',
    readonly guideType = 0,
  ) {}
  static fromJson(v: unknown): PublishGuideData {
    const j = asMap(v);
    return new PublishGuideData(r.text(j, 'topic'), r.text(j, 'msg'), r.num(j, 'guide_type'));
  }
  /**
   * Only types 1 and 2 carry a message to show. The default 0 and a type such as 3 do not.
   */
  get validate(): boolean {
    return this.guideType === 1 || this.guideType === 2;
  }
  /**
   * Null means that there is nothing to show, while type 1 without a msg gives an empty text, so
   * the two cases differ for the caller.
   */
  get content(): string | null {
    return this.validate ? this.msg : null;
  }
}
