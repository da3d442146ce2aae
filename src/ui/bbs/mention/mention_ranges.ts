/**
 * Which chosen user each mention in the text stands for. Two users may share a name, so the name
 * alone cannot say who was meant: each mention keeps its own range, moved along with every edit
 * before it and dropped once an edit touches it or it no longer reads as that mention.
 */
import type { MentionPlace } from '@/services/bbs/models/input_model';
import { type MentionMatch, mentionMatches, mentionTextOf } from './mention_text';

/** One mention's place in the text and the id of the user chosen for it. */
export type MentionRange = MentionPlace;

/** The changed stretch between two texts: the same before `from`, the same after the old `oldEnd`. */
function changedStretch(before: string, after: string) {
  const most = Math.min(before.length, after.length);
  let from = 0;
  while (from < most && before[from] === after[from]) from++;
  let tail = 0;
  while (tail < most - from && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return { from, oldEnd: before.length - tail, delta: after.length - before.length };
}

const stillThere = (text: string, r: MentionRange) => text.slice(r.start, r.end) === mentionTextOf(r.name);

/** The ranges after the text changed from `before` to `after`. */
export function moveRanges(ranges: readonly MentionRange[], before: string, after: string): MentionRange[] {
  if (before === after) return [...ranges];
  const { from, oldEnd, delta } = changedStretch(before, after);
  const out: MentionRange[] = [];
  for (const r of ranges) {
    let moved: MentionRange | null = null;
    if (r.end <= from) moved = r;
    else if (r.start >= oldEnd) moved = { ...r, start: r.start + delta, end: r.end + delta };
    if (moved && stillThere(after, moved)) out.push(moved);
  }
  return out;
}

/** The range standing exactly on a match, if any. */
export const rangeAt = (ranges: readonly MentionRange[], m: MentionMatch, offset = 0) =>
  ranges.find((r) => r.start === m.start + offset && r.end === m.end + offset) ?? null;

/** Ranges of a stored draft that still fit its text (a draft from an older build may lack them). */
export function fittingRanges(text: string, ranges: readonly MentionRange[] | undefined): MentionRange[] {
  const matches = mentionMatches(text);
  return (ranges ?? []).filter(
    (r) => stillThere(text, r) && matches.some((m) => m.start === r.start && m.end === r.end),
  );
}
