/** The write tab's analytics: each list and card event with its fixed page and position. */
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Item } from '@/services/write/models/book_info';
import type { BookKind } from './book_kind';

/** "1" cards, "2" list. */
export const modeOf = (card: boolean) => (card ? '1' : '2');

/**
 * Both ids go out as text, and a null client as the word "null", so the client key is present in
 * each event. Book 7 with client 1 on a card gives book_id "7", mode "1", client "1".
 */
export const bookParams = (item: Item, card: boolean) => ({
  book_id: String(item.book_id),
  mode: modeOf(card),
  client: item.client_id === null ? 'null' : String(item.client_id),
});

/** The show and tap events of a book row or card, by kind. */
const bookEvents: Record<BookKind, { page: string; position: string; show: string; click: string }> = {
  novel: {
    page: 'write',
    position: 'bookcard',
    show: 'writing_bookcard_#_show',
    click: 'writing_bookcard_#_click',
  },
  story: {
    page: 'writeshortstory',
    position: 'shortstorycard',
    show: 'writeshortstory_shortstorycard_#_view',
    click: 'writeshortstory_shortstorycard_#_click',
  },
};

/**
 * Fires and forgets: the promise is dropped, so no caller waits for tracking. Either id may be
 * empty, as the novel page show has only the general one and the empty-state show only its own.
 */
const warp = (eventId: string, general: string, params: Record<string, unknown>) =>
  void KXAnalyticsMinx.trackWarp(eventId, { params: params, strategyEventId: general });

export const WriteTrack = {
  // The two kinds take different calls: a novel page is told by the general id alone, a story page
  // by its own event id.
  pageShow(kind: BookKind, card: boolean): void {
    if (kind === 'novel')
      warp('', GeneralEvent.pageView, { page: 'write', position: 'full', mode: modeOf(card) });
    else
      void KXAnalyticsMinx.trackV2PageShow(
        { page: 'writeshortstory', position: 'full', mode: modeOf(card) },
        'writeshortstory_full_#_view',
      );
  },
  emptyShow(): void {
    warp('writing_emptystate_#_show', '', {});
  },
  // The kind changes the position text as well as the event, so both branches must be kept in
  // step.
  emptyCreate(kind: BookKind): void {
    if (kind === 'novel')
      warp('writing_emptystate_createbook_click', GeneralEvent.buttonClick, {
        page: 'write',
        position: 'emptystate-createbook',
      });
    else
      void KXAnalyticsMinx.trackV2Click(
        { page: 'writeshortstory', position: 'emptystate-createshortstory' },
        'writeshortstory_emptystate-createshortstory_#_click',
      );
  },
  itemShow(kind: BookKind, item: Item, card: boolean): void {
    const e = bookEvents[kind];
    warp(e.show, GeneralEvent.pageView, { page: e.page, position: e.position, ...bookParams(item, card) });
  },
  itemClick(kind: BookKind, item: Item, card: boolean): void {
    const e = bookEvents[kind];
    // Built anew for each tap, so removing the book id below touches neither the shared event
    // table nor the item.
    const params = { page: e.page, position: e.position, ...bookParams(item, card) };
    // A short-story row of the list sends no book id with its tap; its card does.
    if (kind === 'story' && !card) delete (params as Partial<typeof params>).book_id;
    warp(e.click, GeneralEvent.buttonClick, params);
  },
  // Here book_id goes out as it is, not turned into text. A stage of 0 is still sent, since just
  // null and undefined leave the key out; without growth data btn_name is left out too.
  growthClick(item: Item): void {
    const g = item.growthData;
    void KXAnalyticsMinx.trackV2(
      'write_growthstageinlet_#_click',
      {
        page: 'write',
        position: 'growthstageinlet',
        book_id: item.book_id,
        ...(g?.current_stage !== null && g?.current_stage !== undefined
          ? { currentstage: g.current_stage }
          : {}),
        ...(g ? { btn_name: g.current_app_list_text } : {}),
      },
      GeneralEvent.buttonClick,
    );
  },
  // These buttons sit on cards, hence the fixed true, which gives mode "1".
  cardButton(eventId: string, page: string, position: string, item: Item): void {
    warp(eventId, GeneralEvent.buttonClick, { page, position, ...bookParams(item, true) });
  },
};
