/**
 * An unsent forum text, held in memory for the life of the process: the reply draft shared by the
 * reply page and the reply sheet, and the thread composer's draft.
 */
import type { PickerItem } from '@/services/bbs/picker_item';
import type { IdentityModel } from './identity_model';
import type { MentionUser } from './mention_models';

/** Where one mention stands in `content` and whom it was chosen for. */
export interface MentionPlace {
  readonly start: number;
  readonly end: number;
  readonly id: number;
  readonly name: string;
}

export class InputModel {
  constructor(
    readonly title: string,
    /** As typed, mention end marks included. */
    readonly content: string,
    readonly list: readonly IdentityModel[],
    readonly pics: readonly PickerItem[] | null,
    /** The thread's category choice; the composer's only. */
    readonly choice: object | null,
    readonly mentionResults: readonly MentionUser[],
    /** Who each mention names, so two users of one name stay apart after a restore. */
    readonly mentionPlaces: readonly MentionPlace[] = [],
  ) {}

  get hasPics(): boolean {
    return (this.pics?.length ?? 0) > 0;
  }
}
