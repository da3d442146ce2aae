/**
 * A stamp of the text a split task was made from, kept per book in the preferences, so a result
 * the recovery finds later can be checked against the text the editor holds now.
 */
import { removeExtraSpace } from '@/platform/text/text_spacing';

export const splitSourceKey = (bookId: number) => `smart_story_split_source_${bookId}`;

/** FNV-1a over the text as sent, with its length: small enough for a preference. */
export function splitSourceStamp(text: string): string {
  const sent = removeExtraSpace(text);
  let h = 0x811c9dc5;
  for (let i = 0; i < sent.length; i++) {
    h ^= sent.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${sent.length}:${h.toString(16)}`;
}

/** Without a stamp (a task from another device) the result is offered as before. */
export function sameSplitSource(stamp: string | null, current: string): boolean {
  return stamp === null || stamp === splitSourceStamp(current);
}
