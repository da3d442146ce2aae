/**
 * Rows that share the page or show its sheets: the share link, the page's more-action sheet, the
 * share-image sheet and the native text input bar.
 */

import { ShareImageSheet } from '@/common/common_widget/share_image_sheet';
import {
  MoreActionModel,
  MoreActionResponse,
} from '@/common/common_widget/webview_more_action/more_action_response';
import {
  defaultShareLogo,
  defaultShareTitle,
} from '@/common/common_widget/webview_more_action/more_action_taps';
import { TrackCode } from '@/common/common_widget/webview_more_action/track_code';
import { WebViewMoreActionSheet } from '@/common/common_widget/webview_more_action/webview_more_action_sheet';
import { NavService } from '@/nav/nav_service';
import { isMap, textOr } from '@/services/global/json_read';
import { frameAddress } from '../frame_rules';
import { InputBarWidget } from '../widget/input_bar';
import { type BridgePage, type JSBHandlerRow, platformRow } from './js_bridge';

const row = platformRow;
/** The page's own address, whole (a route may name it relative to the platform pages' origin). */
const pageAddress = (page: BridgePage) => {
  const uri = textOr(page.arguments.uri);
  // When frameAddress gives no address, the text from the route is used as it stands.
  return frameAddress(uri) ?? uri;
};

/** base#shareLink's sheet: the four share targets of the page's own address, and "复制链接". */
export function shareLinkConfig(args: Record<string, unknown>, url: string): MoreActionResponse {
  // An empty title or image falls back to the default just like a missing one, because textOr
  // yields an empty text and || skips it. The description has no default and may stay empty.
  const share = new MoreActionModel(
    'share',
    '',
    {
      type: 0,
      title: textOr(args.title) || defaultShareTitle,
      description: textOr(args.description),
      icon: textOr(args.image) || defaultShareLogo(),
      url,
    },
    undefined,
    '',
    new TrackCode(),
  );
  // The copy entry carries no data of its own; the address reaches the sheet as a separate
  // argument of show.
  return new MoreActionResponse(
    '',
    [share],
    [new MoreActionModel('copy', '', {}, undefined, '', new TrackCode())],
  );
}

export const shareHandlers: readonly JSBHandlerRow[] = [
  row('base', 'shareLink', false, (m, page) => {
    // A message without arguments opens no sheet but is still answered, without a value.
    if (Object.keys(m.args).length === 0) return;
    const url = pageAddress(page);
    // The sheet is not awaited, so the page gets its empty answer while the sheet is still open.
    void WebViewMoreActionSheet.show(undefined, () => undefined, shareLinkConfig(m.args, url), url);
  }),
  row('base', 'shareImage', false, (m) => {
    const url = textOr(m.args.image_url);
    if (url !== '') void ShareImageSheet.show(undefined, url);
  }),
  row('base', 'moreActionConfig', false, (m, page) => {
    const config = MoreActionResponse.fromJson(m.args);
    void WebViewMoreActionSheet.show(
      undefined,
      (entry) => {
        // This runs on a tap, possibly long after the handler returned, so the page may have gone
        // by then.
        if (page.mounted && !page.mounted()) return;
        // A 'custom' entry with a route opens that app page and the web page hears nothing;
        // without a route its param is answered. Types other than these two do nothing here.
        if (entry.type === 'refresh') page.controller?.reload();
        else if (entry.type === 'custom' && entry.route !== '')
          void NavService.openPage(entry.route, { ...entry.param });
        else if (entry.type === 'custom') page.answer(m.callback, entry.param);
      },
      config,
      pageAddress(page),
    );
  }),
  row('base', 'textInput', true, async (m, page) => {
    // Awaited, so the message stays open as long as the bar does, and its result is passed on as
    // it comes.
    const result = await InputBarWidget.show(undefined, isMap(m.args) ? m.args : {});
    page.answer(m.callback, result);
  }),
];
