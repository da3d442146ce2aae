/**
 * Which auto-save may replace a stored text: only one made against the version stored now. A save
 * without a version stands for the first save of a text that was never saved; sent to a text that
 * has a version it would overwrite what its sender never saw. A replayed or late save names a
 * version that has moved on since, so it cannot roll the text back either.
 */

export type SaveVerdict = 'accept' | 'conflict';

/** `stored` is 0 until the first accepted save; `sent` is the save's "version", "" when none. */
export function saveVerdict(stored: number, sent: string | undefined): SaveVerdict {
  const s = (sent ?? '').trim();
  if (stored === 0) return s === '' || s === '0' ? 'accept' : 'conflict';
  return /^\d+$/.test(s) && Number(s) === stored ? 'accept' : 'conflict';
}
