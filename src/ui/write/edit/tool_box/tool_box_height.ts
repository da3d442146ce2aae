/** The tool box's tab height by the number of tools, s the screen scale and W the screen width. */

export function calculateHeight(n: number, s: number, width: number, isTablet: boolean): number {
  if (isTablet) {
    if (n === 0) return 171;
    const columns = width / (75 * s);
    const rows = Math.ceil(n / columns);
    return 171 + (rows - 1) * 94 * s;
  }
  if (n === 0) return 218 * s;
  const rows = Math.ceil(n / 4);
  return Math.max(218 * s, (rows * 94 + 30) * s);
}

/** Columns of the tool grid: 4 on phones, as many 75-unit cells as fit on tablets. */
export function gridColumns(s: number, width: number, isTablet: boolean): number {
  return isTablet ? Math.max(Math.floor(width / (75 * s)), 1) : 4;
}
