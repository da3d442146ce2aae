/**
 * The navigation bar a web page configures (base#webViewConfig): its buttons, title and
 * visibility. A key of the wrong type fails the whole configuration, so the bar stays as it was.
 */
import { isMap, type Json } from '@/services/global/json_read';

export interface WebViewNavBtn {
  text: string;
  icon: string | null;
  slideIcon: string | null;
  method: string;
  /** The page's callback a tap answers; set by `setNavModel`. */
  answerCallback: string;
}

export interface NavConfigModel {
  right: readonly WebViewNavBtn[];
  left: WebViewNavBtn | undefined;
  title: string | undefined;
  hasNavBar: boolean | undefined;
  fullScreen: boolean;
}

export const initialNavConfig: NavConfigModel = {
  right: [],
  left: undefined,
  title: undefined,
  hasNavBar: undefined,
  fullScreen: false,
};

const optText = (j: Json, k: string): string | null => {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Error(`${k} is not a text`);
  return v;
};

const optBool = (j: Json, k: string): boolean | undefined => {
  const v = j[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new Error(`${k} is not a bool`);
  return v;
};

export function navBtnFromJson(v: unknown): WebViewNavBtn {
  if (!isMap(v)) throw new Error('a button is not a map');
  return {
    text: optText(v, 'text') ?? '',
    icon: optText(v, 'icon'),
    slideIcon: optText(v, 'slide_icon'),
    method: optText(v, 'callback') ?? '',
    answerCallback: '',
  };
}

/** What a tap sends to the page. */
export const navBtnToMap = (b: WebViewNavBtn) => ({
  text: b.text,
  icon: b.icon,
  slide_icon: b.slideIcon,
  method: b.method,
});

/** Copies into `current` only the keys present in `map`; throws on a wrong type. */
export function mergeNavConfig(current: NavConfigModel, map: Json, callback: string): NavConfigModel {
  const next = { ...current };
  const withCallback = (b: WebViewNavBtn) => (callback === '' ? b : { ...b, answerCallback: callback });
  if (map.right !== undefined && map.right !== null) {
    if (!Array.isArray(map.right)) throw new Error('right is not a list');
    next.right = map.right.map((b) => withCallback(navBtnFromJson(b)));
  }
  if (map.left !== undefined && map.left !== null) next.left = withCallback(navBtnFromJson(map.left));
  const title = optText(map, 'title');
  if (title !== null) next.title = title;
  const bar = optBool(map, 'has_nav_bar');
  if (bar !== undefined) next.hasNavBar = bar;
  const full = optBool(map, 'full_screen');
  if (full !== undefined) next.fullScreen = full;
  return next;
}
