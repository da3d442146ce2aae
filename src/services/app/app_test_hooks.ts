import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { analyticsRing } from '@/platform/native/analytics_stand_in';
import { appChannelRing } from '@/platform/native/app_channel_stand_in';
import { nativeLogRing } from '@/platform/native/log_stand_in';
import { overlayHost } from '@/ui/overlay/overlay_host_store';
import { OriginAppService } from './origin_app_service';

/** Test builds only: what journeys reach of the app service, the overlay host and the queue. */
export const appTestHooks = {
  showToast: (text: string) => OriginAppService.showToast(text),
  showTopToast: (text: string) => OriginAppService.showTopToast(text),
  showLoading: () => OriginAppService.showLoading(),
  hiddenLoading: () => OriginAppService.hiddenLoading(),
  showLevelToast: (points: number) => OriginAppService.showLevelToast(points),
  // Reduces the snapshot to plain values: `toast` is undefined while none is shown, and dialogs
  // are given as a count.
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
  // Releases everything waiting on `checkAppInit`; calling it again changes nothing.
  finishAppInit: () => OriginAppService.finishAppInit(),
  isAppInitFinished: () => OriginAppService.isAppInitFinished,
};
