/**
 * The sheet that shares a web page's picture itself (not a link): the picture on a dark backdrop
 * above four share targets and "取消". A target closes the sheet once its share call was made; a
 * missing app keeps it open with a toast.
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { ShareService } from '@/common/share/share_service';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXShare } from '@/packages/kx_share/kx_share';
import { files } from '@/platform/files/files';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { MultipleClickGestureDetector } from '../common_ui/gesture/multiple_click_gesture_detector';
import { NavBar } from '../common_ui/nav_bar';
import { NavWidgetTool } from '../common_ui/nav_widget_tool';
import { notInstalledText } from './webview_more_action/more_action_taps';
import './share_image_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const log = Logger.get('web.log');

/**
 * The values exist at run time and the type of the same name below is derived from them, so a
 * target added here is also required in the label table.
 */
export const ShareAction = {
  qqFirend: 'qqFirend',
  qqZone: 'qqZone',
  wxChat: 'wxChat',
  wxTimeline: 'wxTimeline',
} as const;
export type ShareAction = (typeof ShareAction)[keyof typeof ShareAction];

/**
 * Without a `tint` the icon is drawn with no colour passed to it. The tint is a theme token name,
 * resolved when the cell is drawn.
 */
export const ShareActionEx: Record<ShareAction, { label: string; icon: string; tint?: 'shareWechat' }> = {
  wxChat: { label: '微信好友', icon: 'images/svg/icon_share_wechat.svg', tint: 'shareWechat' },
  wxTimeline: { label: '朋友圈', icon: 'images/svg/icon_share_friends.svg' },
  qqFirend: { label: 'QQ好友', icon: 'images/svg/icon_share_qq.svg' },
  qqZone: { label: 'QQ空间', icon: 'images/svg/icon_share_qqzone.svg' },
};

/**
 * Sets which targets are shown and their order from left to right. A new target does not appear
 * until it is added here, and the compiler does not ask for it.
 */
const listed: readonly ShareAction[] = ['wxChat', 'wxTimeline', 'qqFirend', 'qqZone'];

/** The cached file of the picture, written where the share channel can pass it on. */
async function cachedPicture(url: string): Promise<string> {
  const blob = await DioCacheManager.instance.getSingleFile(url);
  // One fixed name for every picture, whatever its address, so a later share writes to the same
  // path as the one before.
  const path = 'share_image_qq';
  // Awaited before the path is returned, so the share channel is not handed a file that is still
  // being written.
  await files().writeBytes('documents', path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

/**
 * Checks that the target's app is installed, makes the matching share call and only then runs
 * `close`. A rejected step skips `close` and passes to the caller, which logs it, so the sheet
 * stays open after a failure as it does after a missing app.
 */
export async function shareImageTo(action: ShareAction, imageUrl: string, close: () => void): Promise<void> {
  const qq = action === 'qqFirend' || action === 'qqZone';
  // The friend target is counted before the check, the zone only after it.
  if (action === 'qqFirend') void KXAnalyticsMinx.trackWarp('postdetail_more_share_click');
  // Both QQ targets depend on one app and both WeChat targets on the other, so one check covers
  // each pair.
  const installed = qq ? await ShareService.isQQInstalled() : await ShareService.isWeChatInstalled();
  if (!installed) {
    AppOverlay.showToast(notInstalledText);
    return;
  }
  if (qq) {
    if (action === 'qqZone') void KXAnalyticsMinx.trackWarp('postdetail_more_share_click');
    // QQ is given a file path, so the picture is first copied out of the image cache. The WeChat
    // calls below take the picture's address as it is.
    const path = await cachedPicture(imageUrl);
    // The friend target is marked by `type: '1'`; the zone target sends the path with no type at
    // all.
    await KXShare.shareImage(action === 'qqFirend' ? { image: path, type: '1' } : { image: path });
  } else if (action === 'wxChat') {
    await ShareService.shareImageToWechat(imageUrl);
  } else {
    // Only `wxTimeline` gets here, as the other three are taken by the branches above. A fifth
    // target would also land here unless it gets its own branch.
    await ShareService.shareImageToWechatTimeLine(imageUrl);
  }
  // Reached only when the awaited share call has resolved, for whichever target was used.
  close();
}

function ShareImageSheetView({ imageUrl }: { imageUrl: string }) {
  const close = useCloseOwnRoute();
  // A quarter of the window's width after taking off 12 scaled units. If those come to 12 px, a
  // 372 px window gives cells of 90 px. The 4 must match the number of listed targets, or the row
  // no longer fills evenly.
  const itemWidth = `calc((100vw - ${csp(12)}px) / 4)`;
  return (
    <div className="share-image-sheet" data-testid="share-image-sheet" style={{ background: '#1E1E1E' }}>
      <div style={{ height: csp(20) }} />
      <NavBar
        isSheet
        backgroundColor="transparent"
        onBack={() => close()}
        leadBuilder={() => NavWidgetTool.navCloseSvg('rgba(255, 255, 255, 0.9)')}
      />
      <div className="share-image-sheet__picture">
        <img src={imageUrl} alt="分享图片" />
      </div>
      <div className="share-image-sheet__panel" style={{ background: tok('bg3FFF8F8F8') }}>
        <div className="share-image-sheet__row">
          {listed.map((a) => (
            <MultipleClickGestureDetector
              key={a}
              className="share-image-sheet__cell"
              style={{ width: itemWidth, height: csp(89) }}
              aria-label={ShareActionEx[a].label}
              onTap={() =>
                void shareImageTo(a, imageUrl, () => close()).catch((e: unknown) =>
                  log.warning(`[share image][${a} failed][${String(e)}]`),
                )
              }
            >
              <span className="share-image-sheet__circle" style={{ background: tok('bg2FFFFFFFF') }}>
                <KXSvgPicture
                  path={ShareActionEx[a].icon}
                  width={csp(24)}
                  height={csp(24)}
                  color={ShareActionEx[a].tint ? tok(ShareActionEx[a].tint) : undefined}
                />
              </span>
              <span style={{ color: tok('textFF666666'), fontSize: csp(12) }}>{ShareActionEx[a].label}</span>
            </MultipleClickGestureDetector>
          ))}
        </div>
        <KXDividerWidget />
        <button
          type="button"
          className="share-image-sheet__cancel"
          style={{ color: tok('textFF222222') }}
          onClick={() => close()}
        >
          取消
        </button>
      </div>
    </div>
  );
}

export const ShareImageSheet = {
  // Targets, the cancel button and the back button all close without a value, so the result does
  // not tell a finished share from a cancelled one. The context argument is not read.
  show(_context: unknown, imageUrl: string): Promise<unknown> {
    return NavService.showBottomSheet(() => <ShareImageSheetView imageUrl={imageUrl} />, {
      name: 'ShareImageSheet',
      barrierDismissible: true,
    });
  },
};
