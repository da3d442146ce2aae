/**
 * A page of forum threads (the thread list and the search results). The keys every screen
 * relies on are required: a page without them fails whole, rather than showing broken cells.
 */

import {
  defaultWhenMissing,
  defaultWhenWrong,
  failWhenMissing,
  type Json,
  lenientTexts,
} from '@/services/global/json_read';
import { BBSColumnItem } from './bbs_column_item';
import { CountFormat } from './count_format';

/** Lines of content a cell shows when the page names none. */
export const defaultMaxLine = 4;

/**
 * Picture address and size as a cell needs them. A size that is absent or of the wrong type ends
 * up as 0, so code that divides by width or height must allow for that.
 */
export class ImageInfo {
  constructor(
    readonly imageUrl = '',
    readonly thumb = '',
    readonly width = 0,
    readonly height = 0,
  ) {}
  static fromMap(j: Json): ImageInfo {
    return new ImageInfo(
      defaultWhenWrong.text(j, 'image_url'),
      defaultWhenWrong.text(j, 'thumb'),
      defaultWhenWrong.num(j, 'width'),
      defaultWhenWrong.num(j, 'height'),
    );
  }
  /**
   * Hands `fromMap` over as a bare function. That works because `fromMap` names its class; with
   * `this` inside it, the call would break.
   */
  static fromList(j: Json, key: string): ImageInfo[] {
    return defaultWhenWrong.list(j, key, ImageInfo.fromMap);
  }
}

/**
 * An entry counts by being in the list: even one whose fields all fell back to defaults makes
 * `hasVideo` true and turns `hasImage` off.
 */
export class VideoInfo {
  constructor(
    readonly thumb = '',
    readonly width = 0,
    readonly height = 0,
    readonly duration = 0,
  ) {}
  static fromMap(j: Json): VideoInfo {
    return new VideoInfo(
      defaultWhenWrong.text(j, 'thumb'),
      defaultWhenWrong.num(j, 'width'),
      defaultWhenWrong.num(j, 'height'),
      defaultWhenWrong.num(j, 'duration'),
    );
  }
  static fromList(j: Json, key: string): VideoInfo[] {
    return defaultWhenWrong.list(j, key, VideoInfo.fromMap);
  }
}

/** One thread as a list shows it. The like state is the one thing a cell changes in place. */
export class TopicModel {
  readonly threadId: number;
  readonly postId: number;
  readonly avatar: string;
  readonly nickname: string;
  readonly iconUrl: string;
  readonly reviewStatus: number;
  readonly title: string;
  readonly content: string;
  /**
   * This and the three flags below stay whole numbers, as the answer sends them. `hasImage` and
   * `hasVideo` go by the lists and ignore these flags.
   */
  readonly isImage: number;
  readonly isVideo: number;
  readonly isEssence: number;
  readonly isAnonymous: number;
  /**
   * The counts are texts, so adding or comparing them needs a conversion first.
   */
  readonly viewCount: string;
  readonly postCount: string;
  /**
   * null when the answer gives no value, kept apart from an explicit false. A plain truth test
   * would merge the two.
   */
  readonly showReply: boolean | null;
  readonly canDeleteThread: boolean;
  readonly likeCount: string;
  readonly personalHome: string;
  readonly images: readonly ImageInfo[];
  readonly videos: readonly VideoInfo[];
  readonly isLiked: boolean;
  readonly likeCountFormat: CountFormat;
  readonly postCountFormat: CountFormat;
  readonly viewCountFormat: CountFormat;
  readonly favoriterCountFormat: CountFormat | null;
  readonly userIcon: readonly string[];
  readonly postIcon: readonly string[];
  readonly highlightContent: string;
  readonly highlightTitle: string;
  readonly relationColumn: readonly BBSColumnItem[];

  /**
   * The keys from `thread_id` to `post_count` must be present. A missing one throws out of the
   * constructor, so no half-filled thread exists.
   */
  constructor(j: Json) {
    this.threadId = failWhenMissing.int(j, 'thread_id');
    this.postId = failWhenMissing.int(j, 'post_id');
    this.avatar = failWhenMissing.text(j, 'avatar');
    this.nickname = failWhenMissing.text(j, 'nickname');
    this.iconUrl = failWhenMissing.text(j, 'icon_url');
    this.reviewStatus = failWhenMissing.int(j, 'review_status');
    this.title = failWhenMissing.text(j, 'title');
    this.content = failWhenMissing.text(j, 'content');
    this.isImage = failWhenMissing.int(j, 'is_image');
    this.isVideo = failWhenMissing.int(j, 'is_video');
    this.isEssence = failWhenMissing.int(j, 'is_essence');
    this.isAnonymous = failWhenMissing.int(j, 'is_anonymous');
    this.viewCount = failWhenMissing.text(j, 'view_count');
    this.postCount = failWhenMissing.text(j, 'post_count');
    this.showReply =
      j.show_reply === undefined || j.show_reply === null ? null : defaultWhenMissing.bool(j, 'show_reply');
    this.canDeleteThread = defaultWhenWrong.bool(j, 'can_delete_thread', false);
    // Falls back to '0', not to the empty text, so there is still a digit to show.
    this.likeCount = defaultWhenWrong.text(j, 'like_count', '0');
    this.personalHome = defaultWhenWrong.text(j, 'personal_home');
    this.images = ImageInfo.fromList(j, 'images');
    this.videos = VideoInfo.fromList(j, 'videos');
    this.isLiked = defaultWhenWrong.bool(j, 'is_liked', false);
    this.likeCountFormat = CountFormat.fromMap(j.like_count_format);
    this.postCountFormat = CountFormat.fromMap(j.post_count_format);
    this.viewCountFormat = CountFormat.fromMap(j.view_count_format);
    // Only an absent key gives null here. Unlike `show_reply`, an explicit null is passed on to
    // `CountFormat.fromMap`, as it is for the three formats above.
    this.favoriterCountFormat =
      j.favoriter_count_format === undefined ? null : CountFormat.fromMap(j.favoriter_count_format);
    this.userIcon = lenientTexts(j, 'user_icon');
    this.postIcon = lenientTexts(j, 'post_icon');
    this.highlightContent = defaultWhenWrong.text(j, 'highlight_content');
    this.highlightTitle = defaultWhenWrong.text(j, 'highlight_title');
    this.relationColumn = defaultWhenWrong.list(j, 'relation_column', BBSColumnItem.fromJson);
  }

  /**
   * The list reader wants a plain function from map to thread, and a class cannot be called
   * without `new`.
   */
  static fromJson(j: Json): TopicModel {
    return new TopicModel(j);
  }

  get hasVideo(): boolean {
    return this.videos.length > 0;
  }
  /**
   * Video wins over pictures: one video and three pictures give `hasVideo` true and both picture
   * getters false. With both lists empty, all three are false.
   */
  get hasImage(): boolean {
    return !this.hasVideo && this.images.length > 0;
  }
  /**
   * A narrower case of `hasImage`: with exactly one picture both are true, so a caller that treats
   * the two differently must test this one first.
   */
  get hasSingleImage(): boolean {
    return !this.hasVideo && this.images.length === 1;
  }
}

export class TopicListModel {
  constructor(
    readonly list: readonly TopicModel[],
    readonly nextId: string,
    readonly maxLine: number,
  ) {}

  /**
   * `list` and `next_id` are required, and one thread that throws takes the page down with it. A
   * missing `max_line` only falls back to 4.
   */
  static fromJson(j: Json): TopicListModel {
    return new TopicListModel(
      failWhenMissing.list(j, 'list', TopicModel.fromJson),
      failWhenMissing.text(j, 'next_id'),
      defaultWhenWrong.int(j, 'max_line', defaultMaxLine),
    );
  }
}
