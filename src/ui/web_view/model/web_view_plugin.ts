/**
 * The native pull-to-refresh of web views over "custom_webview_channel". Its native side belongs
 * to the Android web view; a page without a native web-view id (every page of the web build)
 * makes no call, so its two rows (`refreshRows`, bridge/page_state_rows.ts) are inert here and the page works without it.
 */
import { MethodChannel } from '@/platform/channel/method_channel';
import { isMap, type Json } from '@/services/global/json_read';

export const webViewChannelName = 'custom_webview_channel';
const channel = new MethodChannel(webViewChannelName);

export interface WebviewSkinModel {
  color: string;
  image: string;
}

export interface WebviewRefreshConfig {
  /** "h5": the page refreshes itself; anything else: the app reloads it. */
  type: string;
  skin: { light: WebviewSkinModel; dark: WebviewSkinModel };
}

const skinModel = (v: unknown): WebviewSkinModel => ({
  color: isMap(v) && typeof v.color === 'string' ? v.color : '',
  image: isMap(v) && typeof v.image === 'string' ? v.image : '',
});

/** base#pullToRefreshConfig's map; throws when "status" is not an integer or "type" not a text. */
export function refreshConfigFromMap(j: Json): WebviewRefreshConfig {
  if (!Number.isInteger(j.status)) throw new Error('status is not an integer');
  if (typeof j.type !== 'string') throw new Error('type is not a text');
  const skin = isMap(j.skin) ? j.skin : {};
  return { type: j.type, skin: { light: skinModel(skin.light), dark: skinModel(skin.dark) } };
}

/** Calls to a native side that does not implement the channel answer nothing. */
async function call(method: string, args: Json): Promise<unknown> {
  try {
    return await channel.invokeMethod(method, args);
  } catch {
    return undefined;
  }
}

const callbacks = new Map<number, () => void>();
let handlerInstalled = false;

export const WebViewCustomPlugin = {
  setupRefreshControl: (id: number | undefined, map: Json) =>
    id === undefined
      ? Promise.resolve(false)
      : call('setupRefreshControl', { webViewId: id, arguments: map }),
  changeRefreshTheme: (id: number | undefined, color: string) =>
    id === undefined ? undefined : void call('changeRefreshTheme', { webViewId: id, color }),
  stopRefresh: (id: number | undefined) =>
    id === undefined ? undefined : void call('stopRefresh', { webViewId: id }),
  // NOTE: the name the callers use; the channel's method is "disableRefresh".
  disableRefres: (id: number | undefined) =>
    id === undefined ? undefined : void call('disableRefresh', { webViewId: id }),
  setCallbackHandel(id: number | undefined, fn: () => void): void {
    if (id === undefined) return;
    callbacks.set(id, fn);
    if (handlerInstalled) return;
    handlerInstalled = true;
    channel.setMethodCallHandler((c) => {
      if (c.method !== 'onRefreshTriggered' || !isMap(c.arguments)) return;
      const target = c.arguments.webViewId;
      if (typeof target === 'number') WebViewCustomPlugin.onRefreshTriggered(target);
    });
  },
  removeCallbackHandler(id: number | undefined): void {
    if (id !== undefined) callbacks.delete(id);
  },
  onRefreshTriggered(id: number | undefined): void {
    if (id !== undefined) callbacks.get(id)?.();
  },
};

/**
 * A page that finished loading ends the refresh animation, whether a pull or the page started the
 * load: a reload the page never closes itself must not spin on.
 */
export function onPageFinishedRefresh(webViewId: number | undefined): void {
  WebViewCustomPlugin.stopRefresh(webViewId);
}
