/**
 * The picture server's resize query: ask for a copy no wider than the physical pixels it fills
 * (the whole pixel ratio times the whole width).
 * The device pixel ratio is truncated to a whole number; a ratio below 1, or no width, asks for
 * the address as it is.
 */
export function resizedImageUrl(url: string, width: number | undefined, devicePixelRatio: number): string {
  const ratio = Math.trunc(devicePixelRatio);
  if (width === undefined || ratio === 0) return url;
  const w = ratio * Math.trunc(width);
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,m_mfit,w_${w}`;
}

export function windowPixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}
