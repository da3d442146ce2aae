import { type ColorTokenFamily, plain } from './color_token';

/** Backgrounds. */
export const EasyColorThemeBackGround = {
  bg0A000000: plain(0x0a000000, 0x0fffffff),
  bg2FFF0F0F0: plain(0xfff0f0f0, 0xff121313),
  bg2FFF5F5F5: plain(0xfff5f5f5, 0xff2c2c2c),
  bg2FFFFFFFF: plain(0xffffffff, 0xff3a3a3a),
  bg3FFF2F2F2: plain(0xfff2f2f2, 0xff3d3d3d),
  bg3FFF8F8F8: plain(0xfff8f8f8, 0xff2c2c2c),
  bg3FFFFFFFF: plain(0xffffffff, 0xff4f4f4f),
  bg4FFF5F5F5: plain(0xfff5f5f5, 0xff111111),
  bg4FFF8F8F8: plain(0xfff8f8f8, 0xff1d1f1f),
  bg5FFF5F5F5: plain(0xfff5f5f5, 0x1affffff),
  bg5FFF8F8F8: plain(0xfff8f8f8, 0xff2c2d2e),
  bg6FFF5F5F5: plain(0xfff5f5f5, 0xff3b3b3b),
  bg7FFF5F5F5: plain(0xfff5f5f5, 0xff555555),
  bg80555555: plain(0xff555555, 0xff3d3d3d),
  bg8FFF5F5F5: plain(0xfff5f5f5, 0xff3a3a3a),
  bg9FFF5F5F5: plain(0xfff5f5f5, 0xff3d3d3d),
  bgFFBBBBBB_3F3F3F: plain(0xffbbbbbb, 0xff3f3f3f),
  bgFFF1F4FA: plain(0xfff1f4fa, 0xff2f3b55),
  bgFFF24624: plain(0xfff24624, 0xfff24624),
  bgFFF2F2F2: plain(0xfff2f2f2, 0xff3f3f3f),
  bgFFF2F2F2_595959: plain(0xfff2f2f2, 0xff595959),
  bgFFF5F5F5000000: plain(0xfff5f5f5, 0x99000000),
  bgFFF5F5F5_111111: plain(0xfff5f5f5, 0xff111111),
  bgFFF5F6F7: plain(0xfff5f6f7, 0xff1e1e1e),
  bgFFF6F9FF: plain(0xfff6f9ff, 0xff20232b),
  bgFFF8F8F8: plain(0xfff8f8f8, 0xff333333),
  bgFFFDF3E8: plain(0xfffdf3e8, 0xff473621),
  bgFFFEFBF8: plain(0xfff6f9ff, 0xff18161d),
  bgFFFFF9EA: plain(0xfffff9ea, 0xff4d3b1f),
  bgFFFFFFFF: plain(0xffffffff, 0xff2c2c2c),
  colorBlueAI: plain(0xffecefff, 0xff2d334c),
} satisfies ColorTokenFamily;

/** Icon tints and the colours of the share targets. */
export const EasyColorThemeSvg = {
  shareAuthorSay: plain(0xffff9e44, 0xffffa63a),
  shareBBS: plain(0xfffd6b4c, 0xffff7e52),
  shareToGallery: plain(0xff6296fd, 0xff8ab2ff),
  shareWechat: plain(0xff28c445, 0xff48e264),
  svg2FF222222: plain(0xff222222, 0xbfffffff),
  svg2FF666666: plain(0xff666666, 0xbfffffff),
  svg2FFBBBBBB: plain(0xffbbbbbb, 0x99ffffff),
  svg3FF666666: plain(0xff666666, 0xff919ea3),
  svgFF222222: plain(0xff222222, 0xe6ffffff),
  svgFF666666: plain(0xff666666, 0x99ffffff),
  svgFF999999: plain(0xff999999, 0x59ffffff),
  svgFFBBBBBB: plain(0xffbbbbbb, 0x59ffffff),
} satisfies ColorTokenFamily;

/** Divider lines. */
export const EasyColorThemeDivider = {
  divider21A000000: plain(0x1a000000, 0xff2e3437),
  divider2999999: plain(0xff999999, 0x4dffffff),
  divider2E6E6E6: plain(0xffe6e6e6, 0xff1e1e1e),
  divider45000000: plain(0x45000000, 0x1affffff),
  divider5395C3: plain(0x245395c3, 0x246dc3ff),
  divider999999: plain(0xff999999, 0x29ffffff),
  dividerE6E6E6: plain(0xffe6e6e6, 0x1affffff),
  dividerE98E07: plain(0x24e98e07, 0x24ffb546),
  dividerFFF5F6F7: plain(0xfff5f6f7, 0xff111111),
} satisfies ColorTokenFamily;

/** Borders. */
export const EasyColorThemeBorder = {
  border2FFD8D8D8: plain(0xffd8d8d8, 0xff555555),
  borderFF000000: plain(0x0a000000, 0x0fffffff),
  borderFF6D92E4: plain(0xff6d92e4, 0xff333d54),
  borderFF999999: plain(0xff999999, 0x59ffffff),
  borderFFC5D1EC: plain(0xffc5d1ec, 0xff333d54),
  borderFFCCCCCC: plain(0xffcccccc, 0x4dffffff),
  borderFFD8D8D8: plain(0xffd8d8d8, 0x29ffffff),
} satisfies ColorTokenFamily;

/** Shadows. */
export const EasyColorThemeShadow = {
  shadow1F000000: plain(0x1f000000, 0x1f000000),
  shadow21F000000: plain(0x1f000000, 0x1f1f1f1f),
} satisfies ColorTokenFamily;

/** The loading indicator. */
export const EasyColorThemeLoading = {
  loadingFF999999: plain(0xff3c3c44, 0xff999999),
} satisfies ColorTokenFamily;
