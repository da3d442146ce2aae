/*
 * Puts the overlay, the dialog queue, the app service and the native call rings behind one object
 * of small functions. Values are read when a hook is called, not when this module loads, so a
 * journey sees the state of that moment. The ring hooks return the copy that `CallRing.list`
 * makes, so a list kept by a test does not grow with later calls.
 */
import { analyticsRing } from '@/app/native/analytics_stand_in';
import { appChannelRing } from '@/app/native/app_channel_stand_in';
import { foundationRing } from '@/app/native/foundation_stand_in';
import { nativeLogRing } from '@/app/native/log_stand_in';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { OriginAppService } from '@/services/app/origin_app_service';

/** Test builds only: what journeys reach of the app service, the overlay host and the queue. */
export const appTestHooks = {
  showToast: (text: string) => AppOverlay.showToast(text),
  showTopToast: (text: string) => AppOverlay.showTopToast(text),
  showLoading: () => AppOverlay.showLoading(),
  hiddenLoading: () => AppOverlay.hiddenLoading(),
  showLevelToast: (points: number) => AppOverlay.showLevelToast(points),
  // Reduces the snapshot to plain values: `toast` is undefined when none is set, and `dialogs` is
  // a count.
  overlayState: () => {
    const s = overlayHost.getSnapshot();
    return { toast: s.toast?.text, loading: s.loading, dialogs: s.dialogs.length };
  },
  dialogs: {
    presentingTag: () => DialogManager.presentingTag,
    queuedTags: () => DialogManager.queuedTags,
  },
  nativeLog: () => nativeLogRing.list(),
  analytics: () => analyticsRing.list(),
  appChannel: () => appChannelRing.list(),
  foundation: () => foundationRing.list(),
  /** The process services the start-up starts after consent (the native log among them). */
  initServices: () => OriginAppService.init(),
  finishAppInit: () => OriginAppService.finishAppInit(),
  isAppInitFinished: () => OriginAppService.isAppInitFinished,
};
