/**
 * The reply page's picture tiles: three to a row on a narrow screen; past 112 a tile is 104 and
 * as many fit as the width allows, spread over it.
 */
export interface TileLayout {
  side: number;
  /** Between tiles of a row; the grid places them this less 1 apart. */
  gap: number;
}

export function replyTileLayout(screenWidth: number, unit = 1, tablet = false): TileLayout {
  const side = (screenWidth - 16 * unit - (tablet ? 56 : 32 * unit)) / 3;
  if (side <= 112 * unit) return { side, gap: 8 * unit };
  const inset = tablet ? 28 : 16 * unit;
  const inner = screenWidth - 2 * inset;
  const perRow = Math.floor(inner / (112 * unit));
  const gap = perRow > 1 ? (inner - perRow * 104 * unit) / (perRow - 1) : 8 * unit;
  return { side: 104 * unit, gap };
}
