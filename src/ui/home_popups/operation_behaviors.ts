/*
 * Wraps home-page notices as queue entries: each class holds one model, and its `show` decides at
 * display time whether anything goes up. Some entries draw their dialog directly, others go
 * through `showInstalled`, and the growth entry chooses between an installed view and opening a
 * link. What is shown is awaited, so the entry lasts as long as the promise of its view, while
 * tracking and report calls are started and left to run. An early return ends an entry with
 * nothing on screen.
 */
import { DialogBehavior, type DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type {
  CommentAlertModel,
  HomeOperationModel,
  NewUserGuide,
} from '@/services/home/home_operation_models';
import { messageService } from '@/services/message/message_service';
import { HomePageOperationDialog } from './home_page_operation_dialog';
import { oneOfAKind } from './one_of_a_kind';
import { ownerRouteState } from './owner_routes';
import { type HomePopupViews, homePopupViews } from './popup_views';
import { SplitAccountAlert } from './split_account_alert';

const log = Logger.get('velloran.appentry.dialog');

/** How the log names each installed view when it is missing. */
const viewNames: Record<keyof HomePopupViews, string> = {
  authorLevelAlert: 'author level alert',
  homeGuideDialog: 'home guide dialog',
  promotionTaskPopup: 'promotion task pop-up',
};

/**
 * The argument tuple comes from the view's own signature, so calls to `showInstalled` are checked
 * per key: `homeGuideDialog` needs an owner and a guide. `NonNullable` removes the `undefined` of
 * the optional member, which `Parameters` does not accept.
 */
type ViewArgs<K extends keyof HomePopupViews> = Parameters<NonNullable<HomePopupViews[K]>>;

/** Shows a view the message-centre feature installed; without it the entry ends at once, logged. */
async function showInstalled<K extends keyof HomePopupViews>(key: K, ...args: ViewArgs<K>): Promise<void> {
  // NOTE: the compiler cannot tie the looked-up view to `args` through `K`; the signature does.
  const view = homePopupViews[key] as ((...a: ViewArgs<K>) => Promise<void>) | undefined;
  // The lookup happens when the entry is shown, not when it is created, so a view installed in
  // between is still found.
  if (!view) return log.info(`${viewNames[key]} not available`);
  await view(...args);
}

/** The split-account notice; every instance has its own tag. */
export class AccountSplitDialogBehaviour extends DialogBehavior {
  constructor(readonly model: CommentAlertModel) {
    super();
  }
  override get typeName(): string {
    return 'AccountSplitDialogBehaviour';
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const event = this.model.track_code.kx_event;
    // An empty event name means there is nothing to track. The call is not awaited, so the notice
    // does not wait for it.
    if (event !== '') void KXAnalyticsMinx.trackV3(event);
    await SplitAccountAlert.show(owner, this.model);
  }
}

/** The operation picture: only while nothing covers the home page, after its picture is fetched. */
export class HomePageOperationDialogBehaviour extends oneOfAKind(
  'HomePageOperationDialogBehaviour',
  'HomePageOperationDialog',
) {
  constructor(readonly model: HomeOperationModel) {
    super();
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const route = ownerRouteState(owner);
    log.info(`isActive : ${route.isActive} , iscurent : ${route.isCurrent}`);
    // Only a recorded route that is not on top stops the entry; an owner with no recorded route
    // goes ahead. Checking before the download spares a fetch when the page is covered.
    if (route.exists && !route.isCurrent) return;
    // A failed download throws: the queue logs it and goes on without the pop-up.
    const file = await DioCacheManager.instance.getObjectUrl(this.model.image_link);
    await HomePageOperationDialog.show(owner, {
      id: this.model.id,
      file,
      jumpUrl: this.model.jump_url,
      shouldReport: this.model.should_report,
    });
  }
}

export class AuthorLevelAlertBehaviour extends oneOfAKind('AuthorLevelAlertBehaviour') {
  constructor(readonly model: CommentAlertModel) {
    super();
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const m = this.model;
    await showInstalled('authorLevelAlert', owner, {
      bgImageLink: m.bg_image_link,
      imageLink: m.image_link,
      jumpUrl: m.jump_url,
      reportName: m.report_name,
      trackCode: m.track_code,
      clickTrackCode: m.click_track_code,
    });
  }
}

export class HomeGuideDialogBehavior extends oneOfAKind('HomeGuideDialogBehavior') {
  constructor(readonly guide: NewUserGuide) {
    super();
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    await showInstalled('homeGuideDialog', owner, this.guide);
  }
}

export class AuthorGrowthH5SheetBehavior extends oneOfAKind('AuthorGrowthH5SheetBehavior') {
  constructor(readonly model: CommentAlertModel) {
    super();
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const m = this.model;
    // This report name selects the installed pop-up, and the early return keeps `jump_url` out of
    // play even when it is filled.
    if (m.report_name === 'growth_promotion_task') {
      await showInstalled('promotionTaskPopup', owner, m);
      return;
    }
    // Without a link nothing is opened, and since this comes before the report, nothing is
    // reported either.
    if (m.jump_url === '') return;
    if (m.report_name !== '') void messageService.modelReortRequest({ name: m.report_name });
    await NavService.openUrlRouter(m.jump_url);
  }
}
