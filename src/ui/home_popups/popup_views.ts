/**
 * The pop-ups of the message-centre feature that the home queue shows but does not draw itself:
 * the author-level alert, the beginner guide and the promotion task. That feature installs them;
 * until it does, their entries end at once, logged, and the queue goes on.
 */
import type { DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import type { CommentAlertModel, NewUserGuide } from '@/services/home/home_operation_models';

export interface AuthorLevelValues {
  bgImageLink: string;
  imageLink: string;
  jumpUrl: string;
  reportName: string;
  trackCode: CommentAlertModel['track_code'];
  clickTrackCode: CommentAlertModel['click_track_code'];
}

export interface HomePopupViews {
  authorLevelAlert?: (owner: DialogOwner | undefined, values: AuthorLevelValues) => Promise<void>;
  homeGuideDialog?: (owner: DialogOwner | undefined, guide: NewUserGuide) => Promise<void>;
  promotionTaskPopup?: (owner: DialogOwner | undefined, model: CommentAlertModel) => Promise<void>;
}

export const homePopupViews: HomePopupViews = {};
