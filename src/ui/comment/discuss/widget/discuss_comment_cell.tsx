/**
 * One discussion post in the tab's list: poster line with the moderation control, topics,
 * title, the text folded to eight lines, pictures, recommended books, and time, replies and
 * like. The post is shared with the list and changed in place; the cell redraws after a change.
 */
import { useEffect, useReducer, useRef } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { bus } from '@/platform/event_bus/event_bus';
import { CommentEvent, DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { ReplyBottomCell } from '@/ui/say/widget/reply_bottom_cell';
import { CommentMoreActionWidget } from './comment_more_action_widget';
import { DiscussPictures } from './discuss_pictures';
import { applyLikeAnswer, likeLabel, replyLabel } from './post_like';
import { EssenceBadge, PostFoldText, PostTitle, PostTopics } from './post_parts';
import { PostUserInfoWidget } from './post_user_info_widget';
import { RecommendBooks } from './recommend_books';
import './discuss.css';

export interface DiscussCommentCellProps {
  postInfo: CommentPostInfo;
  bookId: string;
  refresh: (toTop: boolean) => void;
}

/** After the detail page closes the post's flags and likes are taken from the platform again. */
async function refreshCellInList(post: CommentPostInfo, bookId: string): Promise<boolean> {
  const res = await commentService.postDetail(post.bizId, bookId, '', '0');
  if (!res.success || !res.data) return false;
  const d = res.data.postInfo;
  post.isTop = d.isTop;
  post.isEssence = d.isEssence;
  post.isLike = d.isLike;
  post.likeCount = d.likeCount;
  return true;
}

export function DiscussCommentCell({ postInfo: post, bookId, refresh }: DiscussCommentCellProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dark = useKitDarkMode();
  const live = useRef(true);
  const lastTap = useRef(0);
  // A post deleted from its detail page is not asked for again.
  const deleted = useRef(false);
  useEffect(() => {
    live.current = true;
    const sub = bus.on(CommentEvent).listen((e) => {
      if (e instanceof DeleteEvent && e.id === post.bizId) deleted.current = true;
      if (!(e instanceof LikeEvent) || e.id !== post.bizId) return;
      post.likeCount = e.likeCount;
      post.isLike = e.isLike;
      redraw();
    });
    return () => {
      live.current = false;
      sub.cancel();
    };
  }, [post]);
  const redrawIfLive = () => {
    if (live.current) redraw();
  };
  const jumpToDetail = async (ceiling: boolean) => {
    if (!post.published) return;
    await NavService.openPage('/discuss_detail_page', {
      is_tab_ceiling: ceiling,
      biz_id: post.bizId,
      book_id: bookId,
      nick_name: post.user?.nickname,
    });
    if (deleted.current) return;
    if (await refreshCellInList(post, bookId)) redrawIfLive();
  };
  const onLikeClick = async () => {
    const res = await commentService.likeCommentV3(post.bizId);
    if (res.success && res.data && applyLikeAnswer(post, res.data)) redrawIfLive();
  };
  const cellRefresh = (toTop: boolean) => {
    if (!toTop) redrawIfLive();
    refresh(toTop);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card holds buttons of its own, so it cannot be one; the reply count opens it by keyboard.
    <div
      className="dcell"
      data-testid="discuss-cell"
      data-biz-id={post.bizId}
      onClick={(e) => {
        // Taps on the cell's own buttons are theirs; repeated taps within a second are one.
        if ((e.target as Element).closest('button,[role="button"],[role="link"]')) return;
        const now = Date.now();
        if (now - lastTap.current < 1000) return;
        lastTap.current = now;
        void jumpToDetail(false);
      }}
    >
      {post.user && (
        <div className="dcell-head">
          <span className="dcell-head__user">
            <PostUserInfoWidget user={post.user} space={6} />
            {post.underReview && <span className="dcell-review">审核中</span>}
          </span>
          {post.isEssence && <EssenceBadge dark={dark} />}
          <CommentMoreActionWidget
            postInfo={post}
            bookId={bookId}
            isDetail={false}
            onListRefresh={cellRefresh}
            onPostChanged={redrawIfLive}
          />
        </div>
      )}
      <PostTopics post={post} />
      <PostTitle post={post} />
      <PostFoldText post={post} onChanged={redraw} />
      <DiscussPictures post={post} detail={false} />
      <RecommendBooks books={post.bookList} detail={false} />
      <ReplyBottomCell
        time={post.commentTime ?? ''}
        showAction
        likeCount={post.likeCount}
        likeText={likeLabel(post.likeCount)}
        isLike={post.isLike}
        iconSize={20}
        replyText={replyLabel(post.commentCount)}
        replyTestId="discuss-reply-count"
        onReply={() => void jumpToDetail(true)}
        onLike={() => void onLikeClick()}
      />
    </div>
  );
}
