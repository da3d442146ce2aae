/**
 * One discussion post in the tab's list: poster line with the moderation control, topics,
 * title, the text folded to eight lines, pictures, recommended books, and time, replies and
 * like. Every change of the post is a new post through its owner, the list state holding it.
 */
import { useEffect, useRef } from 'react';
import { copyWith } from '@/common/bloc/copy_with';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { CommentEvent, DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { ReplyBottomCell } from '@/ui/say/widget/reply_bottom_cell';
import type { PostOwner } from './comment_more_action';
import { CommentMoreActionWidget } from './comment_more_action_widget';
import { DiscussPictures } from './discuss_pictures';
import { likeAnswered, likeLabel, replyLabel } from './post_like';
import { EssenceBadge, PostFoldText, PostTitle, PostTopics } from './post_parts';
import { PostUserInfoWidget } from './post_user_info_widget';
import { RecommendBooks } from './recommend_books';
import './discuss.css';

export interface DiscussCommentCellProps {
  postInfo: CommentPostInfo;
  bookId: string;
  /** The list state holding the post; every change of it goes through here. */
  owner: PostOwner;
  refresh: (toTop: boolean) => void;
}

/** After the detail page closes the post's flags and likes are taken from the platform again. */
async function refreshCellInList(bizId: string, bookId: string, owner: PostOwner): Promise<void> {
  const res = await commentService.postDetail(bizId, bookId, '', '0');
  if (!res.success || !res.data) return;
  const { isTop, isEssence, isLike, likeCount } = res.data.postInfo;
  owner.changeComment(bizId, (p) => copyWith(p, { isTop, isEssence, isLike, likeCount }));
}

export function DiscussCommentCell({ postInfo: post, bookId, owner, refresh }: DiscussCommentCellProps) {
  const dark = useKitDarkMode();
  const lastTap = useRef(0);
  // A post deleted from its detail page is not asked for again.
  const deleted = useRef(false);
  const { bizId } = post;
  const change = (c: (p: CommentPostInfo) => CommentPostInfo) => owner.changeComment(bizId, c);
  useEffect(() => {
    const sub = bus.on(CommentEvent).listen((e) => {
      if (e instanceof DeleteEvent && e.id === bizId) deleted.current = true;
      if (!(e instanceof LikeEvent) || e.id !== bizId) return;
      const { likeCount, isLike } = e;
      owner.changeComment(bizId, (p) =>
        p.likeCount === likeCount && p.isLike === isLike ? p : copyWith(p, { likeCount, isLike }),
      );
    });
    return () => sub.cancel();
  }, [bizId, owner]);
  const jumpToDetail = async (ceiling: boolean) => {
    if (!post.published) return;
    await NavService.openPage('/discuss_detail_page', {
      is_tab_ceiling: ceiling,
      biz_id: post.bizId,
      book_id: bookId,
      nick_name: post.user?.nickname,
    });
    if (deleted.current) return;
    await refreshCellInList(bizId, bookId, owner);
  };
  const onLikeClick = async () => {
    const res = await commentService.likeCommentV3(bizId);
    const answer = res.success ? res.data : null;
    if (answer) change((p) => likeAnswered(p, answer));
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
            onListRefresh={refresh}
            owner={owner}
          />
        </div>
      )}
      <PostTopics post={post} />
      <PostTitle post={post} />
      <PostFoldText post={post} onFold={(fold) => change((p) => copyWith(p, fold))} />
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
