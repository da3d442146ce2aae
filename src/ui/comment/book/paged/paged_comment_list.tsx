/**
 * The body of the folded and book-cover pages: the loading indicator, the network error with its
 * retry, or the card above the evaluations with load-more paging (no pull-down).
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import type { CommentModel } from '@/services/comment/comment_model';
import { LoadEvent, LoadMoreEvent } from '@/ui/comment/bloc/list_events';
import { FailedState } from '@/ui/comment/bloc/list_states';
import { BookCommentCell } from '@/ui/comment/book/tab/book_comment_cell';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { NormalState, type PagedCommentBloc } from './paged_comment_bloc';

export function PagedCommentList({
  bloc,
  bookId,
  card,
}: {
  bloc: PagedCommentBloc;
  bookId: string;
  card: ReactNode;
}) {
  const state = useBloc(bloc);
  // The failed state is tested first, because the next test takes whatever is not a `NormalState`
  // for loading, including the plain `BaseState` the bloc starts with.
  if (state instanceof FailedState) {
    return (
      <VLErrorWidget message="无网络，请检查网络连接后重试" onRetry={() => void bloc.add(new LoadEvent())} />
    );
  }
  if (!(state instanceof NormalState)) {
    return (
      <div className="pcl-loading">
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  // A normal state may hold no comments: the card still stands on top, and paging is switched off
  // because there is no list to pull up.
  return (
    <CommentListWidget<CommentModel>
      headers={[
        <div key="card" style={{ paddingBottom: csp(11) }}>
          {card}
        </div>,
      ]}
      items={state.comments}
      itemBuilder={(m) => <BookCommentCell commentModel={m} bookId={bookId} isDetail={false} owner={bloc} />}
      showEmpty
      enableLoadMore={state.comments.length > 0}
      hasMore={state.hasMore}
      onLoadMore={async () => {
        // The wait must come before the read: the state is taken from the bloc after the event has
        // settled, not from the `state` captured when this was drawn.
        await bloc.add(new LoadMoreEvent());
        const s = bloc.state;
        // The bloc reports a failed page as a state and does not throw, so the failure is turned
        // into an exception for the list widget here.
        if (s instanceof NormalState && s.loadFailed) throw new Error('page failed');
        // `hasMore` is true while the bloc holds a next id: 'x' lets the next pull-up ask again,
        // '' ends the paging.
        return s instanceof NormalState && s.hasMore;
      }}
    />
  );
}
