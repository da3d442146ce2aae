import type { BookListItem } from '@/services/data/book_list_model';
import {
  type CampaignConfigInfo,
  type ComponentItem,
  ComponentName,
} from '@/services/message/create_say_models';
import type { SayTopic } from '@/services/message/say_models';
import type { PicItem } from './pic_item';
import { VoteModel } from './vote/vote_model';

/** The composer's state fields; each change makes a new state. */
export interface CreateMySayFields {
  readonly recommendBooks: readonly BookListItem[];
  readonly campaignConfig: CampaignConfigInfo | null;
  readonly components: readonly ComponentItem[];
  readonly selectedTopic: SayTopic | null;
  readonly topics: readonly SayTopic[];
  /** The say's pictures in their order, each in its state of upload. */
  readonly pics: readonly PicItem[];
  readonly voteModel: VoteModel;
  /** The vote button's first-time guide. */
  readonly showVoteGuide: boolean;
}

/** What the composer draws from its bloc; only the bloc makes a new one. */
export class CreateMySayState implements CreateMySayFields {
  readonly recommendBooks: readonly BookListItem[] = [];
  readonly campaignConfig: CampaignConfigInfo | null = null;
  readonly components: readonly ComponentItem[] = [];
  readonly selectedTopic: SayTopic | null = null;
  readonly topics: readonly SayTopic[] = [];
  readonly pics: readonly PicItem[] = [];
  readonly voteModel: VoteModel = VoteModel.empty();
  readonly showVoteGuide: boolean = false;

  constructor(fields: Partial<CreateMySayFields> = {}) {
    Object.assign(this, fields);
  }
  get hasVote(): boolean {
    return this.components.some((c) => c.name === ComponentName.vote);
  }
  get hasTopic(): boolean {
    return this.components.some((c) => c.name === ComponentName.topic);
  }
  copyWith(patch: Partial<CreateMySayFields>): CreateMySayState {
    return new CreateMySayState({ ...this, ...patch });
  }
}

export type CreateMySayEvent = { type: 'CreateMySayInitEvent' } | { type: 'GetCampaignConfigEvent' };
export const CreateMySayInitEvent: CreateMySayEvent = { type: 'CreateMySayInitEvent' };
export const GetCampaignConfigEvent: CreateMySayEvent = { type: 'GetCampaignConfigEvent' };

/** Which of the composer's buttons a publish had: books and vote "3", books "2", vote "1". */
export function uniqueId(hasBooks: boolean, hasValidVote: boolean): string {
  if (hasBooks && hasValidVote) return '3';
  if (hasBooks) return '2';
  return hasValidVote ? '1' : '';
}
