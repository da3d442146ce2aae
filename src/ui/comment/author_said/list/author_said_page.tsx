/** "作者有话说" of one chapter: the chapter preview, then every reader comment on its say. */
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { csp } from '@/common/utils/screen_scale';
import type { CommentModel } from '@/services/comment/comment_model';
import { AuthorSayCommentCell } from '@/ui/comment/author_said/tab/author_say_comment_cell';
import { FailedState } from '@/ui/comment/bloc/list_states';
import { chapterPreviewHead } from '@/ui/comment/chapter/list/sortable_list_view';
import type { ChapterCommentPageProps } from '@/ui/comment/page_props';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { whiteAppBar } from '@/ui/comment/widget/white_app_bar';
import { AuthorSaidBloc, NormalState } from './author_said_bloc';
import '@/ui/comment/chapter/list/sortable_list_view.css';

/**
 * Keeps the app bar fixed and swaps the body by the state of a bloc the page owns. The same bloc
 * goes to each cell as `owner`; its `changeComment` emits a new `NormalState`, which redraws the
 * list.
 */
export function AuthorSaidPage(p: ChapterCommentPageProps) {
  // The bloc's constructor starts the load itself, so the page never asks for it.
  const bloc = useOwnBloc(() => new AuthorSaidBloc(p.bookId, p.chapterId));
  const state = useBloc(bloc);
  // Default for the plain initial `BaseState`. The branches below test the subclasses, because a
  // check for `BaseState` would match the loaded and failed states too.
  let body = (
    <div className="sortable-list__loading">
      <KXActivityIndicator size={csp(24)} />
    </div>
  );
  // An answer without comments lands here as well, with an empty list and `enableLoadMore` false.
  // With one comment or more it is true, but `hasMore` stays false as there is no next page to ask
  // for.
  if (state instanceof NormalState) {
    body = (
      <div className="sortable-list__list">
        <CommentListWidget<CommentModel>
          headers={[chapterPreviewHead(p.bookId, p.chapterName, p.realChapterId)]}
          items={state.comments}
          itemBuilder={(m) => (
            <div style={{ paddingTop: csp(10) }}>
              <AuthorSayCommentCell
                commentModel={m}
                bookId={p.bookId}
                hideJump
                isDetail={false}
                owner={bloc}
              />
            </div>
          )}
          showEmpty
          enableLoadMore={state.comments.length > 0}
          hasMore={false}
        />
      </div>
    );
  } else if (state instanceof FailedState) {
    body = (
      <div className="sortable-list__loading" style={{ color: tok('textFF999999') }}>
        错误页
      </div>
    );
  }
  return (
    <div className="sortable-list" data-testid="author-said-page">
      {whiteAppBar('作者有话说')}
      {body}
    </div>
  );
}
