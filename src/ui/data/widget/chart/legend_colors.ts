/**
 * The colour of a series by its name, for every chart: a series the caller gives no colour is
 * drawn, dotted and listed in the colour of its name. Compared exactly and in this order.
 */
import type { AppThemeMode } from '@/common/easy_theme/app_theme_mode';
import type { Argb } from '@/common/easy_theme/color_token';
import type { ColorTokenName } from '@/common/easy_theme/color_tokens';

/** "平均留存率" has a fixed colour in both modes, not a token. */
const averageOrange: Argb = 0xfffc9700;

type LegendColor = ColorTokenName | Argb;

const legendTable: readonly [names: readonly string[], colour: LegendColor][] = [
  [['订阅金额'], 'colorFFFB718A'],
  [['订阅次数'], 'colorFFFF9E4C'],
  [['订阅人数'], 'colorFF2DE4A8'],
  [['捧场金额'], 'colorFFFF5C22'],
  [['点击次数'], 'colorFFB76BFF'],
  [['收藏次数'], 'colorFF4A99FF'],
  [['本章留存率'], 'colorFF348CFF'],
  [['较上章流失率'], 'colorFF2DE4A8'],
  [['平均留存率'], averageOrange],
  [['3万字', '3万字留存', '阅读人数'], 'colorFF4A99FF'],
  [['10万字', '10万字留存', '催更人数'], 'colorFF2DE4A8'],
  [['30万字', '30万字留存', '加入书架人数'], 'colorFF9D9BFF'],
  [['50万字', '50万字留存', '必读票数'], 'colorFFDC86FF'],
  [['80万字', '80万字留存', '评论数'], 'colorFFFB718A'],
  [['100万字', '100万字留存'], 'colorFFFFAC5B'],
  [['150万字', '150万字留存'], 'colorFF57D6FB'],
  [['200万字', '200万字留存'], 'colorFFFF7251'],
  [['Talvane订阅日收', 'Talvane会员日收'], 'colorFF6C8AFF'],
  [['自有渠道收入'], 'colorFFFFBF33'],
];

/** Transparent: a name outside the table, the empty name included. */
export const transparent: Argb = 0x00000000;

/** Whether the name has a colour of its own in the table. */
export const hasLegendColor = (name: string): boolean => legendTable.some(([names]) => names.includes(name));

export function legendColorByName(mode: AppThemeMode, name: string): Argb {
  for (const [names, colour] of legendTable) {
    if (!names.includes(name)) continue;
    return typeof colour === 'number' ? colour : mode[colour];
  }
  return transparent;
}
