/*
 * Shows replies and mentions in three filtered tabs, each with a list cubit of its own that talks
 * to the message service under one shared news type. The page creates all three cubits at once and
 * closes them when it unmounts, but asks for a tab's data only when that tab is first selected.
 * Selecting a tab renders its view, and an effect then starts the request; the view follows the
 * cubit from loading to error or list. Lists stay mounted and hidden afterwards, so going back to
 * a tab sends no new request.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { messageService } from '@/services/message/message_service';
import { MessageListCubit } from '../message_list_cubit';
import { forumTabLink } from '../message_list_page';
import { emptyClickEvent, sendTrack } from '../message_type';
import { CommentMessageEmptyWidget } from '../views/comment_message_empty_widget';
import { MessageItemRow, openMessageItem } from '../views/message_item_row';
import {
  ReplyMentionFilter,
  replyMentionFilters,
  replyMentionNewsType,
  replyMentionTitle,
} from './reply_mention_filter';

const log = Logger.get('reply_mention_page');
/**
 * Marks the whole news type as read, not one tab's filter, and nobody waits for the answer.
 */
const markRead = () => void messageService.updateNewReaded(replyMentionNewsType);

/**
 * The cubits differ only in the filter sent with each page request: the 'mention' tab asks for
 * news type 13 with bbsFilter 3. Error titles are both logged and shown as a toast.
 */
function tabCubit(filter: ReplyMentionFilter): MessageListCubit {
  return new MessageListCubit(
    {
      list: (nextId) =>
        messageService.newsItemList(replyMentionNewsType, nextId, {
          bbsFilter: ReplyMentionFilter[filter].value,
        }),
      markRead,
    },
    (title) => {
      log.info(`error ${title}`);
      AppOverlay.showToast(title);
    },
  );
}

/** One tab's list, kept while the others are shown. */
function ReplyMentionListView({ cubit, filter }: { cubit: MessageListCubit; filter: ReplyMentionFilter }) {
  const s = useBloc(cubit);
  // Loading and error take the place of the whole list, including its pull to refresh, so the
  // retry button is the way on from an error.
  if (s.view === 'loading') return <KXActivityIndicator />;
  if (s.view === 'error')
    return (
      <VLErrorWidget
        message="加载失败，请稍后重试"
        onRetry={() => void cubit.refresh({ markAfter: false })}
      />
    );
  // Built here because its text depends on the filter; the list shows it when there are no items.
  // A tap leads to the forum tab and records the click under the shared news type.
  const empty = (
    <CommentMessageEmptyWidget
      text={ReplyMentionFilter[filter].empty}
      backgroundColor={tok('colorFFFFFFFF')}
      onTap={() => {
        NavService.switchTab(forumTabLink);
        sendTrack(emptyClickEvent(replyMentionNewsType));
      }}
    />
  );
  return (
    <KXRefreshList
      testId={`reply-mention-${filter}`}
      head={[<div key="gap" style={{ height: csp(12) }} />]}
      data={s.items}
      hasMore={s.nextId !== ''}
      onRefresh={() => {
        // The read mark goes out with the pull itself, without waiting for the new list, and the
        // refresh is therefore told not to mark afterwards.
        markRead();
        return cubit.refresh({ markAfter: false });
      }}
      onLoad={() => cubit.loadMore()}
      headerColor="transparent"
      empty={empty}
      itemContent={(_i, r) => (
        <MessageItemRow
          item={r}
          newsType={replyMentionNewsType}
          bbs
          onTap={() => openMessageItem('', replyMentionNewsType, r)}
        />
      )}
    />
  );
}

/** Replies and mentions in three tabs; a tab loads when first shown and keeps its list after. */
export function ReplyMentionPage({ args }: WholeMapProps) {
  // The initializer runs once, so the cubits and their items outlive every tab switch. The cast
  // holds because the entries are built from the full list of filters; a filter left out of that
  // list would have no cubit here.
  const [cubits] = useState(
    () =>
      Object.fromEntries(replyMentionFilters.map((f) => [f, tabCubit(f)])) as Record<
        ReplyMentionFilter,
        MessageListCubit
      >,
  );
  const [tab, setTab] = useState(0);
  // Changed in place by the effect below, which triggers no render. The selected tab is therefore
  // also drawn by its index, and the set keeps it mounted once another tab is selected.
  const [loaded] = useState(() => new Set<ReplyMentionFilter>());
  const [pageRef] = useFullyVisible<HTMLDivElement>(
    1,
    () =>
      void KXAnalyticsMinx.trackV2PageShow(
        { page: 'reply-notice', position: 'full' },
        'reply-notice_full_#_view',
      ),
  );

  // Closes all the cubits on unmount, including those of tabs that were never opened.
  useEffect(
    () => () => {
      for (const c of Object.values(cubits)) c.close();
    },
    [cubits],
  );
  useEffect(() => {
    const filter = replyMentionFilters[tab];
    // Makes loading a one-time step per tab: opening the page loads 'all', selecting the second
    // tab loads 'reply', and going back to the first does nothing.
    if (!filter || loaded.has(filter)) return;
    // Recorded before the request is sent, so a repeated run of the effect does not ask twice. A
    // failed load stays recorded too; it is repeated by the retry button, not by selecting the tab
    // again.
    loaded.add(filter);
    // The page's opening marks the type read; a later first look at a tab only loads it.
    if (filter === 'all') void cubits[filter].start();
    else void cubits[filter].refresh({ markAfter: false });
  }, [tab, cubits, loaded]);

  // The line under the tabs sits at the middle of the selected third: tab 0 gives 0.5 * 100 / 3,
  // about 16.7%, tab 1 gives 50% and tab 2 about 83.3%, each moved left by the scaled 8.
  return (
    <div ref={pageRef} className="reply-mention-page" data-testid="reply-mention-page">
      <NavBar
        title={replyMentionTitle(args)}
        titleWeight={500}
        backgroundColor={tok('colorFFFFFFFF')}
        onBack={() => NavService.closePage()}
      />
      <div className="reply-mention-tabs" role="tablist">
        {replyMentionFilters.map((f, i) => (
          <button
            key={f}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="reply-mention-tab"
            onClick={() => setTab(i)}
          >
            {ReplyMentionFilter[f].label}
          </button>
        ))}
        <span
          className="reply-mention-tabs__line"
          style={{ left: `calc(${((tab + 0.5) * 100) / replyMentionFilters.length}% - ${csp(8)}px)` }}
        />
      </div>
      <div className="reply-mention-body">
        {replyMentionFilters.map((f, i) =>
          loaded.has(f) || i === tab ? (
            <div key={f} className="reply-mention-tabview" hidden={i !== tab}>
              <ReplyMentionListView cubit={cubits[f]} filter={f} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
