/**
 * Whether a cell's plain content needs more lines than the limit: the read-more label shows then.
 * Measured once per text, limit and width, with the mention end marks removed as they are drawn.
 */
import { mentionEndMark } from '@/common/special_text/mention_special_text';
import type { TextStyleSpec } from '@/common/utils/text_span';
import { TextUtil } from '@/common/utils/text_util';

export const contentStyle: TextStyleSpec = { fontSize: 14, height: 1.7 };

const decided = new Map<string, boolean>();
const keep = 500;

export function contentExceeds(content: string, maxLines: number, width: number): boolean {
  if (content === '') return false;
  const key = `${maxLines}|${Math.round(width)}|${content}`;
  const known = decided.get(key);
  if (known !== undefined) return known;
  const shown = content.split(mentionEndMark).join('');
  const exceeds = TextUtil.textExceedMaxLines(shown, contentStyle, maxLines, width);
  if (decided.size >= keep) decided.clear();
  decided.set(key, exceeds);
  return exceeds;
}

/** Tests and the benchmark measure afresh. */
export function forgetReadMoreDecisions(): void {
  decided.clear();
}
