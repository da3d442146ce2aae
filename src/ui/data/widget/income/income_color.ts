/** The colours an income book tints the data tab with: its own four, or the defaults when one is missing. */
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { ColorTuple } from '@/services/data/color_tuple';

export function incomeColorTuple(d: BookDetailV2): ColorTuple {
  const t = d.text;
  const colors = [t.image_rgb, t.button_rgb, t.image_dark_rgb, t.button_dark_rgb] as const;
  if (colors.some((c) => c === '')) return ColorTuple.defaults();
  return new ColorTuple(...colors);
}
