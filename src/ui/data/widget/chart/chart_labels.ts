/** How each axis rewrites the label text the chart library proposes. */

/** The text followed by "%": 12.5 becomes 12.5%. */
export function percentLabel(text: string): string {
  return `${text}%`;
}

/** Cut at every "-", the first piece dropped, the rest joined by "/": 2024-05-01 → 05/01, 2024-05 → 05, no "-" → empty. */
export function dateLabel(text: string): string {
  return text.split('-').slice(1).join('/');
}

export function plainLabel(text: string): string {
  return text;
}

/** A number of a numeric axis with at most `places` decimals, before the axis' formatter runs. */
export function axisNumber(value: number, places: number): string {
  return String(Number(value.toFixed(places)));
}
