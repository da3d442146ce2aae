/**
 * A book's more-actions: the server lists the entries, the app shows them in a sheet and follows
 * the tapped entry's link. One run per tap on "more"; nothing is kept between runs.
 */

import { client } from '@/client/core/client';
import { VerticalTwoBtnBehavior } from '@/common/alert/vertical_common_dialog';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Item } from '@/services/write/models/book_info';
import type { Actions } from '@/services/write/models/write_home_models';
import { BookMoreActionsRequest, GuaranteePlanRequest } from '@/services/write/models/write_home_requests';
import { writeService } from '@/services/write/write_service';
import { runCompletionCheck } from '@/ui/write/application_complete/completion_check';
import { bookParams } from '@/ui/write/book_list/write_track';
import { WriteProtectAlert } from '@/ui/write/widget/write_protect_alert';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import { BookDeleteAlert } from './book_delete_alert';
import { applySaleContent, MoreLinkKind, moreLinkOf } from './more_action_link';
import { entryTrackOf } from './more_action_track';
import { MoreActionsSheet } from './more_actions_sheet';

const log = Logger.get('write');

/**
 * What one run needs from its caller: the book, the place of the tap and two ways to bring the
 * caller up to date. reload follows a confirmed delete, host.refreshBookInfo a successful setting
 * of paid chapters.
 */
export interface MoreActionsRun {
  item: Item;
  /** Card view or list view: the request's `type` and the analytics `mode`. */
  card: boolean;
  /**
   * Picks the event names for the tap on "more" and for the sheet's showing; the request doesn't
   * depend on it.
   */
  isStory: boolean;
  reload: () => void;
  host: { refreshBookInfo(bookId: number): Promise<void> | void };
}

/**
 * Show events by entry type; a type without a row sends nothing. Rows 4 and 5 spread the base
 * parameters after page and position, so an equal key in the base would win, while row 6 sends the
 * book id alone.
 */
const showEvents: Record<number, (p: Record<string, unknown>) => void> = {
  4: (p) =>
    void KXAnalyticsMinx.trackWarp('bookcard-moreactions_apply-sign_#_show', {
      params: { page: 'bookcard-moreactions', position: 'apply-sign', ...p },
      strategyEventId: GeneralEvent.popupShow,
    }),
  5: (p) =>
    void KXAnalyticsMinx.trackV2(
      'bookcard-moreactions_application-completed_#_show',
      { page: 'bookcard-moreactions', position: 'application-completed', ...p },
      GeneralEvent.popupShow,
    ),
  6: (p) =>
    void KXAnalyticsMinx.trackV3('more_requestmonthlypass_button_show', { params: { book_id: p.book_id } }),
};

/**
 * Sends what entryTrackOf decided, or nothing when it gives undefined. The calls are not awaited,
 * so following the entry doesn't wait for analytics.
 */
function trackEntry(a: Actions, base: Record<string, unknown>): void {
  const t = entryTrackOf(a, base);
  if (!t) return;
  if (t.call === 'trackV2') void KXAnalyticsMinx.trackV2(t.eventId, t.params, GeneralEvent.popupClick);
  else if (t.call === 'trackV3') void KXAnalyticsMinx.trackV3(t.eventId, { params: t.params });
  else void KXAnalyticsMinx.trackWarp(t.eventId, { params: t.params, strategyEventId: t.general ?? '' });
}

/** A failed action: its error's title once. The client toasts it itself when its toast is on. */
function failed(title: string | null | undefined, clientToasted: boolean): void {
  log.info(`error ${title ?? ''}`);
  if (!clientToasted && title) AppOverlay.showToast(title);
}

async function applySale(run: MoreActionsRun): Promise<void> {
  const { item } = run;
  await new VerticalTwoBtnBehavior({
    title: '申请设置付费章节',
    buttonText: '确认',
    content: applySaleContent(item.client_id, item.name, item.admin_qq),
    // Hands nothing back to the dialog: the request runs on its own, and the dialog can neither
    // wait for it nor see its result.
    onTap: () =>
      void (async () => {
        const res = await writeService.applySale(item.book_id);
        // Two levels of failure: here the call itself failed or brought no data, while below an
        // answered call may still carry a status other than 1, which gets its own text.
        if (!res.success || !res.data) return failed(res.error?.title, true);
        const text = res.data.status === 1 ? '设置付费章节成功' : '设置付费章节失败';
        log.info(text);
        AppOverlay.showToast(text);
        // Only status 1 means the book has changed, so only then is its info read again.
        if (res.data.status === 1) await run.host.refreshBookInfo(item.book_id);
      })(),
  }).show();
}

/**
 * What the author reads after applying for the guarantee plan. The platform says why it refused;
 * only without a reason of its own does the usual refusal stand in.
 */
export function guaranteeOutcome(success: boolean, errorTitle: string | null | undefined): string {
  if (success) return '操作成功';
  // Uses || rather than ?? so that an empty title falls back to the usual text as well.
  return errorTitle || '操作失败，当前已有连载作品享受作品保障计划';
}

async function guarantee(run: MoreActionsRun): Promise<void> {
  await WriteProtectAlert.show(
    undefined,
    () =>
      void (async () => {
        // Passes false where the list request passes true: here the refusal is toasted below with
        // a fallback text, there the toast is left to the client.
        const res = await client.post(new GuaranteePlanRequest(run.item.book_id), false);
        if (res.success) AppOverlay.showToast('操作成功');
        // The platform says why; only without a reason of its own the usual text stands in.
        else AppOverlay.showToast(res.error?.title || '操作失败，当前已有连载作品享受作品保障计划');
      })(),
  );
}

async function onDeleteAction(run: MoreActionsRun): Promise<void> {
  // The dialog resolves to true only through its right button; cancelling or going back gives
  // undefined and ends here before any request.
  if ((await BookDeleteAlert.show(undefined, run.item.title)) !== true) return;
  const res = await writeService.deleteBook(run.item.book_id);
  if (!res.success || !res.data) failed(res.error?.title, true);
  else {
    const text = res.data.status === 1 ? '删除成功' : '删除失败';
    log.info(text);
    AppOverlay.showToast(text);
    if (res.data.status === 1) bus.fire(new RefreshBookListEvent());
  }
  // Once the author has confirmed, this runs after a refused delete as well as a successful one;
  // the refresh event above is fired for status 1 only.
  run.reload();
}

/**
 * Carries out what moreLinkOf decided and waits for handlers that return a promise. There is no
 * default case, so a kind added to MoreLinkKind without a case here would silently do nothing.
 */
async function follow(run: MoreActionsRun, a: Actions): Promise<void> {
  const link = moreLinkOf(a.url);
  switch (link.kind) {
    case MoreLinkKind.parseError:
      return AppOverlay.showToast('服务url解析错误');
    case MoreLinkKind.toast:
      return AppOverlay.showToast(link.msg);
    case MoreLinkKind.completion:
      return runCompletionCheck(run.item.book_id, run.item.client_id);
    case MoreLinkKind.nothing:
      return;
    case MoreLinkKind.applySale:
      return applySale(run);
    case MoreLinkKind.guarantee:
      return guarantee(run);
    case MoreLinkKind.deleteBook:
      return onDeleteAction(run);
    case MoreLinkKind.unsupported:
      return AppOverlay.showToast(`不支持类型${link.type}`);
    case MoreLinkKind.router:
      await NavService.openUrlRouter(link.url);
      return;
  }
}

/**
 * One run in fixed order: track the tap, fetch the entries under the loading overlay, open the
 * sheet, wait for the choice, then track and follow it. It ends early when the list is refused or
 * the sheet closes without an entry. base is built once, so the events that carry it describe the
 * same book and view.
 */
async function bookMoreActions(run: MoreActionsRun): Promise<void> {
  const base = bookParams(run.item, run.card);
  const kindPage = run.isStory
    ? {
        id: 'writeshortstory_shortstorycard-more_#_click',
        page: 'writeshortstory',
        position: 'shortstorycard-more',
      }
    : { id: 'writing_bookcard_more_click', page: 'write', position: 'bookcard-more' };
  void KXAnalyticsMinx.trackWarp(kindPage.id, {
    params: { page: kindPage.page, position: kindPage.position, ...base },
    strategyEventId: GeneralEvent.buttonClick,
  });
  // The overlay stays up until the sheet is on screen; the author's choice is awaited after.
  const opened = await AppOverlay.withLoading(async () => {
    const res = await client.get(
      new BookMoreActionsRequest(run.item.book_id, run.card ? 1 : 0, run.item.client_id),
      true,
    );
    // The refusal is returned rather than reported here, so failed runs only after withLoading has
    // finished.
    if (!res.success || !res.data) return { refused: res.error?.title };
    const actions = res.data.actions ?? [];
    // Sent once per entry, so two entries of type 5 send two events; null and types without a row
    // are passed over.
    for (const a of actions) if (a.type !== null) showEvents[a.type]?.(base);
    const chosen = MoreActionsSheet.show(actions);
    void KXAnalyticsMinx.trackWarp(
      run.isStory ? 'shortstory-moreactions_full_#_show' : 'writing_moreactions_#_show',
      {
        params: { page: 'shortstory-moreactions', position: 'full', ...base },
        strategyEventId: GeneralEvent.popupShow,
      },
    );
    // The promise is wrapped in an object on purpose. An async function adopts a promise it
    // returns directly, so withLoading would then wait for the author's choice with the overlay
    // still up.
    return { chosen };
  });
  // The key tells the two results apart, because refused itself may be undefined when the error
  // has no title.
  if (!('chosen' in opened)) return failed(opened.refused, true);
  const { chosen } = opened;
  const entry = await chosen;
  // Closing the sheet without choosing gives undefined, which is neither tracked nor followed.
  if (!entry) return;
  // Tracked before following, since follow may first wait for a dialog or a request.
  trackEntry(entry, base);
  await follow(run, entry);
}

/** The more-actions of a book row or card, shared by both lists and the card pages. */
export const MoreActionsMixin = { bookMoreActions };
