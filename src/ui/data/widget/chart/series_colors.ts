/**
 * A server series' light and dark colour, read once when the answer arrives: a bad colour text
 * toasts "颜色格式错误" once per answer, not at every rebuild of the chart. No colour leaves the
 * series to the legend colour table.
 */
import type { Argb } from '@/common/easy_theme/color_token';
import { parseColor } from '@/common/utils/num_utils';

export class SeriesColors {
  constructor(
    readonly light: Argb | undefined,
    readonly dark: Argb | undefined,
  ) {}
  static parse(light: string, dark: string): SeriesColors {
    return new SeriesColors(parseColor(light), parseColor(dark));
  }
  static none(): SeriesColors {
    return new SeriesColors(undefined, undefined);
  }
  pick(isDark: boolean): Argb | undefined {
    return isDark ? this.dark : this.light;
  }
}
