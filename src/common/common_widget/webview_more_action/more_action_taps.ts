/**
 * What a tap on a cell of the more-action sheet does, by the entry's type. Shares close the sheet
 * once their call was made; a picture still being written, or an app that is missing, leaves the
 * sheet open with a toast. "refresh" and "custom" go back to the web page through the callback.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { loadImageBlob, ShareService } from '@/common/share/share_service';
import { compressLimits, FileUtil } from '@/common/utils/file_compress';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { KXShare } from '@/packages/kx_share/kx_share';
import { files } from '@/platform/files/files';
import type { Notifier } from '@/platform/notifier/notifier';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { textOr } from '@/services/global/json_read';
import type { MoreActionModel, MoreActionResponse } from './more_action_response';
import { saveGallery } from './save_gallery';

export const notInstalledText = '应用未安装，请先安装应用';
export const pictureNotReadyText = '图片生成中，请稍后重试';
export const copiedText = '复制成功';
export const defaultShareTitle = 'Velloran';
/** The share logo on the maker's picture host (the settings' picture host, or the app's own). */
export const defaultShareLogo = () => `${hostOf(settings.imageHost)}/bookimg/velloran/bbs/logo.png`;

export interface TapContext {
  pageUrl: string;
  response: MoreActionResponse;
  /** Key of "base64_map" to the written file. */
  pictures: ReadonlyMap<string, string>;
  close(): void;
  callback(m: MoreActionModel): void;
  copy(text: string): Promise<void>;
  /** The permission-reason card of "download". */
  reason: Notifier<number>;
}

const hostName = (v: string) => {
  if (v === '') return '';
  try {
    return new URL(hostOf(v)).host;
  } catch {
    return '';
  }
};

/** The event's parameters: the entry's, the page address, and the post or activity it is about. */
export function trackParams(m: MoreActionModel, pageUrl: string): Record<string, string> {
  const params: Record<string, string> = { ...m.statistics.params };
  if (pageUrl !== '') params.url = pageUrl;
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return params;
  }
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const forumHost = new URL(hostOf(settings.forumWebHost), url).host;
  if (url.host === forumHost && segments.length === 2) {
    params.post_id ??= segments[1] as string;
  } else if (
    url.host !== '' &&
    [hostName(settings.activityWebHost), hostName(settings.activityWebHost2)].includes(url.host) &&
    segments.length === 4
  ) {
    // NOTE: the key is spelt as the analytics expect it.
    params.activty_id ??= segments[3] as string;
  }
  return params;
}

export function onActionClickTrack(m: MoreActionModel, pageUrl: string): void {
  if (m.type === 'custom' || m.statistics.bad) return;
  void KXAnalyticsMinx.trackV2Click(trackParams(m, pageUrl), m.statistics.eventId);
}

/** A picture value as a shareable file: an address, or the written file of an inline key. */
function localFile(value: string, ctx: TapContext): string | undefined {
  if (value === '') return undefined;
  if (value.startsWith('http')) return value;
  if (!Object.hasOwn(ctx.response.base64Map, value)) return undefined;
  const path = ctx.pictures.get(value);
  if (path === undefined) AppOverlay.showToast(pictureNotReadyText);
  return path;
}

function webPageOf(m: MoreActionModel, ctx: TapContext) {
  const p = m.param;
  return {
    link: textOr(p.url) || ctx.pageUrl,
    title: textOr(p.title) || defaultShareTitle,
    description: textOr(p.description),
    thumbnail: textOr(p.icon) || defaultShareLogo(),
  };
}

async function shareWx(m: MoreActionModel, ctx: TapContext, timeline: boolean): Promise<void> {
  if (!(await ShareService.isWeChatInstalled())) {
    AppOverlay.showToast(notInstalledText);
    return;
  }
  const image = textOr(m.param.image_url);
  if (m.param.type === 1 && image !== '') {
    const file = localFile(image, ctx);
    if (file === undefined) return;
    await (timeline ? ShareService.shareImageToWechatTimeLine(file) : ShareService.shareImageToWechat(file));
  } else {
    const w = webPageOf(m, ctx);
    const share = timeline ? ShareService.shareWechatTimeLine : ShareService.shareWechat;
    await share(w.title, w.description, w.thumbnail, w.link);
  }
  ctx.close();
}

const qqPicture = 'qq_share_image.jpg';

/**
 * The picture QQ gets: at most 5 MiB, a larger one recompressed as a JPEG file of the app's; the
 * picture as it is when that fails; none when it cannot be read at all.
 */
export async function prepareImageFileForQQShare(file: string): Promise<string | undefined> {
  let original: Blob;
  try {
    original = await loadImageBlob(file);
  } catch {
    return undefined;
  }
  try {
    const picture = await FileUtil.compressImage(original, { maxLength: compressLimits.fiveMiB });
    if (picture === original) return file;
    await files().writeBytes('documents', qqPicture, new Uint8Array(await picture.arrayBuffer()));
    return qqPicture;
  } catch {
    return file;
  }
}

async function shareQQ(m: MoreActionModel, ctx: TapContext, friend: boolean): Promise<void> {
  void KXAnalyticsMinx.trackWarp('postdetail_more_share_click');
  if (!(await ShareService.isQQInstalled())) {
    AppOverlay.showToast(notInstalledText);
    return;
  }
  if (m.param.type === 1) {
    const found = localFile(textOr(m.param.image_url), ctx);
    const file = found === undefined ? undefined : await prepareImageFileForQQShare(found);
    if (file !== undefined) {
      void KXShare.shareImage(friend ? { image: file, type: '1' } : { image: file });
      ctx.close();
      return;
    }
  }
  const w = webPageOf(m, ctx);
  void KXShare.share(
    ShareService.convenientMap(w.title, w.description, w.thumbnail, w.link, friend ? '1' : '0'),
  );
  ctx.close();
}

function withPictures(m: MoreActionModel, ctx: TapContext, route: string): void {
  const args: Record<string, unknown> = { ...m.param };
  if (route === '/bbs/publish_page') {
    const list = Array.isArray(args.image_list) ? args.image_list.filter((v) => typeof v === 'string') : [];
    const out: string[] = [];
    for (const v of list) {
      if (v.startsWith('http')) out.push(v);
      else if (Object.hasOwn(ctx.response.base64Map, v)) {
        const path = ctx.pictures.get(v);
        if (path === undefined) {
          AppOverlay.showToast(pictureNotReadyText);
          return;
        }
        out.push(path);
      }
    }
    args.image_list = out;
  } else {
    const image = textOr(args.image_url);
    if (image !== '' && !image.startsWith('http') && Object.hasOwn(ctx.response.base64Map, image)) {
      const path = ctx.pictures.get(image);
      if (path === undefined) {
        AppOverlay.showToast(pictureNotReadyText);
        return;
      }
      args.image_url = path;
    }
  }
  ctx.close();
  void NavService.openPage(route, args);
}

export async function onActionClick(m: MoreActionModel, ctx: TapContext): Promise<void> {
  onActionClickTrack(m, ctx.pageUrl);
  switch (m.type) {
    case 'wxChat':
    case 'wxTimeline':
      return shareWx(m, ctx, m.type === 'wxTimeline');
    case 'qqFriend':
    case 'qqZone':
      return shareQQ(m, ctx, m.type === 'qqFriend');
    case 'bbs_thread':
      return withPictures(m, ctx, '/bbs/publish_page');
    case 'author_say':
      return withPictures(m, ctx, '/create_my_say_page');
    case 'download':
      return saveGallery(m.param.image_list, { reason: ctx.reason, localFile: (v) => localFile(v, ctx) });
    case 'copy': {
      void KXAnalyticsMinx.trackWarp('postdetail_more_copylink_click');
      await ctx.copy(textOr(m.param.url) || ctx.pageUrl);
      AppOverlay.showToast(copiedText);
      ctx.close();
      return;
    }
    case 'report':
      ctx.close();
      void NavService.openUrlRouter(
        `${hostOf(settings.forumWebHost)}/report?post_id=${String(m.param.post_id ?? null)}`,
      );
      return;
    case 'refresh':
    case 'custom':
      ctx.close();
      ctx.callback(m);
      return;
    default:
      return;
  }
}
