/**
 * "/discuss_detail_page": one discussion post in full, the reply header with its count and the
 * newest/hottest switch, the paged replies, and the bar that replies to the post.
 */

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NumUtils } from '@/common/utils/num_utils';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import { CommentSortType, PageType } from '@/services/comment/comment_type';
import type { DiscussReplyModel } from '@/services/comment/discuss/discuss_reply_models';
import { User } from '@/services/comment/pic_info';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { AnimalSwitchWidget } from '@/ui/comment/widget/comment_tab_header';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { InputBottomWidget } from '@/ui/comment/widget/suitable/input_bottom_widget';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { CommentMoreActionWidget } from '../widget/comment_more_action_widget';
import { DiscussPictures } from '../widget/discuss_pictures';
import { likeLabel } from '../widget/post_like';
import { EssenceBadge, PostFullText, PostTitle, PostTopics } from '../widget/post_parts';
import { PostUserInfoWidget } from '../widget/post_user_info_widget';
import { RecommendBooks } from '../widget/recommend_books';
import '@/ui/say/widget/say_widgets.css';
import { DiscussCommentReplyCell } from './discuss_comment_reply_cell';
import { DiscussDetailBloc, detailArgsOf } from './discuss_detail_bloc';
import { replyMaxLength } from './reply_actions';
import './discuss_detail.css';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { chinaTimeText } from '@/common/utils/china_time';

/**
 * Passed to the poster row when the post has no user; a single instance serves each render.
 */
const blankPoster = new User();
/**
 * Resolves from a timer, so code after it runs in a later task than the state change before it.
 * That gives React a chance to draw the new state before positions are measured.
 */
const nextTurn = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));

export function DiscussDetailPage({ args }: WholeMapProps) {
  const bloc = useOwnBloc(() => new DiscussDetailBloc(detailArgsOf(args)));
  const state = useBloc(bloc);
  const dark = useKitDarkMode();
  // The scroll element is state and not a ref because its arrival must cause another render: the
  // list is mounted only once there is an element to give it as `customScrollParent`.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const anchor = useRef<HTMLDivElement | null>(null);
  const { post, replies, loaded, sortType } = state;
  // Both ids come from the route arguments, so they are known before the first answer and stay the
  // same when a load fails.
  const { bizId, bookId } = bloc.args;

  // Brings the reply header to the top with the first replies under it.
  const ensureTabBarTop = () => {
    const el = anchor.current;
    if (!el || !scrollEl) return;
    // The difference of the two tops is how far the anchor is from the top edge on screen; adding
    // `scrollTop` turns that into a position in the content. With the anchor at 700, the scroller
    // at 100 and 300 already scrolled, the target is 900.
    scrollEl.scrollTo({
      top: el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop,
    });
  };

  // Used by the bottom bar and by the automatic sheet; they differ only in the hint. Each send
  // goes to the post itself, as `bizId` is the post's id.
  const showReplyDialog = (hint: string) => {
    void ReplyInputBottomSheet.show(
      undefined,
      (text) =>
        void (async () => {
          // An empty id means blank text or a refused reply. `submitReply` closes the sheet only
          // after a success, so the steps below must not run for it.
          const id = await bloc.submitReply(text, bizId);
          if (id === '') return;
          AppOverlay.showToast('发表成功');
          // A refresh from the first page in the current sort. It also outdates a further page
          // still on its way, so that page can't be appended to the new list.
          await bloc.requestCommentList();
          await nextTurn(50);
          ensureTabBarTop();
        })(),
      // Keyed by the answered post, so text survives a stray tap that closes the sheet.
      bizId,
      hint,
      PageType.discuss,
      replyMaxLength,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page and the automatic sheet belong to the page's first frame only.
  useEffect(() => {
    // The request is not awaited, so the automatic sheet can open before the post is there; that
    // is why its hint takes the nickname from the route arguments and not from `post`.
    void bloc.requestCommentList();
    if (bloc.args.isTabCeiling) showReplyDialog(`回复 ${bloc.args.nickName}`);
  }, [bloc]);

  // True while a second copy of the reply header is drawn above the scroller; the copy inside the
  // list stays where it is.
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    if (!scrollEl) return;
    const onScroll = () => {
      // A header scrolled far away is no longer drawn: its anchor then counts as above.
      const a = anchor.current;
      const top = a?.isConnected ? a.getBoundingClientRect().top : Number.NEGATIVE_INFINITY;
      // Pinned only when the anchor is strictly above the scroller's top edge: at 99 against 100
      // it is, at 100 it isn't. The `scrollTop` check keeps the copy hidden at the very top, where
      // an anchor not yet drawn would otherwise count as above.
      setPinned(scrollEl.scrollTop > 0 && top < scrollEl.getBoundingClientRect().top);
    };
    // Passive because the handler only measures and never cancels the scroll.
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl]);

  // The index is clamped first, so -1 counts as 0 (latest) and 2 as 1 (hottest). The bloc sets the
  // sort before it asks for the page, so the switch moves at once while the old replies stay until
  // the answer.
  const onSort = async (i: number) => {
    await bloc.changeSort(
      Math.min(1, Math.max(0, i)) === 0 ? CommentSortType.latest : CommentSortType.hotest,
    );
    // The new replies must be drawn before the anchor is measured. This point is also reached
    // after a failed load, so the header is brought to the top then too.
    await nextTurn();
    ensureTabBarTop();
  };

  // The reply header stays pinned at the top once the list scrolled past it.
  const repliesHead = (testId: string) => (
    <div className="ddp-replies-head" key={testId} data-testid={testId}>
      <span className="ddp-replies-head__title">
        回复({NumUtils.getNumString(post?.commentCount ?? 0)}条)
      </span>
      <AnimalSwitchWidget
        index={sortType === CommentSortType.hotest ? 1 : 0}
        onChanged={(i) => void onSort(i)}
      />
    </div>
  );
  // Order matters here: the post and its foot, then the anchor, then the reply header. Until a
  // post has loaded only the last two exist, and the header shows a count of 0.
  const headers: ReactNode[] = [];
  if (post) {
    headers.push(
      <div className="ddp-post" key="post" data-testid="discuss-detail-post">
        <div className="dpost-head">
          <span className="dcell-head__user">
            <PostUserInfoWidget user={post.user ?? blankPoster} space={8} avatarSize={34} />
          </span>
          {post.isEssence && <EssenceBadge dark={dark} />}
          <CommentMoreActionWidget postInfo={post} bookId={bookId} isDetail owner={bloc} />
        </div>
        <PostTopics post={post} />
        <PostTitle post={post} />
        <PostFullText post={post} />
        <DiscussPictures post={post} detail />
        <RecommendBooks books={post.bookList} detail />
      </div>,
      <div className="rbc ddp-foot" key="foot">
        <span className="rbc__time">{chinaTimeText(post.commentTime ?? '')}</span>
        <TopWidget
          text={likeLabel(post.likeCount)}
          size={csp(20)}
          isLike={post.isLike}
          style={{ fontSize: csp(11), color: tok(post.isLike ? 'textFFFC9700' : 'text2FF999999') }}
          callback={() => {
            // The promise returned resolves to true without waiting for the like. The count,
            // colour and `isLike` passed above come from the post, which changes only when the
            // answer puts a new one in the state, so a failed like leaves them as they were.
            void bloc.like();
            return Promise.resolve(true);
          }}
        />
      </div>,
    );
  }
  // The anchor is an element of its own because the header can be drawn twice; a ref inside
  // `repliesHead` would be claimed by both copies and the pinned one would spoil the measurement.
  headers.push(<div ref={anchor} className="ddp-anchor" key="anchor" />, repliesHead('discuss-replies-head'));

  return (
    <BaseScaffold
      overlayStyle={dark ? 'light' : 'dark'}
      builder={() => (
        <div className="ddp" data-testid="discuss-detail-page">
          <NavBar title="评论详情" onBack={() => NavService.closePage()} />
          <div className="ddp-body">
            {pinned && <div className="ddp-pinned">{repliesHead('discuss-replies-head-pinned')}</div>}
            <div className="ddp-scroll" ref={setScrollEl}>
              {scrollEl && (
                <CommentListWidget<DiscussReplyModel>
                  customScrollParent={scrollEl}
                  headers={headers}
                  items={replies}
                  itemBuilder={(r) => <DiscussCommentReplyCell reply={r} bookId={bookId} bloc={bloc} />}
                  showEmpty={loaded}
                  enableLoadMore={loaded && replies.length > 0}
                  hasMore={state.nextId !== ''}
                  onRefresh={() => bloc.requestCommentList()}
                  onLoadMore={async () => {
                    // Whether more pages follow is read from `bloc.state` after the wait, as
                    // `state` still holds the cursor of the render that made this callback. A
                    // failed page leaves the cursor unchanged, so the same page can be asked for
                    // again.
                    await bloc.requestCommentList({ isRefresh: false });
                    return bloc.state.nextId !== '';
                  }}
                />
              )}
            </div>
          </div>
          {post && (
            <InputBottomWidget
              placeholder={`回复 ${post.user?.nickname ?? ''}`}
              color={tok('text4FF999999')}
              onTap={() => showReplyDialog(`回复 ${post.user?.nickname ?? ''}\n`)}
            />
          )}
        </div>
      )}
    />
  );
}
