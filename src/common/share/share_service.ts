/**
 * Everything the app shares leaves through here: WeChat through its SDK layer, QQ through the
 * maker's share channel (`KXShare`). Pictures are "http" addresses (through the file cache of
 * downloaded pictures) or paths of files in the app's documents directory.
 */
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { compressLimits, FileUtil } from '@/common/utils/file_compress';
import { hostOf, settings } from '@/config/settings';
import { KXShare, type ShareMap } from '@/packages/kx_share/kx_share';
import { files } from '@/platform/files/files';
import { Logger } from '@/platform/log/logger';
import { type WeChatScene, weChat } from '@/platform/share/wechat';

const log = Logger.get('share');

/** The longest title and description a share carries, in UTF-16 units. */
export const shareTextLimit = 120;

/** The first 120 units of a text; a character made of two units is never cut in half. */
export function cutShareText(text: string, limit = shareTextLimit): string {
  if (text.length <= limit) return text;
  const high = text.charCodeAt(limit - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}

/** A picture's bytes: an address through the file cache, anything else a file of the app. */
export async function loadImageBlob(image: string): Promise<Blob> {
  if (image.startsWith('http')) return DioCacheManager.instance.getSingleFile(image);
  const bytes = await files().readBytes('documents', image);
  if (!bytes) throw new Error(`no picture file: ${image}`);
  return new Blob([bytes as BlobPart]);
}

const wxPicture = 'wx_share_image';

async function shareWebPage(
  scene: WeChatScene,
  title: string,
  description: string,
  thumbnail: string,
  link: string,
): Promise<boolean> {
  const bytes = new Uint8Array(await (await loadImageBlob(thumbnail)).arrayBuffer());
  return weChat().shareWebPage({
    link,
    title: cutShareText(title),
    description: cutShareText(description),
    thumbnail: bytes,
    scene,
  });
}

async function shareImage(scene: WeChatScene, image: string): Promise<boolean> {
  const original = await loadImageBlob(image);
  const picture = await FileUtil.compressImage(original, { maxLength: compressLimits.tenMiB });
  // The SDK takes a local file: a recompressed or downloaded picture is written for it first.
  let path = image;
  if (picture !== original || image.startsWith('http')) {
    path = `${wxPicture}${picture !== original ? '.jpg' : ''}`;
    await files().writeBytes('documents', path, new Uint8Array(await picture.arrayBuffer()));
  }
  return weChat().shareImage(path, scene);
}

/** The universal link WeChat returns through: an https address on the main API host, ending in "/". */
export function wxUniversalLink(apiHost = hostOf(settings.apiHost)): string {
  const url = new URL(apiHost);
  url.protocol = 'https:';
  return `${url.origin}/`;
}

/** QQ's registration map: the QQ app id under both keys. */
export const qqConfigMap = (appId = settings.qqAppId) => ({ app_id: appId, app_key: appId });

export const ShareService = {
  /** Registers the app with WeChat; the caller does not wait, and a failure is only logged. */
  async setWXConfig(): Promise<void> {
    try {
      await weChat().register({
        appId: settings.wxAppId,
        android: true,
        ios: true,
        universalLink: wxUniversalLink(),
      });
    } catch (e) {
      log.info(`wechat registration failed: ${String(e)}`);
    }
  },
  isWeChatInstalled: () => weChat().isInstalled(),
  /** No answer from the channel counts as not installed. */
  isQQInstalled: async () => (await KXShare.isQQInstalled()) ?? false,
  shareWechat: (title: string, description: string, thumbnail: string, link: string) =>
    shareWebPage('session', title, description, thumbnail, link),
  shareWechatTimeLine: (title: string, description: string, thumbnail: string, link: string) =>
    shareWebPage('timeline', title, description, thumbnail, link),
  shareImageToWechat: (image: string) => shareImage('session', image),
  shareImageToWechatTimeLine: (image: string) => shareImage('timeline', image),
  /** The QQ web-page share map; "type" "1" a friend, "0" (default) the zone. */
  convenientMap(title: string, description: string, image: string, link: string, type = '0'): ShareMap {
    return {
      type,
      url: link,
      title: cutShareText(title),
      description: cutShareText(description),
      image,
    };
  },
};

/** What the home page does when it is created: QQ's configuration, then WeChat's, neither awaited. */
export function registerSharing(): void {
  void KXShare.setQQConfig(qqConfigMap()).catch((e: unknown) => log.info(`qq config failed: ${String(e)}`));
  void ShareService.setWXConfig();
}
