/** The contest page's address, marked as opened from the picker. */
export function activityLink(url: string): string {
  // An address without a query starts one; with one (hash routes carry theirs after the "#") it adds.
  const sep = url.includes('?') ? '&' : '?';
  return `${url}${sep}from_activity_sheet=1`;
}

/** A contest page that hands back true, or {status: true} or {refresh: true}, picks its contest. */
export function isPositivePageAnswer(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return m.status === true || m.refresh === true;
}
