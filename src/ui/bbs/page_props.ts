/** The props of the bbs pages; their loaders are in page_loaders.ts. */
import type { WholeMapProps } from '@/nav/route_rows';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { PickerItem } from '@/services/bbs/picker_item';
import './pending_category';

/**
 * Exported as classes, not just types, because `pages.ts` needs them at run time for its
 * `instanceof` checks.
 */
export { IdentityModel, PickerItem };
export interface InputPageProps {
  hint: string;
  replyId: string;
  threadId: string;
  autoPick: string;
  list: readonly IdentityModel[];
  /**
   * `IdentityModel.empty` when the opener passed none, so the page never gets null here.
   */
  idModel: IdentityModel;
  pics: readonly PickerItem[];
  maxLength: number | undefined;
}
export interface PublishPageProps extends WholeMapProps {
  feedBack: boolean;
}
