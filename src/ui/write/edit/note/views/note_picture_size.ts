/**
 * How large a note picture is drawn, in screen pixels (not design units): a third of its stored
 * pixel size, no wider than its shape allows on this screen.
 */

export interface PictureBox {
  width: number;
  height: number;
  /** The widest the picture may be; its box is never wider. */
  maxWidth: number;
}

const number = (v: string | undefined): number | null => {
  if (v === undefined || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

function largestWidth(aspectType: string, wide: boolean): number {
  if (aspectType === 'horizontal') return wide ? 570 : 328;
  if (aspectType === 'vertical') return wide ? 290 : 180;
  return 570;
}

export function pictureBox(
  attrs: Readonly<Record<string, string | undefined>>,
  screenWidth: number,
): PictureBox {
  const aspectType = attrs['aspect-type'] ?? 'horizontal';
  let width = (number(attrs['original-width']) ?? 600) / 3;
  let height = (number(attrs['original-height']) ?? 600) / 3;
  const ratio = number(attrs['aspect-ratio']) ?? width / height;
  const maxWidth = largestWidth(aspectType, screenWidth > 600);
  if (maxWidth < width) {
    width = maxWidth;
    height = maxWidth / ratio;
  }
  return { width, height, maxWidth };
}
