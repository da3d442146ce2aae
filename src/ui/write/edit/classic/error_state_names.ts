/**
 * The state record carries the correction's and the review's values under its own names, for
 * whoever reads the state (the view, reports, tests). The controllers own them; the bloc writes
 * them onto the state right before each emit, so a state object never disagrees with them.
 */
import { CorrectionStatus, type FixCubitMixin } from '../correction/fix_cubit_mixin';
import type { ReviewCubitMixin } from '../review/review_cubit_mixin';
import type { BaseEditorState } from './base_editor_state';

export function mirrorErrorState(s: BaseEditorState, fix: FixCubitMixin, review: ReviewCubitMixin): void {
  const status = fix.status;
  s.errorWords = fix.errorWords;
  s.isErrorChecking = status === CorrectionStatus.correcting;
  // While a check runs the button shows its spinner; stale keeps what it was before the run.
  if (status !== CorrectionStatus.correcting) s.errorWordsStale = status !== CorrectionStatus.corrected;
  if (fix.contentMd5 !== '') s.lastCheckedMd5 = fix.contentMd5;
  else if (s.lastCheckedMd5 !== null) s.lastCheckedMd5 = '';
  s.reviewModels = [...review.reviewMap.values()];
  s.matchedReviewModels = review.reviewModels;
  s.reviewButtonText = review.reviewButtonText;
  s.reviewButtonLink = review.reviewButtonLink;
}
