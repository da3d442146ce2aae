import { NavService } from '@/app/nav/nav_service';
import { DialogBehavior, type DialogOwner, textHashCode } from '@/common/dailog_queue/dialog_behavior';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { Logger } from '@/services/app/logger';
import { homeMessageService } from '@/services/home/home_message_service';
import type {
  CommentAlertModel,
  HomeOperationModel,
  NewUserGuide,
} from '@/services/home/home_operation_models';
import { HomePageOperationDialog } from './home_page_operation_dialog';
import { ownerRouteState } from './owner_routes';
import { homePopupViews } from './popup_views';
import { SplitAccountAlert } from './split_account_alert';

const log = Logger.get('velloran.appentry.dialog');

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
    if (event !== '') void KXAnalyticsMinx.trackV3(event);
    await SplitAccountAlert.show(owner, this.model);
  }
}

const operationTag = textHashCode('HomePageOperationDialog');

/** The operation picture: only while nothing covers the home page, after its picture is fetched. */
export class HomePageOperationDialogBehaviour extends DialogBehavior {
  constructor(readonly model: HomeOperationModel) {
    super();
  }
  override get tag(): number {
    return operationTag;
  }
  override get typeName(): string {
    return 'HomePageOperationDialogBehaviour';
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const route = ownerRouteState(owner);
    log.info(`isActive : ${route.isActive} , iscurent : ${route.isCurrent}`);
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

const levelTag = textHashCode('AuthorLevelAlertBehaviour');

export class AuthorLevelAlertBehaviour extends DialogBehavior {
  constructor(readonly model: CommentAlertModel) {
    super();
  }
  override get tag(): number {
    return levelTag;
  }
  override get typeName(): string {
    return 'AuthorLevelAlertBehaviour';
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const view = homePopupViews.authorLevelAlert;
    if (!view) return log.info('author level alert not available');
    const m = this.model;
    await view(owner, {
      bgImageLink: m.bg_image_link,
      imageLink: m.image_link,
      jumpUrl: m.jump_url,
      reportName: m.report_name,
      trackCode: m.track_code,
      clickTrackCode: m.click_track_code,
    });
  }
}

const guideTag = textHashCode('HomeGuideDialogBehavior');

export class HomeGuideDialogBehavior extends DialogBehavior {
  constructor(readonly guide: NewUserGuide) {
    super();
  }
  override get tag(): number {
    return guideTag;
  }
  override get typeName(): string {
    return 'HomeGuideDialogBehavior';
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const view = homePopupViews.homeGuideDialog;
    if (!view) return log.info('home guide dialog not available');
    await view(owner, this.guide);
  }
}

const growthTag = textHashCode('AuthorGrowthH5SheetBehavior');

export class AuthorGrowthH5SheetBehavior extends DialogBehavior {
  constructor(readonly model: CommentAlertModel) {
    super();
  }
  override get tag(): number {
    return growthTag;
  }
  override get typeName(): string {
    return 'AuthorGrowthH5SheetBehavior';
  }
  async show(owner: DialogOwner | undefined): Promise<void> {
    const m = this.model;
    if (m.report_name === 'growth_promotion_task') {
      const view = homePopupViews.promotionTaskPopup;
      if (!view) return log.info('promotion task pop-up not available');
      await view(owner, m);
      return;
    }
    if (m.jump_url === '') return;
    if (m.report_name !== '') void homeMessageService.modelReortRequest({ name: m.report_name });
    await NavService.openUrlRouter(m.jump_url);
  }
}
