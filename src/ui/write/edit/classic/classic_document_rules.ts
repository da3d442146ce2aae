/**
 * The classic body's insert rule. Like the current editor's it keeps the platform's paragraph
 * form (Enter gives a break and the indent, pasted blank lines vanish, story titles carry no
 * indent), but only the start of the whole body gains the indent when typed at, and a forbidden
 * word or a repeat keeps its mark when edited inside. Error words and review remarks follow the
 * text on this page: an edit inside one drops its mark, so their lists never point at changed text.
 */
import Delta, { type AttributeMap } from 'quill-delta';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { buildCleanDelta, inlineAttributesAt } from '../document/clean_change';
import {
  applyDelete,
  formatText,
  indentBreaks,
  isHeader,
  nextNewLine,
  titleLineInsert,
} from '../document/document_rules';
import { MarkKey } from '../document/mark_keys';
import { indent } from '../document/story_parser';
import type { KernelRules } from '../kernel/editor_kernel';

/** The marks an edit inside takes away here: all but forbidden words and repeats. */
function followedMarks(doc: Delta, offset: number): AttributeMap {
  const out: AttributeMap = {};
  for (const [k, v] of Object.entries(inlineAttributesAt(doc, offset)))
    if (k !== MarkKey.forbidden && k !== MarkKey.repeat) out[k] = v;
  return out;
}

function withFollowedClean(doc: Delta, at: number, change: Delta): Delta {
  const clean = buildCleanDelta(doc, at, followedMarks(doc, at), false);
  return clean.ops.length === 0 ? change : clean.compose(change);
}

/** A story's text: titles split as the current rule does, body text only has its breaks indented. */
function applyHeaderStyle(doc: Delta, index: number, len: number, data: string): Delta | null {
  const next = nextNewLine(doc, index);
  if (!next || typeof next.op.insert !== 'string') return null;
  const header = isHeader(next.op);
  // Enter inside a title (not at its end) is the editor's own line split.
  if (data === '\n' && next.op.insert === '\n' && header && next.offset !== 0) return null;
  const at = index + len;
  if (header)
    return withFollowedClean(
      doc,
      at,
      titleLineInsert(index, len, indentBreaks(data), next, next.offset === 0),
    );
  let text = indentBreaks(data);
  if (index === 0 && next.offset === 0 && next.op.insert === '\n') text = indent + trimWhiteSpace(text);
  return withFollowedClean(doc, at, new Delta().retain(at).insert(text));
}

/** Typed or pasted text at index, over len selected characters (the AI card goes in by itself). */
export function classicInsert(
  doc: Delta,
  index: number,
  len: number,
  data: string,
  isStoryMode: boolean,
): Delta | null {
  if (isStoryMode) return applyHeaderStyle(doc, index, len, data);
  return withFollowedClean(
    doc,
    index + len,
    new Delta().retain(index + len).insert(formatText(data, index === 0)),
  );
}

export const classicRules: KernelRules = {
  insert: classicInsert,
  delete: (doc, index, length) => applyDelete(doc, index, length, followedMarks),
};
