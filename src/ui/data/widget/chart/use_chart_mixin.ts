import { useMemo } from 'react';
import { useAppThemeMode } from '@/common/easy_theme/easy_color_extension';
import { ChartMixin } from './chart_mixin';

/** The toolkit for the theme in effect: a new one (and so new colours) when the mode changes. */
export function useChartMixin(): ChartMixin {
  const mode = useAppThemeMode();
  const brightness = mode.brightness;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the brightness picks the token colours.
  return useMemo(() => new ChartMixin(mode), [mode, brightness]);
}
