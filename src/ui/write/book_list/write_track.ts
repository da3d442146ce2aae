/** The write tab's analytics: each list and card event with its fixed page and position. */
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Item } from '@/services/write/models/book_info';
import type { BookKind } from './book_kind';

/** "1" cards, "2" list. */
export const modeOf = (card: boolean) => (card ? '1' : '2');

export const bookParams = (item: Item, card: boolean) => ({
  book_id: String(item.book_id),
  mode: modeOf(card),
  client: item.client_id === null ? 'null' : String(item.client_id),
});

const warp = (eventId: string, general: string, params: Record<string, unknown>) =>
  void KXAnalyticsMinx.trackWarp(eventId, { params: params, strategyEventId: general });

export const WriteTrack = {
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
    if (kind === 'novel')
      warp('writing_bookcard_#_show', GeneralEvent.pageView, {
        page: 'write',
        position: 'bookcard',
        ...bookParams(item, card),
      });
    else
      warp('writeshortstory_shortstorycard_#_view', GeneralEvent.pageView, {
        page: 'writeshortstory',
        position: 'shortstorycard',
        ...bookParams(item, card),
      });
  },
  itemClick(kind: BookKind, item: Item, card: boolean): void {
    if (kind === 'novel')
      warp('writing_bookcard_#_click', GeneralEvent.buttonClick, {
        page: 'write',
        position: 'bookcard',
        ...bookParams(item, card),
      });
    else
      warp('writeshortstory_shortstorycard_#_click', GeneralEvent.buttonClick, {
        page: 'writeshortstory',
        position: 'shortstorycard',
        ...bookParams(item, card),
      });
  },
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
  cardButton(eventId: string, page: string, position: string, item: Item): void {
    warp(eventId, GeneralEvent.buttonClick, { page, position, ...bookParams(item, true) });
  },
};
