/** "送礼管理": two entry cards, then the author's gift messages across books, page by page. */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import {
  type GiftManagementApiRepository,
  giftManagementApiRepository,
} from '@/services/comment/gift_management/gift_management_repository';
import { GiftManagementTrack } from '@/services/comment/gift_management/gift_management_track';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import {
  GiftCardVariant,
  GiftLoadStatus,
  GiftManagementEntry,
} from '@/services/comment/gift_management/gift_models';
import { messageService } from '@/services/message/message_service';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { GiftMessageCard } from '../card/gift_message_card';
import { pageSide } from '../card/gift_page_side';
import { openGiftDetail, openGiftLetter } from '../gift_navigation';
import { GiftEntryCard, GiftEntryClipPath } from './gift_entry_card';
import { GiftManagementCubit } from './gift_management_cubit';
import './gift_management_page.css';

/**
 * Shared by the read mark sent when the page opens and by the message entry, which passes it on as
 * news_type, so both must use the same number.
 */
export const giftNewsType = 17;

/**
 * Builds both entries from the unread count alone. The message entry carries that count; the
 * ranking entry has a fixed 0, which keeps its badge hidden because the card draws one just for
 * counts above 0. With 5 unread, the first card shows "5" and the second shows none.
 */
function entriesWith(unread: number): GiftManagementEntry[] {
  return [
    new GiftManagementEntry(
      'gift_message',
      '礼物留言',
      'images/png/gift_message.png',
      '/comment/gift_management/messages',
      giftNewsType,
      1,
      unread,
    ),
    new GiftManagementEntry(
      'gift_ranking',
      '送礼用户榜',
      'images/png/gift_ranking.png',
      '/comment/gift_management/ranking',
      0,
      2,
      0,
    ),
  ];
}

/**
 * One message of the list. A tap on the row runs onOpen, while the card's letter action goes
 * through openGiftLetter, which picks the viewer or the editor and hands back the button name to
 * be tracked.
 */
function HomeRow({ item, onOpen }: { item: GiftMessageItem; onOpen: () => void }) {
  // Reports the card as shown by how much of it is visible, with 0.9 as the threshold, rather than
  // when it is rendered, since a windowed list may render rows that are off screen.
  const [ref] = useFullyVisible<HTMLDivElement>(0.9, () => void GiftManagementTrack.managementCardShow(item));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's letter action is its own button
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the detail
    <div
      ref={ref}
      className="gift-home__row"
      data-testid={`gift-home-card-${item.commentId}`}
      onClick={onOpen}
    >
      <GiftMessageCard
        item={item}
        variant={GiftCardVariant.home}
        onLetter={() =>
          openGiftLetter(item, (btn) => void GiftManagementTrack.managementCardClick(item, btn))
        }
      />
    </div>
  );
}

/**
 * Owns the cubit and draws one of three bodies from its state: the spinner, the error view or the
 * refresh list. Taps are tracked here, and navigation goes through the shared helpers, so the
 * cubit knows nothing of routes.
 */
export function GiftManagementPage({
  repository = giftManagementApiRepository,
}: {
  /**
   * Defaults to the app's shared repository; a test can pass its own.
   */
  repository?: GiftManagementApiRepository;
}) {
  const cubit = useOwnBloc(() => new GiftManagementCubit(repository));
  const state = useBloc(cubit);
  useEffect(() => {
    // load rethrows after it has stored the failure in the state. The error view reads it from
    // there, so the rejection is dropped here to keep it from surfacing as unhandled.
    cubit.load().catch(() => undefined);
    void messageService.updateNewReaded(giftNewsType);
    void GiftManagementTrack.managementView();
  }, [cubit]);

  // Rebuilt on each render, so the badge follows the state, including the drop to 0 when the entry
  // is opened.
  const entries = entriesWith(state.giftMessageUnreadCount);
  const openEntry = (e: GiftManagementEntry) => {
    void GiftManagementTrack.managementEntryClick(e.title);
    // The badge is cleared before navigating and without waiting for the server, so it is already
    // gone when the user comes back.
    if (e.clearsGiftMessageUnread) cubit.clearGiftMessageUnread();
    void NavService.openPage(e.jumpUrl, { news_type: e.newsType });
  };
  // The list spans several books, so the book id comes from the item and not from the page. The
  // false means the detail opens without asking for a reply.
  const openDetail = (item: GiftMessageItem) => {
    void GiftManagementTrack.managementCardClick(item, '卡片内容');
    openGiftDetail(item, item.bookId, false);
  };

  const items = state.home.items;
  // Passed to the list as its head, so the cards scroll away with the messages. The clip path is
  // rendered once beside them because the cards refer to it by id; without it their slanted
  // outline has nothing to point at.
  const entrySection = (
    <div
      className="gift-home__entries"
      style={{
        gap: csp(entries.length === 3 ? 8 : 12),
        paddingLeft: csp(pageSide()),
        paddingRight: csp(pageSide()),
      }}
    >
      <GiftEntryClipPath />
      {entries.map((e, i) => (
        <GiftEntryCard key={e.type} entry={e} index={i} onTap={openEntry} />
      ))}
    </div>
  );
  // One row a card, its divider at its top (the windowed list sizes rows it has not measured like
  // the first it measured, so a divider row of its own would count as a card).
  const draw = (i: number, item: GiftMessageItem) => (
    <>
      {i > 0 ? <KXDividerWidget /> : null}
      <HomeRow item={item} onOpen={() => openDetail(item)} />
    </>
  );

  // The initial status counts as loading because the effect starts the load after the first
  // render; otherwise the empty text would flash. Once messages are listed, a refresh keeps them:
  // loading with 0 items shows the spinner, loading with 20 shows the list.
  const loading =
    state.status === GiftLoadStatus.initial ||
    (state.status === GiftLoadStatus.loading && items.length === 0);
  // A failed refresh over a filled list does not replace it with the error view. A failed next
  // page never gets here, as loadMore leaves the status alone.
  const failed = state.status === GiftLoadStatus.failure && items.length === 0;
  const background = tok('colorFFFFFFFF');
  // The list gets the promises of load and loadMore themselves, so it can see a rejection that the
  // calls above swallow. Paging is switched off while there are no items, which leaves the empty
  // view without a footer that loads more.
  return (
    <div className="gift-home" data-testid="gift-management-page" style={{ background }}>
      <NavBar
        title="送礼管理"
        titleWeight={500}
        leadColor={tok('svgFF222222')}
        backgroundColor={background}
        onBack={() => NavService.closePage()}
      />
      <div className="gift-home__body">
        {loading ? (
          <KXActivityIndicator />
        ) : failed ? (
          <VLErrorWidget
            message={state.error || '加载失败，请稍后重试'}
            onRetry={() => void cubit.load().catch(() => undefined)}
          />
        ) : (
          <KXRefreshList
            testId="gift-home-list"
            head={[entrySection]}
            data={items}
            itemContent={draw}
            hasMore={state.home.nextId !== '' && items.length > 0}
            noMoreText="已经到底啦"
            onRefresh={() => cubit.load()}
            onLoad={items.length > 0 ? () => cubit.loadMore() : undefined}
            empty={
              <div className="gift-home__empty">
                <CommentEmptyWidget text="暂无数据" />
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}
