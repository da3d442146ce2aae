import type { BookListItem } from '@/services/data/book_list_model';
import {
  type CampaignConfigInfo,
  type ComponentItem,
  ComponentName,
} from '@/services/message/create_say_models';
import type { SayTopic } from '@/services/message/say_models';

/**
 * What the composer draws from its bloc. The page edits the books and the topic on the current
 * object; a clone carries the same lists, so an emission never undoes such an edit.
 */
export class CreateMySayState {
  constructor(
    public recommendBooks: BookListItem[] = [],
    public campaignConfig: CampaignConfigInfo | null = null,
    public components: ComponentItem[] = [],
    public selectedTopic: SayTopic | null = null,
    public topics: SayTopic[] = [],
  ) {}
  get hasVote(): boolean {
    return this.components.some((c) => c.name === ComponentName.vote);
  }
  get hasTopic(): boolean {
    return this.components.some((c) => c.name === ComponentName.topic);
  }
  clone(): CreateMySayState {
    return new CreateMySayState(
      this.recommendBooks,
      this.campaignConfig,
      this.components,
      this.selectedTopic,
      this.topics,
    );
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
