/*
 * Builds small icon elements, with SVG files drawn inline and other pictures through an `img`. The
 * methods choose a path and a size, then hand both to `tinted` when a colour goes with them, or to
 * `picture` when none does. No size is kept between calls: `csp` is asked each time it is needed,
 * so an element made earlier keeps the size it was built with.
 */
import type { ReactElement } from 'react';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from './screen_scale';

/** The editor toolbar's punctuation keys and their icons. */
export const symbolMap: Readonly<Record<string, string>> = {
  '，': 'images/svg/icon_comma.svg',
  '“': 'images/svg/icon_double_quotes.svg',
  '”': 'images/svg/icon_double_quotes2.svg',
  '？': 'images/svg/icon_symbol_question.svg',
  '！': 'images/svg/icon_exclamation.svg',
  '。': 'images/svg/icon_period.svg',
  '：': 'images/svg/icon_colon.svg',
};

/** An SVG drawn in one colour, "contained" in its box. */
function tinted(path: string, width: number, height: number, color: string): ReactElement {
  return <InlineSvg src={assetUrl(path)} data-icon={path} color={color} style={{ width, height }} />;
}

function picture(path: string, width: number, height: number): ReactElement {
  // No colour is passed on here; the dark variants are separate files chosen by the caller.
  if (path.endsWith('.svg'))
    return <InlineSvg src={assetUrl(path)} data-icon={path} style={{ width, height }} />;
  // The empty `alt` and `aria-hidden` keep screen readers off a decoration, and `flex: 'none'`
  // stops a flex row from squeezing it.
  return (
    <img
      alt=""
      aria-hidden="true"
      data-icon={path}
      src={assetUrl(path)}
      style={{ width, height, objectFit: 'contain', flex: 'none' }}
    />
  );
}

/** Small icons many pages share; sizes in design units times the screen scale. */
export const ImageHelp = {
  commentFine(dark: boolean): ReactElement {
    const path = dark ? 'images/png/forum_content_fine_dark.png' : 'images/png/forum_content_fine_light.png';
    return picture(path, csp(30), csp(30));
  },
  closeSVG(options: { color?: string; size?: number } = {}): ReactElement {
    // A given size is in design units and is scaled too, unlike in the sort icons: 20 becomes
    // `csp(20)`.
    const size = csp(options.size ?? 16);
    return tinted(
      'images/svg/icon_dialog_topright_close.svg',
      size,
      size,
      options.color ?? 'var(--c-svgFFBBBBBB, #BBBBBB)',
    );
  },
  /** A given size is used as it stands; the default is scaled. */
  sortRevertImage(dark: boolean, options: { size?: number } = {}): ReactElement {
    // `??` falls back only on null or undefined, so a size of 0 stays 0.
    const size = options.size ?? csp(16);
    return picture(
      dark ? 'images/svg/icon_reverse_order_dark.svg' : 'images/svg/icon_reverse_order.svg',
      size,
      size,
    );
  },
  sortPositiveImage(dark: boolean, options: { size?: number } = {}): ReactElement {
    const size = options.size ?? csp(16);
    const path = dark
      ? 'images/svg/icon_positive_sequence_dark.svg'
      : 'images/svg/icon_positive_sequence.svg';
    return picture(path, size, size);
  },
  arrowRight(color: string): ReactElement {
    return tinted('images/svg/icon_arrow_more.svg', csp(6), csp(12), color);
  },
  getSymbolPath(mark: string): string {
    // A mark without an icon, such as "；", gives an empty path.
    return symbolMap[mark] ?? '';
  },
} as const;
