/**
 * The chapter comment list of one chapter, sorted three ways, and the author's own chapter
 * comment posted from it: a success shows the growth toast, closes the input sheet and reloads
 * the latest list; forbidden words go back to the page, any other refusal is toasted.
 *
 * Sorted comment lists: PageBloc (ui/comment/chapter/list/page_bloc.ts) and ParagraphCommentListBloc
 * (ui/comment/paragraph/list/paragraph_comment_list_bloc.ts) extend SortableBlocMixin
 * (ui/comment/bloc/sortable_bloc_mixin.ts), which extends Cubit.
 * This file: `PageBloc`, the chapter list's `load` and the author's posted comment.
 */

import type { BlocEvent } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { ReloadEvent } from '@/ui/comment/bloc/list_events';
import { type SortableAnswer, SortableBlocMixin } from '@/ui/comment/bloc/sortable_bloc_mixin';
import { showWriteSuccessToast } from '@/ui/comment/widget/input_bottom_sheet';

const log = Logger.get('comment');

/** Posts the author's chapter comment; the forbidden words come back joined by ", ". */
export class WriteCommentEvent implements BlocEvent {
  readonly type = 'writeComment' as const;
  constructor(
    readonly content: string,
    readonly onForbiddenWords: (words: string) => void,
  ) {}
}

export class PageBloc extends SortableBlocMixin<CommentModel> {
  constructor(
    readonly bookId: string,
    readonly chapterId: string,
    sortType?: CommentSortType,
  ) {
    super(sortType);
    this.setup();
  }

  protected async load(sort: CommentSortType, nextId: string): Promise<SortableAnswer<CommentModel>> {
    const res = await commentService.chapterCommentList(this.bookId, nextId, sort, {
      chapterId: this.chapterId,
    });
    if (!res.success) return { failed: true };
    const d = res.data;
    return { page: { items: d?.commentList, nextId: d?.nextId, count: d?.commentCount } };
  }

  /** True when the comment was posted. */
  async writeComment(e: WriteCommentEvent): Promise<boolean> {
    const res = await commentService.addChapterComment(this.bookId, this.chapterId, e.content);
    if (this.isClosed) return false;
    if (res.success && res.data) {
      showWriteSuccessToast(res.data.authorLevelScore);
      NavService.closePage();
      this.sortType = CommentSortType.latest;
      void KXAnalyticsMinx.trackWarp('chapcomment_writepopup_deliver_succeed', {
        params: { bookid: this.bookId, source: commentClientSource() ?? '' },
      });
      await this.add(new ReloadEvent());
      return true;
    }
    this.checkResp(e, res.error);
    return false;
  }

  private checkResp(e: WriteCommentEvent, error: { code: string | null; title: string | null } | null) {
    const words = forbiddenWordsOfError(error);
    if (words !== undefined) {
      if (words.length > 0) e.onForbiddenWords(words.join(', '));
      return;
    }
    const title = error?.title ?? '';
    log.info(`error ${title}`);
    if (title !== '') AppOverlay.showToast(title);
  }
}
