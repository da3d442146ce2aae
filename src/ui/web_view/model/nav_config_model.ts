/**
 * The navigation bar a web page configures (base#webViewConfig): its buttons, title and
 * visibility. A key of the wrong type fails the whole configuration, so the bar stays as it was.
 */
import { colorToCss } from '@/platform/text/hex_color';
import { StringExtension } from '@/platform/text/string_extension';
import { isMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';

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
  /** The bar's own visibility from the address (the notifier's), used while `hasNavBar` is unset. */
  addressHasNavBar: boolean;
  /** Kept with the configuration; the bar does not use it. */
  showSlideTitleText: boolean;
  fullScreen: boolean;
  /** Bar backgrounds a page set (base#setNavConfig, base#changeNav); undefined keeps the theme's. */
  lightBackground: string | undefined;
  darkBackground: string | undefined;
  transparent: boolean;
  /** The bar's colours: the notifier's defaults until the page gives its own (base#webViewConfig "skin"). */
  skin: Skin;
}

/** One mode's bar colours, as CSS. */
export interface SkinMode {
  background: string;
  titleColor: string;
  /** Undefined: the title colour. */
  iconColor: string | undefined;
  /** The slide colours are kept with the configuration; the bar does not use them. */
  slideTitleColor: string;
  slideIconColor: string | undefined;
}

export interface Skin {
  light: SkinMode;
  dark: SkinMode;
}

/**
 * A colour of the page's skin: #RGB, #RRGGBB, RRGGBB, #AARRGGBB or AARRGGBB; no text is black at
 * 12 percent; a text that is not hexadecimal fails the whole configuration.
 */
export function skinHex(v: unknown): string {
  if (v === undefined || v === null) return colorToCss(0x1f000000);
  if (typeof v !== 'string') throw new Error('a colour is not a text');
  let t = v.trim();
  if (t.length === 4) t = `#${t[1]}${t[1]}${t[2]}${t[2]}${t[3]}${t[3]}`;
  if (t.length === 6 || t.length === 7) t = `ff${t}`;
  t = t.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(t)) throw new Error(`not a colour: ${v}`);
  return colorToCss(Number.parseInt(t, 16) >>> 0);
}

interface ModeDefaults {
  background: number;
  title: number;
}
const slideTitleDefault = 0xff222222;

/** The defaults of a skin read from the page, and of a mode the page leaves out. */
const skinDefaults: Readonly<Record<'light' | 'dark', ModeDefaults>> = {
  light: { background: 0xffffffff, title: 0xff222222 },
  dark: { background: 0xff1e1e1e, title: 0xe6ffffff },
};

const defaultMode = (d: ModeDefaults): SkinMode => ({
  background: colorToCss(d.background),
  titleColor: colorToCss(d.title),
  iconColor: undefined,
  slideTitleColor: colorToCss(slideTitleDefault),
  slideIconColor: undefined,
});

/** The skin a page's configuration has when it gives none. */
export const defaultSkin: Skin = {
  light: defaultMode(skinDefaults.light),
  dark: defaultMode(skinDefaults.dark),
};

/** The notifier's skin before the page configures anything: as the default, but black when dark. */
export const initialSkin: Skin = {
  light: defaultMode(skinDefaults.light),
  dark: defaultMode({ ...skinDefaults.dark, background: 0xff000000 }),
};

function skinMode(v: unknown, mode: 'light' | 'dark'): SkinMode {
  const d = skinDefaults[mode];
  if (v === undefined || v === null) return defaultMode(d);
  if (!isMap(v)) throw new Error(`skin.${mode} is not a map`);
  return {
    background: v.background === undefined ? colorToCss(d.background) : skinHex(v.background),
    titleColor: v.title_color === undefined ? colorToCss(d.title) : skinHex(v.title_color),
    iconColor: v.icon_color === undefined ? undefined : skinHex(v.icon_color),
    slideTitleColor:
      v.slide_title_color === undefined ? colorToCss(slideTitleDefault) : skinHex(v.slide_title_color),
    slideIconColor: v.slide_icon_color === undefined ? undefined : skinHex(v.slide_icon_color),
  };
}

export function skinFromJson(v: unknown): Skin {
  if (!isMap(v)) throw new Error('skin is not a map');
  return { light: skinMode(v.light, 'light'), dark: skinMode(v.dark, 'dark') };
}

export const initialNavConfig: NavConfigModel = {
  right: [],
  left: undefined,
  title: undefined,
  hasNavBar: undefined,
  addressHasNavBar: false,
  showSlideTitleText: true,
  fullScreen: false,
  lightBackground: undefined,
  darkBackground: undefined,
  transparent: false,
  skin: initialSkin,
};

export function navBtnFromJson(v: unknown): WebViewNavBtn {
  if (!isMap(v)) throw new Error('a button is not a map');
  return {
    text: r.textOrNull(v, 'text') ?? '',
    icon: r.textOrNull(v, 'icon'),
    slideIcon: r.textOrNull(v, 'slide_icon'),
    method: r.textOrNull(v, 'callback') ?? '',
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
  const title = r.textOrNull(map, 'title');
  if (title !== null) next.title = title;
  const bar = r.boolOrNull(map, 'has_nav_bar');
  if (bar !== null) next.hasNavBar = bar;
  const slideTitle = r.boolOrNull(map, 'show_slide_title_text');
  if (slideTitle !== null) next.showSlideTitleText = slideTitle;
  const full = r.boolOrNull(map, 'full_screen');
  if (full !== null) next.fullScreen = full;
  if (map.skin !== undefined && map.skin !== null) next.skin = skinFromJson(map.skin);
  // NOTE: "0" (as a number or a text) is what makes the bar transparent.
  if (map.background_transparent !== undefined && map.background_transparent !== null) {
    next.transparent = String(map.background_transparent) === '0';
  }
  return next;
}

/**
 * A colour of base#setNavConfig and base#changeNav: "0xRRGGBB" (opaque) or "0xAARRGGBB", as CSS;
 * an empty or unreadable text gives none.
 */
export function colorFrom0x(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const c = StringExtension.rawColor(text);
  return c === undefined ? undefined : colorToCss(c);
}

/** The named values of a change; each absent one is left as it is. */
export interface NavChange {
  title?: string;
  lightColor?: string;
  darkColor?: string;
  transparent?: boolean;
  jsAction?: string;
  actionTitle?: string;
  /** The bar's visibility from an address; a change only when it differs from the current one. */
  hasNavBar?: boolean;
}

const emptyButton = (): WebViewNavBtn => ({
  text: '',
  icon: null,
  slideIcon: null,
  method: '',
  answerCallback: '',
});

/**
 * Applies a change to the configuration; undefined when nothing changed. The action comes before
 * its title, so both together make one button.
 */
export function changeNavConfig(c: NavConfigModel, ch: NavChange): NavConfigModel | undefined {
  let changed = false;
  const right = [...c.right];
  const next: NavConfigModel = { ...c, right };
  if (ch.title !== undefined && ch.title !== c.title) {
    next.title = ch.title;
    changed = true;
  }
  if (ch.jsAction !== undefined) {
    const first = right[0];
    right[0] = first
      ? { ...first, method: ch.jsAction }
      : { ...emptyButton(), method: ch.jsAction, answerCallback: ch.jsAction };
    changed = true;
  }
  if (ch.transparent !== undefined) {
    next.transparent = ch.transparent;
    changed = true;
  }
  if (ch.lightColor !== undefined) {
    next.lightBackground = ch.lightColor;
    changed = true;
  }
  if (ch.darkColor !== undefined) {
    next.darkBackground = ch.darkColor;
    changed = true;
  }
  if (ch.actionTitle !== undefined) {
    const first = right[0];
    right[0] = first ? { ...first, text: ch.actionTitle } : { ...emptyButton(), text: ch.actionTitle };
    changed = true;
  }
  if (ch.hasNavBar !== undefined && ch.hasNavBar !== c.addressHasNavBar) {
    next.addressHasNavBar = ch.hasNavBar;
    changed = true;
  }
  return changed ? next : undefined;
}

/**
 * Whether the native bar shows for an address: its "hasNavBar" query says so, else pages of the
 * platform draw their own bar and other pages get the native one.
 */
export function addressWantsNavBar(address: string, trusted: (url: string) => boolean): boolean | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const q = url.searchParams.get('hasNavBar');
  if (q === 'true') return true;
  if (q === 'false') return false;
  return !trusted(url.href);
}
