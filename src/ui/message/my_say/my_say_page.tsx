/**
 * "我的说说": the author's says as cards, with the history and the received-interactions bell in
 * the nav bar and a write button that hides while the list scrolls. A first load that fails with
 * nothing listed offers "重试" instead of an empty view that cannot be pulled.
 */
import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { EmptyListPlaceholder, showsBadge } from '@/common/common_ui/common_buttons';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { TapLock, tapLockDurationMs } from '@/common/common_ui/gesture/tap_lock';
import { FloatingButtonRoom, useFloatingButtonRoom } from '@/common/common_ui/kx_widget/floating_button_room';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { scrollToTop } from '@/common/common_widget/back_top_scope';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { AccountManager } from '@/services/account/account_manager';

import type { SayCards } from '@/services/message/say_models';
import { SayCard } from '@/ui/message/my_say_mixin/say_card';
import { defaultSayListDeps } from '@/ui/message/my_say_mixin/say_list_bloc_mixin';
import { useSayEvents } from '@/ui/message/my_say_mixin/use_say_events';
import { MessageRedPoint } from '@/ui/message/views/news_row';
import { closeTopicBanner, InitEvent, MySayBloc } from './my_say_bloc';
import { TopicBanner } from './topic_banner';
import { trackTopicClick, trackTopicShow } from './topic_banner_track';
import { coversContent } from './write_button_spot';
import '@/ui/message/my_say_mixin/say_card.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** Shows the write button again this long after the list stops scrolling. */
const showAgainMs = 300;

/** Shown; hidden while the list scrolls; held back where it would cover what a card shows. */
type WriteState = 'shown' | 'hidden' | 'held';

/**
 * The write button hides while the list scrolls and comes back once it stops. NOTE: where it
 * would then sit over a card's text or a control's icon it stays away until the next scroll, so
 * what lies under it can still be read and tapped.
 */
function useWriteButton(body: { current: HTMLElement | null }, drawn: unknown): [WriteState, () => void] {
  const [state, setState] = useState<WriteState>('shown');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const settle = useCallback(() => {
    const el = body.current?.querySelector<HTMLElement>('[data-testid="my-say-write"]');
    setState(el && coversContent(el, '[data-testid="say-card"]') ? 'held' : 'shown');
  }, [body]);
  // New cards drawn under a resting button (a load, a refresh) are checked as a stop is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `drawn` is what changes under the button.
  useEffect(() => {
    const frame = requestAnimationFrame(settle);
    return () => cancelAnimationFrame(frame);
  }, [drawn, settle]);
  const onScroll = () => {
    setState('hidden');
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, showAgainMs);
  };
  return [state, onScroll];
}

type Entry = { kind: 'banner' } | { kind: 'card'; card: SayCards; index: number };

export function MySayPage({ args }: WholeMapProps) {
  const bloc = useOwnBloc(
    () =>
      new MySayBloc(
        args ?? {},
        defaultSayListDeps((t) => AppOverlay.showToast(t)),
      ),
  );
  const state = useBloc(bloc);
  useEffect(() => void bloc.add(InitEvent), [bloc]);
  useSayEvents(bloc);
  const list = useRef<KXRefreshHandle>(null);
  const body = useRef<HTMLDivElement>(null);
  const [write, onScroll] = useWriteButton(body, state.cards);
  const [writeButton, writeRoom] = useFloatingButtonRoom<HTMLDivElement>();
  const [navLock] = useState(() => new TapLock(tapLockDurationMs));
  // For the banner's reports only; they go without a level until it has loaded.
  const authorLevel = useRef<number | null>(null);
  useEffect(() => {
    let live = true;
    void AccountManager.getAuthorLevel()
      .catch(() => null)
      .then((level) => {
        if (live) authorLevel.current = level;
      });
    return () => {
      live = false;
    };
  }, []);

  const openReceived = async () => {
    const hadUnread = await NavService.openPage<boolean>('/received_msg_list_page', {});
    if (hadUnread === true) await bloc.clearUnreadMsgCount();
  };
  const publish = async (a: Record<string, unknown> = {}) => {
    await NavService.openPage('/create_my_say_page', a);
    await bloc.onPullRefresh();
    list.current?.jumpToTop();
  };
  // A tap on the bar itself, not on one of its buttons.
  const onNavTap = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, [role="button"]')) return;
    const box = body.current?.querySelector<HTMLElement>('[data-virtuoso-scroller]');
    if (box) void navLock.tap(() => scrollToTop(box));
  };

  const cards = state.cards;
  const lastShown = cards.findLastIndex((c: SayCards) => !c.isDelete);
  const topic = state.bannerTopic;
  const entries: Entry[] = [
    ...(topic ? [{ kind: 'banner' } as const] : []),
    ...cards.map((card, index) => ({ kind: 'card', card, index }) as const),
  ];
  const closeBanner = () => {
    if (topic) trackTopicClick(authorLevel.current, topic.desc, '关闭');
    void closeTopicBanner();
    bloc.closeBanner();
  };
  const draw = (_i: number, e: Entry) =>
    e.kind === 'banner' ? (
      topic && (
        <TopicBanner
          topic={topic}
          onWrite={() => {
            void publish({ topic_id: topic.topicId, topic_title: topic.title });
            trackTopicClick(authorLevel.current, topic.desc, '写说说');
          }}
          onClose={closeBanner}
          onShown={() => trackTopicShow(authorLevel.current, topic.desc)}
        />
      )
    ) : (
      <div>
        <SayCard card={e.card} index={e.index} bloc={bloc} />
        {!e.card.isDelete && e.index < lastShown && <div className="my-say-page__divider" />}
      </div>
    );

  let content: ReactNode;
  if (cards.length === 0) {
    if (state.isLoading) content = <KXActivityIndicator />;
    else if (state.loadFailed)
      content = <VLErrorWidget message="加载失败，请稍后重试" onRetry={() => void bloc.retry()} />;
    else content = <EmptyListPlaceholder emptyStr="暂无内容" />;
  } else {
    content = (
      <div className="my-say-page__scroll" onScrollCapture={onScroll} style={{ height: '100%' }}>
        <KXRefreshList
          testId="my-say-list"
          refreshRef={list}
          data={entries}
          itemContent={draw}
          hasMore={!state.noMoreData}
          onRefresh={() => bloc.onPullRefresh()}
          onLoad={async () => {
            await bloc.onLoadMore();
            return !bloc.state.noMoreData;
          }}
          headerColor="transparent"
        />
      </div>
    );
  }

  return (
    <div className="my-say-page" data-testid="my-say-page">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the bar's tap is a shortcut to the top; the list scrolls by itself too. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div onClick={onNavTap} data-testid="my-say-nav">
        <NavBar
          title="我的说说"
          titleWeight={500}
          onBack={() => NavService.closePage()}
          actions={[
            <MultipleClickGestureDetector
              key="history"
              aria-label="历史记录"
              className="say-card__more"
              onTap={() => void NavService.openPage('/my_say_history_page')}
            >
              <KXSvgPicture
                path="images/svg/icon_calendar.svg"
                width={csp(24)}
                height={csp(24)}
                color={tok('textFF0A0A0A')}
              />
            </MultipleClickGestureDetector>,
            <MultipleClickGestureDetector
              key="bell"
              aria-label="收到的评论和赞"
              data-testid="my-say-bell"
              className="say-card__more my-say-page__bell"
              onTap={() => void openReceived()}
            >
              <KXSvgPicture
                path="images/svg/icon_navbar_notice.svg"
                width={csp(24)}
                height={csp(24)}
                color={tok('textFF0A0A0A')}
              />
              {showsBadge(state.unreadCount) && (
                <span className="my-say-page__badge" data-testid="red-badge">
                  <MessageRedPoint text={state.unreadCount} />
                </span>
              )}
            </MultipleClickGestureDetector>,
          ]}
        />
      </div>
      <div className="my-say-page__body" ref={body}>
        <FloatingButtonRoom room={writeRoom}>{content}</FloatingButtonRoom>
        <MultipleClickGestureDetector
          ref={writeButton}
          className={
            write === 'shown' ? 'my-say-page__write' : 'my-say-page__write my-say-page__write--hidden'
          }
          data-testid="my-say-write"
          data-state={write}
          aria-label="写说说"
          onTap={() => void publish()}
        >
          <KXSvgPicture path="images/svg/icon_edit.svg" width={csp(28)} height={csp(28)} />
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}
