/**
 * "说说详情": one say in full, its date and like, the comment header pinned once scrolled past
 * ("最新" / "最热"), the comments page by page, and the bar that comments on the say. The
 * author's own say has a more button that deletes it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { commonShowBottomSheet } from '@/common/common_widget/action_sheet';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { chinaNow } from '@/common/utils/china_time';
import { formatDate } from '@/common/utils/date_format';
import { NumUtils } from '@/common/utils/num_utils';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import type { WholeMapProps } from '@/nav/route_rows';

import { CommentSortType, PageType } from '@/services/comment/comment_type';
import { User } from '@/services/comment/pic_info';
import { MomentsCommentModel } from '@/services/message/say_detail_models';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { AnimalSwitchWidget } from '@/ui/comment/widget/comment_tab_header';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { InputBottomWidget } from '@/ui/comment/widget/suitable/input_bottom_widget';
import {
  BlogDetailBloc,
  BlogDetailInitEvent,
  SortTypeChangeEvent,
  sayDeletedResult,
} from './blog_detail_bloc';
import { replyMaxLength } from './moment_comment_actions';
import { MomentCommentCell } from './moment_comment_cell';
import { SayDateRow, SayDetailBlock } from './say_detail_block';
import './blog_detail.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The scroll to the date row when opened for the comments. */
const ceilingScrollMs = 250;

/**
 * Scrolls with an ease-in over the animation time. The goal is measured again on every frame,
 * so the list drawing more rows under the say while it moves does not leave it short.
 */
function easeInTo(scroller: HTMLElement, goal: () => number | null): void {
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const to = goal();
    if (to === null) return;
    const t = Math.min(1, (now - start) / ceilingScrollMs);
    scroller.scrollTop = from + (to - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function offsetIn(scroller: HTMLElement, el: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export function BlogDetailPage({ args }: WholeMapProps) {
  const bloc = useOwnBloc(() => new BlogDetailBloc(args ?? {}));
  const state = useBloc(bloc);
  const dark = useKitDarkMode();
  const route = useCurrentRoute();
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const anchor = useRef<HTMLDivElement | null>(null);
  const dateRow = useRef<HTMLDivElement | null>(null);
  /** Where the anchor stood when last drawn; the list may not draw it while scrolled far down. */
  const anchorTop = useRef(0);
  const { say, comments, loaded, sort } = state;

  useEffect(() => {
    bloc.scroller = {
      toDateRow: () => {
        if (scrollEl)
          easeInTo(scrollEl, () => (dateRow.current ? offsetIn(scrollEl, dateRow.current) : null));
      },
      toCommentHeader: () => {
        const el = anchor.current;
        if (!scrollEl) return;
        if (el?.isConnected) anchorTop.current = offsetIn(scrollEl, el);
        scrollEl.scrollTo({ top: anchorTop.current });
      },
    };
  }, [bloc, scrollEl]);
  // The first page waits for the scroller, so the scroll to the date row has somewhere to go.
  useEffect(() => {
    if (scrollEl) void bloc.add(BlogDetailInitEvent);
  }, [bloc, scrollEl]);

  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    if (!scrollEl) return;
    const onScroll = () => {
      const a = anchor.current;
      if (a?.isConnected) anchorTop.current = offsetIn(scrollEl, a);
      const top = a?.isConnected ? a.getBoundingClientRect().top : Number.NEGATIVE_INFINITY;
      setPinned(scrollEl.scrollTop > 0 && top < scrollEl.getBoundingClientRect().top);
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl]);

  const closeOwnPage = (result?: unknown) => {
    if (route) NavService.closeRoute(route, result);
  };

  const onLikeSay = (like: boolean) => bloc.likeSay(like);

  const comment = () => {
    if (!say) return;
    void ReplyInputBottomSheet.show(
      undefined,
      (text, closeSheet) =>
        void (async () => {
          const id = await bloc.submitReply(closeSheet, text, say.bizId);
          if (id === '') return;
          bloc.ensureTabBarTop();
          bloc.addComment(
            new MomentsCommentModel(id, {
              user: say.user ?? new User(),
              status: 0,
              content: text.trim(),
              commentTime: formatDate(chinaNow(), 'yyyy-MM-dd HH:mm'),
            }),
          );
          AppOverlay.showToast('发表成功');
        })(),
      // A fresh key each time: the sheet opens empty.
      new Date().toISOString(),
      '发表评论',
      PageType.chapter,
      replyMaxLength,
    );
  };

  const askDelete = () => {
    if (!say) return;
    void HorizontalTwoBtnDialog.show(undefined, {
      ...(say.isActivity
        ? {
            title: '确认删除说说',
            content: '即将删除已配置活动的说说，删除说说后，活动将自动结束，确认是否删除？',
          }
        : { title: '确定删除我发表的说说吗？', titleOnly: true }),
      rightText: '确认',
      onRight: () => void bloc.delSay(say.bizId, () => closeOwnPage(sayDeletedResult)),
    });
  };
  const more = () =>
    void commonShowBottomSheet(undefined, [
      { title: '删除', icon: 'images/svg/icon_delete1.svg', onTap: () => askDelete() },
    ]);

  const count = say?.commentCount ?? 0;
  const commentHead = (testId: string) => (
    <div className="bdp-head" key={testId} data-testid={testId}>
      <span className="bdp-head__tab">
        <span className="bdp-head__label">
          评论{count >= 1 && <span className="bdp-head__count">{NumUtils.getNumString(count)}</span>}
        </span>
        <span className="bdp-head__bar" />
      </span>
      <AnimalSwitchWidget
        index={sort === CommentSortType.hotest ? 1 : 0}
        onChanged={(i) =>
          void bloc.add(SortTypeChangeEvent(i === 0 ? CommentSortType.latest : CommentSortType.hotest))
        }
      />
    </div>
  );

  // One entry for everything above the comments, so the list never leaves the date row or
  // the header's anchor undrawn while the say is in view.
  const headers: ReactNode[] = [
    <div key="top">
      {say && <SayDetailBlock say={say} onVote={(id) => void bloc.submitVote(id)} />}
      {say && <SayDateRow ref={dateRow} say={say} onLike={onLikeSay} />}
      <div ref={anchor} className="bdp-anchor" />
      {commentHead('say-comment-head')}
      <div className="bdp-gap" />
    </div>,
  ];

  return (
    <BaseScaffold
      overlayStyle={dark ? 'light' : 'dark'}
      builder={() => (
        <div className="bdp" data-testid="blog-detail-page">
          <NavBar
            title="说说详情"
            titleWeight={500}
            onBack={() => closeOwnPage()}
            actions={
              say?.user?.isAuthor
                ? [
                    <MultipleClickGestureDetector
                      key="more"
                      aria-label="更多"
                      data-testid="say-detail-more"
                      onTap={more}
                    >
                      {NavWidgetTool.navActionMore()}
                    </MultipleClickGestureDetector>,
                  ]
                : []
            }
          />
          <div className="bdp-body">
            {pinned && <div className="bdp-pinned">{commentHead('say-comment-head-pinned')}</div>}
            <div className="bdp-scroll" ref={setScrollEl} data-testid="blog-detail-scroll">
              {scrollEl && (
                <CommentListWidget<MomentsCommentModel>
                  customScrollParent={scrollEl}
                  headers={headers}
                  items={comments}
                  itemBuilder={(c) => <MomentCommentCell key={c.bizId} model={c} bloc={bloc} />}
                  showEmpty={loaded}
                  enableLoadMore={loaded && comments.length > 0}
                  hasMore={state.cursor !== ''}
                  onRefresh={() => bloc.requestCommentList(true)}
                  onLoadMore={async () => {
                    await bloc.requestCommentList(false);
                    return bloc.state.cursor !== '';
                  }}
                />
              )}
            </div>
          </div>
          {say && (
            <InputBottomWidget
              placeholder="发表评论"
              // NOTE: #bbb reads 1.76:1 on the light pill (#f5f5f5), under the app's floor of 2:1;
              // this grey reads 2.6:1 there and 3.7:1 in dark mode.
              color={tok('text4FF999999')}
              avatar={say.user?.avatar ?? ''}
              onTap={comment}
            />
          )}
        </div>
      )}
    />
  );
}
