/**
 * The update's review gate: a chapter is not updated while a remarked line still stands in its
 * text, also when it differs only in spacing; then the text is tidied into the editor's form
 * (one undoable step) and the line is shown.
 */

import type { ReviewCubitMixin } from './review_cubit_mixin';
import type { ReviewModel } from './review_model';
import { firstReviewMatch } from './review_scan';

export const reviewFixFail = '请修改全部审核意见后，再进行提交';
/** Added to the refusal when the gate has tidied the body's paragraphs (one undoable step). */
export const tidiedNote = '（正文格式已整理，可撤销）';

export interface ReviewGateHost {
  plainText(): string;
  /** The editor's paragraph form of a text. */
  reformat(text: string): string;
  removeFocus(): void;
  /** Puts the tidied text into the document as one undoable edit and shows the match; false when left as it is. */
  rewriteAndShow(normalised: string, match: ReviewModel): boolean;
  toast(text: string): void;
  trackFail(reason: string): void;
}

export function checkReviewFixDone(state: ReviewCubitMixin, host: ReviewGateHost): boolean {
  const refuse = (text: string) => {
    host.toast(text);
    host.trackFail(reviewFixFail);
    return false;
  };
  if (state.reviewModels.length > 0) return refuse(reviewFixFail);
  if (state.reviewMap.size === 0) return true;
  const normalised = host.reformat(host.plainText());
  host.removeFocus();
  const match = firstReviewMatch(state.reviewMap, normalised);
  if (!match) return true;
  // The author is told the text was tidied, so an unexpected change can be taken back.
  const tidied = host.rewriteAndShow(normalised, match);
  if (!tidied) return refuse(reviewFixFail);
  host.toast(`${reviewFixFail}${tidiedNote}`);
  host.trackFail(reviewFixFail);
  return false;
}
