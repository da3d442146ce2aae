/**
 * The current editor's review state: the remarks of the last load, where each is found now, the
 * bar's value and the debounced re-marking after edits. The editor hands in what it owns.
 *
 * Extends nothing: the current editor holds one as `review` (review/editor_review_host.ts), a
 * classic bloc as `review` too (classic/classic_layer_host.ts).
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Notifier } from '@/platform/notifier/notifier';
import { typed } from '@/services/write/models/typed_answer';
import { BubbleController } from '../bubble/bubble_controller';
import { TrailingTimer } from '../kernel/trailing_timer';
import {
  initialReviewInfo,
  type ReviewInfo,
  ReviewListModel,
  type ReviewModel,
  reviewMarkKey,
  sameReviewInfo,
} from './review_model';
import { hitReviewModel, markReviews, type ReviewRange, uniqueReviewList } from './review_scan';

export interface ReviewHost {
  readonly isPublished: boolean;
  readonly bookId: number;
  readonly chapterId: number;
  reviewList(bookId: number, chapterId: number): Promise<ClientResponse<unknown>>;
  plainText(): string;
  /** Underlines the ranges in one batch, without an undo entry. */
  markRanges(ranges: readonly ReviewRange[]): void;
  log(line: string): void;
  /** The places found are listed by where they stand in the text, not remark by remark. */
  readonly matchesInTextOrder?: boolean;
}

export const reviewDelay = 500;

export class ReviewCubitMixin {
  readonly reviewMap = new Map<number, ReviewModel>();
  reviewModels: ReviewModel[] = [];
  uniqueReviewModels: ReviewModel[] = [];
  reviewButtonText = '';
  reviewButtonLink = '';
  readonly reviewBubbleController = new BubbleController<ReviewModel>();
  readonly reviewInfoNotifier = new Notifier<ReviewInfo>(initialReviewInfo, sameReviewInfo);
  private readonly reviewTimer = new TrailingTimer(() => {
    if (!this.closed) this.markReviewInfo();
  });
  private closed = false;

  constructor(private readonly host: ReviewHost) {}

  get hasReview(): boolean {
    return this.host.isPublished && this.reviewMap.size > 0;
  }

  async requestReviewInfo(): Promise<void> {
    if (!this.host.isPublished) return;
    const res = typed(
      await this.host.reviewList(this.host.bookId, this.host.chapterId),
      ReviewListModel.fromJson,
    );
    if (!res.success || this.closed) return;
    const data = res.data;
    this.reviewMap.clear();
    this.reviewModels = [];
    for (const m of data?.list ?? []) this.reviewMap.set(reviewMarkKey(m), m);
    this.reviewButtonLink = data?.buttonLink ?? '';
    this.reviewButtonText = data?.buttonText ?? '';
    this.markReviewInfo();
  }

  markReviewInfo(): void {
    if (this.reviewMap.size === 0) return;
    const { models, ranges } = markReviews(this.reviewMap, this.host.plainText());
    this.reviewModels = this.host.matchesInTextOrder ? models.sort((a, b) => a.offset - b.offset) : models;
    if (ranges.length > 0) this.host.markRanges(ranges);
    this.reviewInfoNotifier.value = this.getReviewConfig();
  }

  getReviewConfig(): ReviewInfo {
    this.uniqueReviewModels = uniqueReviewList(this.reviewModels);
    return {
      hasReview: this.hasReview,
      count: this.uniqueReviewModels.length,
      buttonText: this.reviewButtonText,
      buttonLink: this.reviewButtonLink,
    };
  }

  /** Every text edit while remarks are loaded: hide the bubble now, mark again after a pause. */
  onDocChange(isModifyText: boolean): void {
    if (!this.hasReview || !isModifyText) return;
    this.host.log(`[审核][文档变更] markCount: ${this.reviewModels.length}`);
    this.reviewTimer.after(reviewDelay);
    this.reviewBubbleController.hiddenBubble();
  }

  getHitReviewModel(position: number): ReviewModel | null {
    return hitReviewModel(this.reviewModels, position);
  }

  /** After a successful update: edits no longer re-mark; the bar keeps its last value. */
  clearAfterUpdate(): void {
    this.reviewMap.clear();
  }

  close(): void {
    this.closed = true;
    this.reviewTimer.cancel();
    this.reviewBubbleController.dispose();
    this.reviewInfoNotifier.dispose();
  }
}
