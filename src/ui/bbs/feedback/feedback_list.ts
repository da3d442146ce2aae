/**
 * The feedback threads (category "8") page by page: "loading" until the first answer, "normal"
 * after each loaded page, "netFail" after a failed one. A failure keeps the threads already shown;
 * the first page (empty cursor) replaces the list.
 */

import { changeWhere } from '@/common/bloc/copy_with';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Notifier } from '@/platform/notifier/notifier';
import type { TopicListModel, TopicModel } from '@/services/bbs/models/topic_list_model';

export const feedbackCategoryId = '8';

export interface FeedbackView {
  readonly state: 'loading' | 'normal' | 'netFail';
  readonly topics: readonly TopicModel[];
  readonly nextId: string;
}

type Fetch = (categoryId: string, nextId: string) => Promise<ClientResponse<TopicListModel>>;

export class FeedbackList {
  /** What the page draws. */
  readonly viewNotifier = new Notifier<FeedbackView>({ state: 'loading', topics: [], nextId: '' });

  constructor(private readonly fetch: Fetch) {}

  get view(): FeedbackView {
    return this.viewNotifier.value;
  }

  /** Answers whether more pages remain; throws when the page failed (the list marks it). */
  async loadFeedback(nextId = ''): Promise<boolean> {
    const r = await this.fetch(feedbackCategoryId, nextId);
    if (r.success && r.data) {
      const base = nextId === '' ? [] : this.view.topics;
      this.emit({ state: 'normal', topics: [...base, ...r.data.list], nextId: r.data.nextId });
      return r.data.nextId !== '';
    }
    this.emit({ ...this.view, state: 'netFail' });
    throw new Error(r.errorMsg);
  }

  /** The thread of `postId` replaced by `change` of it (its like). */
  changeTopic(postId: string, change: (t: TopicModel) => TopicModel): void {
    const topics = changeWhere(this.view.topics, (t) => String(t.postId) === postId, change);
    if (topics) this.emit({ ...this.view, topics });
  }

  private emit(v: FeedbackView): void {
    this.viewNotifier.value = v;
  }
}
