/** The words of the short-story chapter under the caret, against the split's word limits. */
import { getLength } from '@/common/utils/word_count';

export interface StoryParagraphInfo {
  count: string;
  limitRule: string;
}

export const noStoryParagraph: StoryParagraphInfo = { count: '', limitRule: '' };

/**
 * Chapter i runs from its header to one before the next; the first that holds the caret (both
 * ends included) is counted from the end of its header text, emoji left out.
 */
export function storyParagraphInfo(
  plain: string,
  headers: readonly { offset: number; title: string }[],
  caret: number,
  limits: { min: number; max: number },
): StoryParagraphInfo {
  if (headers.length === 0) return noStoryParagraph;
  for (const [i, h] of headers.entries()) {
    const end = i + 1 < headers.length ? (headers[i + 1]?.offset ?? plain.length) - 1 : plain.length;
    if (caret < h.offset || caret > end) continue;
    const n = getLength(plain.slice(h.offset + h.title.length, end), true);
    const ok = n >= limits.min && n <= limits.max;
    return { count: String(n), limitRule: ok ? '' : `（需${limits.min}~${limits.max}字）` };
  }
  return noStoryParagraph;
}
