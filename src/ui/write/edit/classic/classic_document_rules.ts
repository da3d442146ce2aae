/**
 * The classic body's insert rule. Like the current editor's it keeps the platform's paragraph
 * form (Enter gives a break and the indent, pasted blank lines vanish, story titles carry no
 * indent), but it never takes a mark off the text around an insert, and only the start of the
 * whole body gains the indent when typed at. Deletes are the editor's own.
 */
import Delta from 'quill-delta';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { formatText, indentBreaks, isHeader, nextNewLine, titleLineInsert } from '../document/document_rules';
import { indent } from '../document/story_parser';
import type { KernelRules } from '../kernel/editor_kernel';

/** A story's text: titles split as the current rule does, body text only has its breaks indented. */
function applyHeaderStyle(doc: Delta, index: number, len: number, data: string): Delta | null {
  const next = nextNewLine(doc, index);
  if (!next || typeof next.op.insert !== 'string') return null;
  const header = isHeader(next.op);
  // Enter inside a title (not at its end) is the editor's own line split.
  if (data === '\n' && next.op.insert === '\n' && header && next.offset !== 0) return null;
  if (header) return titleLineInsert(index, len, indentBreaks(data), next, next.offset === 0);
  let text = indentBreaks(data);
  if (index === 0 && next.offset === 0 && next.op.insert === '\n') text = indent + trimWhiteSpace(text);
  return new Delta().retain(index + len).insert(text);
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
  return new Delta().retain(index + len).insert(formatText(data, index === 0));
}

export const classicRules: KernelRules = { insert: classicInsert, delete: () => null };
