/**
 * What the letter preview page asks the app for: the letter the author is typing, handed to the
 * web view as its "gift_letter_preview_data" argument. Answered as a map with text keys; anything
 * else gives an empty map. The web view's handler table serves it as "base#getGiftLetterPreviewData"
 * to platform origins only.
 */
import { isMap } from '@/services/global/json_read';
export function getGiftLetterPreviewData(args: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const data = args.gift_letter_preview_data;
  if (!isMap(data)) return {};
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [String(k), v]));
}
