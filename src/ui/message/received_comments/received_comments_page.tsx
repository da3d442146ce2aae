/**
 * "/received_msg_list_page": what readers did with the author's says, in "回复我的" and
 * "收到的赞" with their unread badges. Each tab loads when first shown and keeps its list after;
 * the page closes with whether anything was unread, so the feed can clear its bell.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { EmptyListPlaceholder, showsBadge } from '@/common/common_ui/common_buttons';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute, useWillPop } from '@/nav/route_context';
import type { WholeMapProps } from '@/nav/route_rows';
import { bus } from '@/platform/event_bus/event_bus';
import { type ReceivedCommentInfo, ReceivedKind } from '@/services/message/received_comment_models';
import { SayLikeEvent } from '@/ui/message/my_say_mixin/say_events';
import { MessageRedPoint } from '@/ui/message/views/news_row';
import { ReceivedCommentCell, ReceivedLikeCell } from './received_cells';
import { InitEvent, ReceivedCommentsBloc } from './received_comments_bloc';
import './received_comments.css';

/**
 * The position here is the tab index, and titles and the unread array in the page follow the same
 * order; a reordering has to change all three together.
 */
const kinds = [ReceivedKind.comments, ReceivedKind.likes] as const;
const titles = ['回复我的', '收到的赞'] as const;

/**
 * One tab's list, drawn from the bloc both tabs share. It is mounted when its tab is first shown
 * and then only hidden, so its loading effect does not run again on a tab switch, and the loaded
 * items stay.
 */
function KindList({ kind, bloc }: { kind: number; bloc: ReceivedCommentsBloc }) {
  const state = useBloc(bloc);
  // The void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function.
  useEffect(() => void bloc.requestCommentList(kind, true), [bloc, kind]);
  const list = state.listOf(kind);
  const status = state.status.get(kind) ?? 'idle';
  if (list.length === 0) {
    // A status is written only when an answer arrives, so 'idle' covers the whole first request.
    // During a retry the status is still 'failed', and the error stays up until the new answer.
    if (status === 'idle') return <KXActivityIndicator />;
    if (status === 'failed')
      return (
        <VLErrorWidget
          message="加载失败，请稍后重试"
          onRetry={() => void bloc.requestCommentList(kind, true)}
        />
      );
    return <EmptyListPlaceholder emptyStr="暂无数据" />;
  }
  // The marker row puts the top gap inside the scrolled content. It shifts the row indexes by one
  // against the list, so draw goes by the item and ignores the index.
  const rows: (ReceivedCommentInfo | 'gap')[] = ['gap', ...list];
  const draw = (_i: number, item: ReceivedCommentInfo | 'gap'): ReactNode =>
    item === 'gap' ? (
      <div className="rcv-gap" />
    ) : kind === ReceivedKind.comments ? (
      <ReceivedCommentCell item={item} bloc={bloc} />
    ) : (
      <ReceivedLikeCell item={item} />
    );
  return (
    <KXRefreshList
      testId={`received-list-${kind}`}
      data={rows}
      itemContent={draw}
      headerColor="transparent"
      hasMore={state.hasMore(kind)}
      onLoad={async () => {
        await bloc.requestCommentList(kind, false);
        // Read from the bloc again, because the state captured by this render is from before the
        // load: if the page just fetched was the last, the captured one would still say there is
        // more.
        return bloc.state.hasMore(kind);
      }}
    />
  );
}

/**
 * Owns the one bloc both tabs read, so the answer to either kind's request can update both badges.
 * The open tab is local state; the bloc only supplies the starting index.
 */
export function ReceivedCommentsPage({ args }: WholeMapProps) {
  const bloc = useOwnBloc(() => {
    const b = new ReceivedCommentsBloc();
    // Has to be set before the tab and shown states below take their first value from it. The
    // comparison is strict: the number 2 opens the likes tab, while the text '2' opens the
    // comments.
    if (args?.msg_type === 2) b.initialIndex = 1;
    // Fetches the device address that replies send along; nothing waits for it, and until it
    // arrives, or if it fails, the address stays empty.
    void b.add(InitEvent);
    return b;
  });
  const state = useBloc(bloc);
  const route = useCurrentRoute();
  const [tab, setTab] = useState(bloc.initialIndex);
  // One set for the page's whole life, changed in place during render. That needs no state update
  // of its own, because a new tab already comes with a render, and adding the same index twice
  // changes nothing.
  const [shown] = useState(() => new Set<number>([bloc.initialIndex]));
  shown.add(tab);

  const close = () => {
    // Takes the bloc's current state at the moment of closing. With counts '3' and '0' the opener
    // gets true; with '0' and '0', or no counts at all, it gets false.
    if (route) NavService.closeRoute(route, bloc.state.hasUnreadMsg);
  };
  // The system back closes with the same result as the bar's back.
  useWillPop(() => {
    close();
    return false;
  });

  // A comment liked or unliked on the say's detail shows the same here.
  useEffect(() => {
    const sub = bus.on(SayLikeEvent).listen((e) => {
      // An event with an empty comment id names no comment and is skipped. An id that is not in
      // the list, or an item already shown that way, leaves the state untouched.
      if (e.commentBizId !== '') bloc.showLike(e.commentBizId, e.isLike);
    });
    return () => sub.cancel();
  }, [bloc]);

  const unread = [state.commentUnreadCount, state.likeUnreadCount];
  return (
    <div className="rcv-page" data-testid="received-page">
      <NavBar
        onBack={close}
        backgroundColor="var(--c-colorFFFFFFFF)"
        middleBuilder={() => (
          <div className="rcv-tabs" role="tablist">
            {titles.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                className="rcv-tab"
                data-testid={`received-tab-${i}`}
                aria-selected={i === tab}
                onClick={() => setTab(i)}
              >
                <span className="rcv-tab__label">
                  {t}
                  {showsBadge(unread[i]) && (
                    <span className="rcv-tab__badge" data-testid="red-badge">
                      <MessageRedPoint text={unread[i] ?? ''} />
                    </span>
                  )}
                </span>
                <span className="rcv-tab__bar" />
              </button>
            ))}
          </div>
        )}
        actions={[
          <MultipleClickGestureDetector
            key="setting"
            aria-label="消息设置"
            onTap={() => void NavService.openPage('/message_setting_page')}
          >
            {NavWidgetTool.navActionSetting(tok('textFF0A0A0A'))}
          </MultipleClickGestureDetector>,
        ]}
      />
      <div className="rcv-body-wrap">
        {kinds.map((k, i) =>
          shown.has(i) ? (
            <div key={k} className="rcv-view" hidden={i !== tab}>
              <KindList kind={k} bloc={bloc} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
