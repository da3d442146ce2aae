/**
 * What the say composer reads: the upload answer, the topic lists, the server's composer
 * components and the activity configuration.
 */
import { defaultWhenMissing, isMap, type Json, textOr } from '@/services/global/json_read';
import { SayTopic } from './say_models';

/** The upload answer: the picture's key and info on the platform. */
export class UploadPicResponse {
  constructor(
    readonly key: string,
    readonly info: string,
  ) {}
  static fromJson(j: Json): UploadPicResponse {
    return new UploadPicResponse(textOr(j.key), textOr(j.info));
  }
}

/** What the publish sends of each picture. */
export interface SayPicturePost {
  toPostJson(): Record<string, string>;
}

/** A page of say topics; "0" or nothing as the next id ends the list. */
export class TopicListResponse {
  constructor(
    readonly topicList: SayTopic[],
    readonly nextId: string,
  ) {}
  static fromJson(j: Json): TopicListResponse {
    const next = j.next_id;
    return new TopicListResponse(
      defaultWhenMissing.objList(j, 'topic_list', SayTopic.fromJson),
      next === null || next === undefined ? '' : String(next),
    );
  }
}

export const ComponentName = { postBook: 'post_book', vote: 'vote', topic: 'topic' } as const;

export class ComponentItem {
  constructor(
    readonly title: string,
    readonly name: string,
    readonly icon: string,
  ) {}
  static fromJson(j: Json): ComponentItem {
    return new ComponentItem(textOr(j.title), textOr(j.name), textOr(j.icon));
  }
  get isPostBook(): boolean {
    return this.name === ComponentName.postBook;
  }
  get isVote(): boolean {
    return this.name === ComponentName.vote;
  }
  get isTopic(): boolean {
    return this.name === ComponentName.topic;
  }
}

export class ComponentResponse {
  constructor(readonly componentsItem: ComponentItem[]) {}
  static fromJson(j: Json): ComponentResponse {
    const v = j.components_item;
    return new ComponentResponse(Array.isArray(v) ? v.filter(isMap).map(ComponentItem.fromJson) : []);
  }
}

export class CampaignBook {
  constructor(
    readonly bookId: number | null,
    readonly bookTitle: string,
    readonly waitUsedGoldQuota: number,
    readonly imageLink: string,
    readonly overStatus: string,
  ) {}
  static fromJson(j: Json): CampaignBook {
    return new CampaignBook(
      defaultWhenMissing.intOrNull(j, 'book_id'),
      defaultWhenMissing.text(j, 'book_title'),
      defaultWhenMissing.int(j, 'wait_used_gold_quota', 0),
      defaultWhenMissing.text(j, 'image_link'),
      defaultWhenMissing.text(j, 'over_status'),
    );
  }
  /** The four keys the book was chosen by; its end state is the platform's own and is not written. */
  toJson(): Record<string, unknown> {
    return {
      book_id: this.bookId,
      book_title: this.bookTitle,
      wait_used_gold_quota: this.waitUsedGoldQuota,
      image_link: this.imageLink,
    };
  }
}

/** The activity configuration; kept by the composer, shown by nothing yet. */
export class CampaignConfigInfo {
  constructor(
    readonly bookList: CampaignBook[],
    readonly dayList: number[],
    readonly limitInfo: { maxRewardTotal: number; maxRewardAvgBonus: number } | null,
    readonly activityParams: { name: string; activityType: number; intro: string; condition: string }[],
  ) {}
  static fromJson(j: Json): CampaignConfigInfo {
    return new CampaignConfigInfo(
      defaultWhenMissing.objList(j, 'book_list', CampaignBook.fromJson),
      defaultWhenMissing.intListOrNull(j, 'day_list') ?? [],
      defaultWhenMissing.objOrNull(j, 'limit_info', (m) => ({
        maxRewardTotal: defaultWhenMissing.int(m, 'max_reward_total', 0),
        maxRewardAvgBonus: defaultWhenMissing.int(m, 'max_reward_avg_bonus', 0),
      })),
      defaultWhenMissing.objList(j, 'activity_params', (m) => ({
        name: defaultWhenMissing.text(m, 'name'),
        activityType: defaultWhenMissing.int(m, 'activity_type', 0),
        intro: defaultWhenMissing.text(m, 'intro'),
        condition: defaultWhenMissing.text(m, 'condition'),
      })),
    );
  }
}

/** The publish answer: only its text "biz_id" is required. */
export class CreateMySayResponse {
  constructor(readonly bizId: string) {}
  static fromJson(j: Json): CreateMySayResponse {
    const v = j.biz_id;
    if (typeof v !== 'string') throw new TypeError('"biz_id" is not a text');
    return new CreateMySayResponse(v);
  }
}
