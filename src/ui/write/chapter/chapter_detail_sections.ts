/**
 * The chapter detail page as an ordered list of sections, built afresh from each answer: shield
 * notice, rejection banner, title and divider (not for a short story), word count and time, the
 * text, a blank, and the author's say card.
 */
import type Delta from 'quill-delta';
import { storedTextWords } from '@/common/utils/word_count';
import type { UserInfo } from '@/services/db/user_info';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { StoryParser } from '../edit/document/story_parser';

export const shortStorySite = 5;

export class ChapterDetailConfig {
  get height(): number {
    return 0;
  }
}
export class TipConfig extends ChapterDetailConfig {}
export class ChapterDetailWarningConfig extends ChapterDetailConfig {
  constructor(
    readonly rejectComment: string,
    readonly rejectTitle: string,
  ) {
    super();
  }
}
export class ChapterDetailTitleConfig extends ChapterDetailConfig {
  constructor(readonly nameIndex: number) {
    super();
  }
}
export class ChapterDivConfig extends ChapterDetailConfig {}
export class ChapterDetailTimeConfig extends ChapterDetailConfig {
  constructor(
    readonly publishTime: string,
    readonly content: string,
    readonly isTimed: boolean,
  ) {
    super();
  }
  get wordNum(): number {
    return storedTextWords(this.content);
  }
}
export class ChapterDetailContentConfig extends ChapterDetailConfig {
  constructor(
    readonly document: Delta,
    readonly isStory: boolean,
    readonly locate: boolean,
  ) {
    super();
  }
}
export class ChapterSizedBoxConfig extends ChapterDetailConfig {
  constructor(private readonly scale: number) {
    super();
  }
  override get height(): number {
    return 10 * this.scale;
  }
}
export class ChapterDetailAuthorConfig extends ChapterDetailConfig {
  constructor(
    readonly authorSay: string,
    readonly userInfo: UserInfo,
  ) {
    super();
  }
  get avatar(): string {
    return this.userInfo.avatarWrap;
  }
}

export interface CombineInput {
  answer: ChapterDetailResponse;
  locate: boolean;
  nowSeconds: number;
  scale: number;
  /** Read only when the chapter has an author's say. */
  userInfo: () => Promise<UserInfo>;
}

/** A fresh list for one answer; overlapping loads never share or mix one. */
export async function combineList(i: CombineInput): Promise<ChapterDetailConfig[]> {
  const c = i.answer.chapterInfo;
  const story = i.answer.bookInfo.clientId === shortStorySite;
  const list: ChapterDetailConfig[] = [];
  if (c.isShield === 1) list.push(new TipConfig());
  if (c.rejectComment !== '') list.push(new ChapterDetailWarningConfig(c.rejectComment, c.rejectTitle));
  if (!story) list.push(new ChapterDetailTitleConfig(c.nameIndex), new ChapterDivConfig());
  const timed = c.publishType === 2 && i.nowSeconds < c.publishAt;
  list.push(new ChapterDetailTimeConfig(c.publishTime, c.content, timed));
  list.push(new ChapterDetailContentConfig(StoryParser.parse(c.content, story), story, i.locate));
  list.push(new ChapterSizedBoxConfig(i.scale));
  if (c.authorSay !== '') list.push(new ChapterDetailAuthorConfig(c.authorSay, await i.userInfo()));
  return list;
}
