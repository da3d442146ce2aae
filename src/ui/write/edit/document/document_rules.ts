/**
 * The rules that keep a chapter in the platform's form while the author types: every paragraph
 * opens with the indent, blank lines and runs of spaces do not survive, story titles carry no
 * indent, and an edit inside a mark drops the mark. Each answers a change, or null to let the
 * editor's own handling decide. Pure functions over the document, one set per editor instance.
 */

import Delta, { type AttributeMap, type Op } from 'quill-delta';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { textOr } from '@/services/global/json_read';
import { buildCleanDelta, getOperationAt, inlineAttributesAt } from './clean_change';
import { indent, linesOf } from './story_parser';

const aroundBreak = /( |　)*\n(\s)*/g;
const leading = /^( |　)*/;

/** Every line break with the spaces around it and the blank lines after it: a break and the indent. */
export function indentBreaks(text: string): string {
  return text.replace(aroundBreak, `\n${indent}`);
}

/**
 * Normalises inserted text: Enter gives a line break and the indent, pasted blank lines vanish.
 * Without paragraph indent (the author's say) only the runs of spaces are tidied.
 */
export function formatText(text: string, indentFirst: boolean, paragraphIndent = true): string {
  let t = text;
  if (t.length > 1) t = t.replace(/ +/g, ' ');
  if (t.length > 1) t = t.replace(/　/g, '');
  if (!paragraphIndent) return t;
  // Only a line break has spaces to tidy around it; a typed character has none.
  if (t.includes('\n')) t = indentBreaks(t);
  if (indentFirst) t = t.replace(leading, indent);
  return t;
}

export interface NextNewLine {
  op: Op;
  offset: number;
}

/** The rest of the first operation from index on that holds a line break, and the text before it. */
export function nextNewLine(doc: Delta, index: number): NextNewLine | null {
  let pos = 0;
  let walked = 0;
  for (const op of doc.ops) {
    const len = typeof op.insert === 'string' ? op.insert.length : 1;
    if (pos + len <= index) {
      pos += len;
      continue;
    }
    const from = Math.max(index - pos, 0);
    pos += len;
    if (typeof op.insert === 'string') {
      const rest = op.insert.slice(from);
      if (rest.includes('\n')) return { op: { ...op, insert: rest }, offset: walked };
      walked += rest.length;
    } else walked += 1;
  }
  return null;
}

export const isHeader = (op: Op | undefined) =>
  op?.attributes?.header !== undefined && op.attributes.header !== null;

function charBefore(doc: Delta, index: number): string | null {
  if (index <= 0) return null;
  const at = getOperationAt(doc, index - 1);
  if (!at || typeof at.op.insert !== 'string') return null;
  return at.op.insert[index - 1 - at.start] ?? null;
}

function withClean(doc: Delta, at: number, change: Delta): Delta {
  const clean = buildCleanDelta(doc, at, inlineAttributesAt(doc, at), false);
  return clean.ops.length === 0 ? change : clean.compose(change);
}

function storyInsert(
  doc: Delta,
  index: number,
  len: number,
  raw: string,
  text: string,
  next: NextNewLine | null,
): Delta | null {
  if (!next || typeof next.op.insert !== 'string') return null;
  const header = isHeader(next.op);
  // Enter inside a title: the raw key press, before normalising added the indent.
  if (raw === '\n' && next.op.insert === '\n' && header && next.offset !== 0) return null;
  if (!header) return withClean(doc, index + len, new Delta().retain(index + len).insert(text));
  return withClean(doc, index + len, titleLineInsert(index, len, text, next, true));
}

/**
 * Text put into a title line: its first part joins the title, every further part becomes an
 * indented body paragraph, and the title's former break, now ending the last part, loses the
 * title format. The break after the first part ends the title when `keepTitle`, else a plain one.
 */
export function titleLineInsert(
  index: number,
  len: number,
  text: string,
  next: NextNewLine,
  keepTitle: boolean,
): Delta {
  const change = new Delta().retain(index + len);
  const parts = text.split('\n');
  const first = parts[0] ?? '';
  if (first !== '') change.insert(first);
  if (parts.length >= 2) {
    change.insert('\n', keepTitle ? { ...(next.op.attributes ?? {}) } : undefined);
    for (const mid of parts.slice(1, -1)) change.insert(indent + trimWhiteSpace(mid)).insert('\n');
    change.insert(indent + trimWhiteSpace(parts[parts.length - 1] ?? ''));
    const breakText = textOr(next.op.insert);
    const p = breakText.indexOf('\n');
    if (next.offset >= len && p >= 0)
      change
        .retain(next.offset - len)
        .retain(p)
        .retain(1, { header: null });
  }
  return change.chop();
}

/** Insert of text or an embed at index, replacing len selected characters. */
export function applyInsert(
  doc: Delta,
  index: number,
  len: number,
  data: string | Record<string, unknown>,
  isStoryMode: boolean,
  paragraphIndent = true,
): Delta | null {
  if (typeof data !== 'string') return insertEmbed(doc, index, data, isStoryMode);
  const next = isStoryMode ? nextNewLine(doc, index) : null;
  const lineStart = index === 0 || charBefore(doc, index) === '\n';
  const indentFirst = isStoryMode ? lineStart && !isHeader(next?.op) : lineStart;
  const text = formatText(data, indentFirst, paragraphIndent);
  if (isStoryMode) return storyInsert(doc, index, len, data, text, next);
  return withClean(doc, index + len, new Delta().retain(index + len).insert(text));
}

function insertEmbed(doc: Delta, index: number, data: Record<string, unknown>, story: boolean): Delta | null {
  if (data.custom === undefined || data.custom === null) return null;
  const last = doc.ops[doc.ops.length - 1];
  if (!last || typeof last.insert !== 'string') return null;
  const t = last.insert;
  if (story) {
    const change = new Delta().retain(index);
    if (t.split('\n').length === 2 && t.endsWith('\n')) change.insert('\n', { ...(last.attributes ?? {}) });
    return change.insert(data).insert('\n');
  }
  if (t.length >= 2 && !t.endsWith('\n\n')) return new Delta().retain(index).insert('\n').insert(data);
  return null;
}

/**
 * Delete of len characters at index; a delete touching a mark drops it. `marksAt` gives the marks
 * a delete may drop (all of them unless given).
 */
export function applyDelete(
  doc: Delta,
  index: number,
  len: number,
  marksAt: (doc: Delta, offset: number) => AttributeMap = inlineAttributesAt,
): Delta | null {
  const start = buildCleanDelta(doc, index, marksAt(doc, index), true);
  // The end is cleaned on the document the start's clean left, so a remark set is cut only once.
  const cleaned = doc.compose(start);
  const end =
    len > 0 ? buildCleanDelta(cleaned, index + len, marksAt(cleaned, index + len), false) : new Delta();
  if (start.ops.length === 0 && end.ops.length === 0) return null;
  return start.compose(end).compose(new Delta().retain(index).delete(len));
}

/**
 * Setting or removing the title format of the lines in range: a title loses its indent and outer
 * spaces, a line that stops being a title gets exactly one indent back.
 */
export function applyHeaderFormat(doc: Delta, index: number, len: number, attrs: AttributeMap): Delta | null {
  if (!('header' in attrs)) return null;
  const value = attrs.header;
  const lines = linesOf(doc).filter((l) => l.offset + l.text.length >= index && l.offset <= index + len);
  if (lines.length === 0) return null;
  let change = new Delta();
  for (const l of lines)
    change = change.compose(
      new Delta().retain(l.offset + l.text.length).retain(1, { header: value ?? null }),
    );
  for (const l of [...lines].reverse()) {
    if (l.text === '') continue;
    const text =
      value === null || value === undefined ? indent + trimWhiteSpace(l.text) : trimWhiteSpace(l.text);
    change = change.compose(new Delta().retain(l.offset).insert(text).delete(l.text.length));
  }
  return change;
}
