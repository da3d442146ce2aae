import { appShellTestHooks } from '@/app/app_shell_test_hooks';
import { appTestHooks } from '@/app/app_test_hooks';
import { homeTestHooks } from '@/app/home_test_hooks';
import { shareRing, shareStandInState } from '@/app/native/share_stand_in';
import { syncAppConfig } from '@/app/start/install_feature_wiring';
import { NavService } from '@/nav/nav_service';
import { installBrowser, recordingBrowser } from '@/platform/browser/browser';
import { callApp, registerChannelHandler } from '@/platform/channel/method_channel';
import { bus } from '@/platform/event_bus/event_bus';
import { files } from '@/platform/files/files';
import { webGallerySaver } from '@/platform/gallery/gallery_saver';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { emitTestLifecycle } from '@/platform/lifecycle/lifecycle';
import { setTestPermission } from '@/platform/permissions/permissions';
import { fixturePhotoPicker, installPhotoPicker } from '@/platform/photo_picker/photo_picker';
import { webWeChat } from '@/platform/share/wechat';
import { incomePasswordSession } from '@/services/account/income_password_instance';
import { BBSModelChangeEvent } from '@/services/bbs/bbs_events';
import { CountFormat } from '@/services/bbs/models/count_format';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftBatchReplyResult } from '@/services/comment/gift_management/gift_models';
import { userStoreTestHooks } from '@/services/db/user_store_test_hooks';
import { basicModelTestHooks } from '@/ui/basic_model/basic_model_cubit';
import { loadChartRuntime } from '@/ui/data/widget/chart/load_chart_runtime';
import { registerKitRoutes } from '@/ui/kit/kit_routes';
import { offlineCopyTestHooks } from '@/ui/write/edit/offline_copy/classic_copy';

// The test build opens nothing outside the app and picks the pictures a journey chose.
const testBrowser = recordingBrowser();
const testPhotos = fixturePhotoPicker();
const replyResults: Array<string | null> = [];
const giftBatchResults: string[] = [];

/** What end-to-end tests reach as `window.__velloran`; installed in test builds only. */
export const testHooks = {
  nav: NavService,
  back: () => NavService.maybePop(),
  app: appTestHooks,
  shell: appShellTestHooks,
  userStore: userStoreTestHooks,
  home: homeTestHooks,
  channels: { callApp, registerChannelHandler },
  keyboard: { setHeight: setTestKeyboardHeight },
  lifecycle: { emit: emitTestLifecycle },
  browser: { opened: () => [...testBrowser.opened] },
  photos: { choose: testPhotos.choose, asked: () => [...testPhotos.asked] },
  /** The names in a folder of the app's private data. */
  files: { list: (path: string) => files().list('documents', path) },
  permissions: { set: setTestPermission },
  basic: {
    refresh: async () => void (await basicModelTestHooks.current?.getActivityAll({ isRefresh: true })),
    titles: () => basicModelTestHooks.current?.state.page.items.map((i) => i.title) ?? [],
  },
  /** What the income-password verify page records once the server accepts the password. */
  incomePassword: { markVerified: () => incomePasswordSession.markVerified() },
  /** What a thread's detail page tells the app when its like changes (until its bridge does). */
  bbs: {
    likeChanged: (postId: string, liked: boolean, count: Record<string, unknown>) =>
      bus.fire(new BBSModelChangeEvent(postId, liked, CountFormat.fromMap(count))),
    /** Opens the reply sheet as a thread page's "replay" will; its results are kept in order. */
    reply: async (a: { threadId: string; replyId: string; floor: string; nickname: string }) => {
      const { ReplyActionSheet } = await import('@/ui/bbs/reply/reply_action_sheet');
      const result = await ReplyActionSheet.show(null, {
        ...a,
        list: [],
        idModel: IdentityModel.empty,
        maxLength: null,
      });
      replyResults.push(result ?? null);
    },
    replyResults: () => [...replyResults],
  },
  /** The platform's app configuration fetched again, as after a sign-in (remote switches). */
  appConfig: { sync: () => syncAppConfig() },
  // Nothing in the app opens the batch reply as a page; a journey opens it with messages in the
  // list's own shape (and one element that is not a message, which the route drops).
  gift: {
    openBatchReply: (rows: Record<string, unknown>[]) =>
      void NavService.openPage('/comment/gift_management/batch_reply', {
        items: [...rows.map((r) => GiftMessageItem.fromMap(r)), { comment_id: 'not-a-message' }],
      }).then((r) =>
        giftBatchResults.push(r instanceof GiftBatchReplyResult ? 'GiftBatchReplyResult' : 'none'),
      ),
    batchResults: () => [...giftBatchResults],
  },
  /** What was shared: the WeChat layer's and the share channel's records (nothing leaves here). */
  share: {
    wechat: () => [...webWeChat.shared],
    channel: () => shareRing.list().filter((c) => c.method !== 'init'),
    setInstalled: (wechat: boolean, qq: boolean) => {
      webWeChat.installed = wechat;
      shareStandInState.qqInstalled = qq;
    },
  },
  /**
   * The chart library once a chart has loaded it: a journey reads what a canvas drew through
   * `getChart(canvas)` (its scales' labels, its datasets' visibility).
   */
  charts: { library: () => loadChartRuntime.value?.Chart },
  /** The pictures the web build saved to the "gallery" (as downloads), oldest first. */
  gallery: { saved: () => [...webGallerySaver.saved] },
  /** The editor's offline copies: stage a classic one, look at what is stored. */
  offlineCopy: offlineCopyTestHooks,
  /** The say composer's picture preparation on a picture, timed, with the encodes it took. */
  sayPicture: {
    compress: async (blob: Blob) => {
      const { compressPic } = await import('@/ui/message/create_my_say/compress_pic');
      const { canvasJpegEncoder } = await import('@/common/utils/image_encoder');
      let passes = 0;
      const t0 = performance.now();
      const item = await compressPic(blob, {
        files: files(),
        toast: () => undefined,
        encode: (b, q, bounds) => {
          passes++;
          return canvasJpegEncoder(b, q, bounds);
        },
      });
      const ms = performance.now() - t0;
      const bytes = item ? ((await files().readBytes('documents', item.filePath))?.length ?? 0) : 0;
      return { ms, passes, bytes };
    },
  },
};

export type TestHooks = typeof testHooks;

declare global {
  interface Window {
    __velloran?: TestHooks;
  }
}

export function installTestHooks(): void {
  registerKitRoutes();
  installBrowser(testBrowser);
  installPhotoPicker(testPhotos);
  window.__velloran = testHooks;
}
