/** The gift area's analytics events. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { GiftMessageItem } from './gift_message_item';

/**
 * The boolean is there for `control_state`; the other parameters are sent as text.
 */
type Params = Record<string, string | boolean>;
/**
 * Events without details still send an empty `params` object.
 */
const send = (eventId: string, params: Params = {}) => KXAnalyticsMinx.trackV3(eventId, { params });

/**
 * Builds the parameters shared by the card events. An option left out adds no key at all, while an
 * empty string is still sent: `{ btnName: '' }` gives `btn_name: ''`. The gift value becomes text,
 * so 5 is sent as '5'.
 */
function card(item: GiftMessageItem, o: { btnName?: string; bookId?: string } = {}): Params {
  return {
    ...(o.btnName !== undefined ? { btn_name: o.btnName } : {}),
    ...(o.bookId !== undefined ? { book_id: o.bookId } : {}),
    post_id: item.commentId,
    unique_id: String(item.gift.giftValue),
  };
}

export const GiftManagementTrack = {
  managementView: () => send('giftmanagement_full_#_view'),
  managementEntryClick: (title: string) => send('giftmanagement_full_#_click', { btn_name: title }),
  // The home card events leave out the book id, unlike the message card events below.
  managementCardShow: (item: GiftMessageItem) => send('giftmanagement_giftcard_#_show', card(item)),
  managementCardClick: (item: GiftMessageItem, btnName: string) =>
    send('giftmanagement_giftcard_#_click', card(item, { btnName })),
  // What goes out as `book_id` is the item's `stacksBookId`, not its `bookId`; the click event and
  // the leaderboard events do the same.
  messageCardShow: (item: GiftMessageItem) =>
    send('giftmessage_card_#_show', card(item, { bookId: item.stacksBookId })),
  messageCardClick: (item: GiftMessageItem, btnName: string) =>
    send('giftmessage_card_#_click', card(item, { btnName, bookId: item.stacksBookId })),
  leaderboardView: (stacksBookId: string) =>
    send('giftinguserleaderboard_full_#_view', { book_id: stacksBookId }),
  leaderboardClick: (btnName: string, stacksBookId: string) =>
    send('giftinguserleaderboard_full_#_click', { btn_name: btnName, book_id: stacksBookId }),
  letterView: () => send('giftthank-youletter_full_#_view'),
  letterClick: (btnName: string) => send('giftthank-youletter_full_#_click', { btn_name: btnName }),
  homepageGiftMessageClick: (hasUnread: boolean) =>
    send('homepage_giftmessage_#_click', { control_state: hasUnread }),
};
