/** The picture-vote grid: tiles at most 160 wide, 8 apart, 0.754 wide for 1 high, at least two a row. */
export const CustomSliverGridDelegateWithMaxCrossAxisExtent = {
  maxCrossAxisExtent: 160,
  spacing: 8,
  childAspectRatio: 0.754,
  getLayout(width: number): { columns: number; tileWidth: number; tileHeight: number } {
    const {
      maxCrossAxisExtent: max,
      spacing,
      childAspectRatio,
    } = CustomSliverGridDelegateWithMaxCrossAxisExtent;
    const columns = Math.max(2, Math.floor((width + spacing) / (max + spacing)));
    const tileWidth = (width - (columns - 1) * spacing) / columns;
    return { columns, tileWidth, tileHeight: tileWidth / childAspectRatio };
  },
};
