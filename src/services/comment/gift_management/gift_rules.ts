/** Rules the gift pages share: merging pages of messages and the thank-you letter's text rules. */
import type { GiftMessageItem } from './gift_message_item';

/** Appends the incoming items not seen yet; the first occurrence of an id wins. */
export function mergeGiftMessageItems(
  current: readonly GiftMessageItem[],
  incoming: readonly GiftMessageItem[],
): GiftMessageItem[] {
  const seen = new Set(current.map((i) => i.commentId));
  const merged = [...current];
  for (const item of incoming) {
    if (seen.has(item.commentId)) continue;
    seen.add(item.commentId);
    merged.push(item);
  }
  return merged;
}

/** The most a letter may hold, counted in UTF-16 units as the server does. */
export const giftLetterMaxUnits = 500;

export function isGiftLetterContentSubmittable(text: string): boolean {
  return text.trim() !== '' && text.length <= giftLetterMaxUnits;
}

export function firstGiftLetterForbiddenWord(text: string, words: readonly string[]): string | undefined {
  return words.find((w) => w !== '' && text.includes(w));
}
