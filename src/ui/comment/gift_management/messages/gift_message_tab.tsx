/**
 * The message tab: a pinned toolbar ("全部留言", sort, "筛选"), the time-range chips, and the
 * gift message cards with reply, like and letter, scrolled with the page.
 */
import { memo, useRef } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { FloatingButtonRoom, useFloatingButtonRoom } from '@/common/common_ui/kx_widget/floating_button_room';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXDropdownWidget } from '@/common/common_ui/kx_widget/kx_dropdown_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { ScreenConfig } from '@/services/app/screen_config';
import { CommentSortType } from '@/services/comment/comment_type';
import { GiftManagementTrack } from '@/services/comment/gift_management/gift_management_track';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftCardVariant, GiftLoadStatus } from '@/services/comment/gift_management/gift_models';
import type { GiftFilterOption, GiftPageConfig } from '@/services/comment/gift_management/gift_page_config';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { CommentTabHeader } from '@/ui/comment/widget/comment_tab_header';
import { GiftFloatButton } from '../card/gift_float_button';
import { GiftMessageCard } from '../card/gift_message_card';
import { GiftMessageTimeFilter } from '../filters/gift_message_time_filter';
import { type GiftMessageCubit, giftSortByPrice, giftSortByTime } from './gift_message_cubit';

/** The sort drop-down's entries: the configuration's "sort" option, else price and time. */
export function giftSortItems(filters: readonly GiftFilterOption[]) {
  const sort = filters.find((f) => f.key === 'sort');
  // A missing option and one without choices are treated alike, so the drop-down is never empty.
  if (!sort || sort.options.length === 0)
    return [
      { label: '价格排序', value: giftSortByPrice },
      { label: '时间排序', value: giftSortByTime },
    ];
  // Labels come from the configuration, values are mapped to the cubit's two sort constants. Both
  // 0 and "0" become the time sort; any other value, such as 1, becomes the price sort.
  return sort.options.map((o) => ({
    label: o.label,
    value: String(o.value) === '0' ? giftSortByTime : giftSortByPrice,
  }));
}

/**
 * What the cards and the toolbar ask of the page. Sorting, the time range and paging are not here,
 * because the tab calls the cubit for those itself.
 */
export interface GiftMessageTabActions {
  onFilter: () => void;
  onBatch: (items: readonly GiftMessageItem[]) => void;
  /**
   * reply is false for a tap on the card and true for its reply button.
   */
  onDetail: (item: GiftMessageItem, reply: boolean) => void;
  onLetter: (item: GiftMessageItem) => void;
  /**
   * liked is the state the tap asks for: true is tracked as a like, false as its removal. The card
   * receives the promise this returns.
   */
  onLike: (item: GiftMessageItem, liked: boolean) => Promise<boolean>;
}

// NOTE: memoised, so a scroll step draws only the cards new to the screen, not every card in it.
const MessageRow = memo(function MessageRow({
  item,
  a,
}: {
  /**
   * Memo compares both props by identity. A changed message must therefore arrive as a new object
   * to be drawn again through its props, and the actions object must stay the same one between
   * renders.
   */
  item: GiftMessageItem;
  a: GiftMessageTabActions;
}) {
  // The hook watches the wrapping div, which carries its ref, and reports the card as shown from
  // there.
  const [ref] = useFullyVisible<HTMLDivElement>(0.9, () => void GiftManagementTrack.messageCardShow(item));
  // Called before the action in each handler below, with the button's label as the tracked name.
  // The letter button skips it, because the page passes the click tracking on to openGiftLetter.
  const click = (btn: string) => void GiftManagementTrack.messageCardClick(item, btn);
  return (
    <div ref={ref} data-testid={`gift-message-card-${item.commentId}`}>
      <GiftMessageCard
        item={item}
        variant={GiftCardVariant.message}
        onTap={() => {
          click('卡片留言内容');
          a.onDetail(item, false);
        }}
        onReply={() => {
          click('回复');
          a.onDetail(item, true);
        }}
        onLike={(liked) => {
          click(liked ? '点赞' : '取消点赞');
          return a.onLike(item, liked);
        }}
        onLetter={() => a.onLetter(item)}
      />
    </div>
  );
});

/**
 * Draws the cubit's state and sends each toolbar change back to it; the cubit's next state then
 * renders the tab again. The page supplies the scroll parent and the actions that open sheets or
 * other pages.
 */
export function GiftMessageTab(p: {
  cubit: GiftMessageCubit;
  config: GiftPageConfig;
  scrollParent: HTMLElement | null;
  actions: GiftMessageTabActions;
}) {
  const { cubit, config } = p;
  // One actions object for the tab's life (calling the page's newest), so the rows stay memoised.
  const latest = useRef(p.actions);
  // Written on each render, so a stable wrapper below reaches the handlers of the latest render at
  // the moment it is called.
  latest.current = p.actions;
  // Only the first object is kept. Passing p.actions straight to the rows would give them a new
  // prop on each page render, and memo would no longer spare any of them.
  const actions = useRef<GiftMessageTabActions>({
    onFilter: () => latest.current.onFilter(),
    onBatch: (items) => latest.current.onBatch(items),
    onDetail: (item, reply) => latest.current.onDetail(item, reply),
    onLetter: (item) => latest.current.onLetter(item),
    onLike: (item, liked) => latest.current.onLike(item, liked),
  }).current;
  const state = useBloc(cubit);
  const items = state.data.items;
  // The two halves belong together: the ref goes on the batch button and the room goes to the
  // wrapper around the list.
  const [batchButton, batchRoom] = useFloatingButtonRoom<HTMLButtonElement>();

  let list: React.ReactNode;
  // Only an empty list gives way to the spinner. While a refresh or a filter change runs with
  // cards still in the state, those cards stay on screen.
  if (
    items.length === 0 &&
    (state.status === GiftLoadStatus.initial || state.status === GiftLoadStatus.loading)
  ) {
    list = (
      <div className="gmp-state">
        <KXActivityIndicator />
      </div>
    );
  } else if (items.length === 0 && state.status === GiftLoadStatus.failure) {
    // Reached only with no cards to show, so a failed refresh or next page does not take away the
    // cards already loaded.
    list = (
      <div className="gmp-state">
        <VLErrorWidget message={state.error || '加载失败，请稍后重试'} onRetry={() => void cubit.load()} />
      </div>
    );
  } else {
    // Takes every remaining case, including a successful load with 0 messages, for which the list
    // draws its empty view. Refreshing starts the cubit's load again and reaching the end asks for
    // more. The list scrolls inside the page's element, not one of its own.
    list = (
      <KXRefreshList
        testId="gift-message-list"
        data={items}
        customScrollParent={p.scrollParent}
        // One row a card, its divider at its top: the windowed list sizes rows it has not measured
        // like the first it measured, so a 1 px divider row of its own counted as a card and
        // each scroll step drew, measured and drew again.
        itemContent={(i, item) => (
          <>
            {i > 0 ? <KXDividerWidget /> : null}
            <MessageRow item={item} a={actions} />
          </>
        )}
        hasMore={cubit.hasMore}
        noMoreText="已经到底啦"
        onRefresh={() => cubit.load()}
        onLoad={() => cubit.loadMore()}
        empty={
          <div className="gmp-state">
            <CommentEmptyWidget text="暂无留言" />
          </div>
        }
      />
    );
  }

  // The toolbar stays in all states, so sort and filter can still be changed after a failure or an
  // empty result. The header's own sort callback does nothing because sortWidget takes its place
  // and calls changeSort. The chips change the time range alone, so the target and unreplied
  // values are handed back with it. The batch button needs at least one card and passes on all
  // items loaded so far, not just the visible ones.
  return (
    <div className="gmp-tab" data-testid="gift-message-tab">
      <div className="gmp-toolbar" style={{ background: tok('colorFFFFFFFF') }}>
        <CommentTabHeader
          title="全部留言"
          count=""
          sortType={CommentSortType.latest}
          onSortChanged={() => undefined}
          onFilter={actions.onFilter}
          sortWidget={
            <KXDropdownWidget
              items={giftSortItems(config.messageFilters)}
              value={state.query.sortType}
              width={88}
              gap={5}
              hintText="请选择"
              label="排序方式"
              testId="gift-sort"
              onChanged={(_i, v) => void cubit.changeSort(v)}
            />
          }
        />
        <GiftMessageTimeFilter
          selected={state.query.timeRange}
          choices={config.dateOptions}
          onChanged={(timeRange) =>
            void cubit.applyFilters({
              target: state.query.target,
              timeRange,
              unrepliedOnly: state.query.unrepliedOnly,
            })
          }
        />
      </div>
      <FloatingButtonRoom room={batchRoom}>{list}</FloatingButtonRoom>
      {items.length > 0 ? (
        <GiftFloatButton
          ref={batchButton}
          label="批量回复"
          testId="gift-batch-button"
          left
          edge={ScreenConfig.instance.screenFit(28, 8)}
          onTap={() => actions.onBatch(items)}
        >
          <path d="M17 20h26v16H28l-7 6v-6h-4z" fill="none" stroke="#0A0A0A" strokeWidth="2.4" />
          <path d="M23 28h14M23 32h9" stroke="#0A0A0A" strokeWidth="2.4" strokeLinecap="round" />
        </GiftFloatButton>
      ) : null}
    </div>
  );
}
