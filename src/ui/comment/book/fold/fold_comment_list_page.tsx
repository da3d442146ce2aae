/**
 * "被折叠评价" (or "被折叠评论" for gift messages): the comments the platform folded away from the
 * normal list, under a card that says why. Mutes made anywhere reach the loaded comments.
 */
import { useEffect } from 'react';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { MuteEvent } from '@/services/comment/comment_events';
import { MuteUserEvent } from '@/ui/comment/book/paged/paged_comment_bloc';
import { PagedCommentList } from '@/ui/comment/book/paged/paged_comment_list';
import type { FoldCommentListPageProps } from '@/ui/comment/page_props';
import { whiteAppBar } from '@/ui/comment/widget/white_app_bar';
import { FoldCommentListBloc } from './fold_comment_list_bloc';
import '@/ui/comment/book/paged/paged_comment_list.css';

/** "评论" for gift messages, else "评价". */
export const typeDes = (commentType: string) => (commentType === 'reward' ? '评论' : '评价');

/**
 * The type is tested before the tag, so type '5' keeps its own text even with tag '10'. For
 * example ('reward', '10') gives the coin-gift text, ('5', '10') the one about evaluations without
 * content, and a pair that matches neither test falls through to the last text.
 */
export function foldReason(commentType: string, tagId: string): string {
  const why = '为提高作者们回复和查看评论的效率，也为了提升书友们在评论区的阅读体验，';
  if (commentType === '5') return `${why}我们将无内容评价、催更差评进行了隐藏，如有需要仍可以点击阅读。`;
  if (tagId === '10') return `${why}我们将系统自动生成的金币礼物留言进行了隐藏，如有需要仍可以点击阅读。`;
  return `${why}我们将催更差评进行了隐藏，如有需要仍可以点击阅读。`;
}

export function FoldCommentListPage({ bookId, tagId, commentType }: FoldCommentListPageProps) {
  // One bloc serves both sides of the page: the list below draws its states, and the mute listener
  // feeds it events.
  const bloc = useOwnBloc(() => new FoldCommentListBloc(bookId, tagId, commentType));
  useEffect(() => {
    void KXAnalyticsMinx.trackWarp('foldcomment_#_#_show');
    // The bus event is turned into the bloc's own event, whose handler replaces the comments of
    // that uid with changed copies. While no comment is loaded the handler emits nothing, so a
    // loading or failed page stays as it is.
    const sub = bus.on(MuteEvent).listen((e) => {
      // A mute that arrives after the bloc has closed is dropped here instead of being added to
      // it.
      if (!bloc.isClosed) void bloc.add(new MuteUserEvent(e.uid, e.muteStatus));
    });
    // Without the cancel the bus would go on calling this listener, and holding its bloc, after
    // the page is gone.
    return () => sub.cancel();
  }, [bloc]);
  const word = typeDes(commentType);
  // Handed down as a ready node: the list shows it only in the normal state, not while loading or
  // after a failed first page.
  const card = (
    <div className="pcl-card" data-testid="fold-reason">
      <div className="pcl-card__title">{`为什么${word}会被折叠`}</div>
      <div className="pcl-card__text">{foldReason(commentType, tagId)}</div>
    </div>
  );
  return (
    <BaseScaffold
      backgroundColor={tok('colorFFFFFFFF')}
      builder={() => (
        <div className="pcl-page" data-testid="fold-comment-page">
          {whiteAppBar(`被折叠${word}`)}
          <div className="pcl-body">
            <PagedCommentList bloc={bloc} bookId={bookId} card={card} />
          </div>
        </div>
      )}
    />
  );
}
