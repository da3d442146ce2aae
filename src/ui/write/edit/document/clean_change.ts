/**
 * The change that drops a mark from the text an edit lands in, so a corrected or rewritten word
 * does not keep a flag it no longer deserves. It changes attributes only, never text.
 */
import Delta, { type AttributeMap, type Op } from 'quill-delta';
import { blockKeys, cleanedKeys, isReviewKey, MarkKey } from './mark_keys';
import { reviewIds, withoutRemark } from './mark_values';

export interface OpAt {
  op: Op;
  start: number;
  length: number;
}

const opLength = (op: Op) => (typeof op.insert === 'string' ? op.insert.length : op.insert ? 1 : 0);
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The operation holding the character at offset. */
export function getOperationAt(doc: Delta, offset: number): OpAt | null {
  let start = 0;
  for (const op of doc.ops) {
    const length = opLength(op);
    if (length === 0) continue;
    if (start <= offset && offset < start + length) return { op, start, length };
    start += length;
  }
  return null;
}

/** Inline attributes of the character at offset. */
export function inlineAttributesAt(doc: Delta, offset: number): AttributeMap {
  const at = getOperationAt(doc, offset);
  const out: AttributeMap = {};
  for (const [k, v] of Object.entries(at?.op.attributes ?? {})) if (!blockKeys.has(k)) out[k] = v;
  return out;
}

function cleanKey(doc: Delta, offset: number, key: string, inclusiveStart: boolean): Delta | null {
  const at = getOperationAt(doc, offset);
  if (!at || at.op.attributes?.[key] === undefined) return null;
  if (!(at.start < offset || (inclusiveStart && at.start <= offset))) return null;
  return new Delta().retain(at.start).retain(at.length, { [key]: null });
}

/** The run of one review remark around offset; single line breaks bridge paragraphs. */
function reviewRun(doc: Delta, offset: number, carriesRemark: (op: Op) => boolean): OpAt[] {
  let run: OpAt[] = [];
  let runStart = 0;
  let runLength = 0;
  let start = 0;
  const close = () => runStart <= offset && offset < runStart + runLength;
  for (const op of doc.ops) {
    const length = opLength(op);
    if (length === 0) continue;
    const carries = carriesRemark(op);
    if (carries || (op.insert === '\n' && runLength > 0)) {
      if (runLength === 0) runStart = start;
      if (carries) run.push({ op, start, length });
      runLength += length;
    } else {
      if (runLength > 0 && close()) return run;
      run = [];
      runLength = 0;
    }
    start += length;
  }
  return runLength > 0 && close() ? run : [];
}

function reviewAttributes(doc: Delta, offset: number, attrs: AttributeMap): AttributeMap {
  if (Object.keys(attrs).length > 0) return attrs;
  const at = getOperationAt(doc, offset);
  if (!at) return attrs;
  const lone = typeof at.op.insert !== 'string' || (at.op.insert === '\n' && at.length === 1);
  if (!lone || offset < 1) return attrs;
  const before = getOperationAt(doc, offset - 1);
  const after = getOperationAt(doc, offset + 1);
  if (!before || !after || !same(before.op.attributes ?? {}, after.op.attributes ?? {})) return attrs;
  return before.op.attributes ?? {};
}

/** The clean change for the character at offset with its attributes; empty when nothing is marked. */
export function buildCleanDelta(
  doc: Delta,
  offset: number,
  attrs: AttributeMap,
  inclusiveStart: boolean,
): Delta {
  let change = new Delta();
  for (const key of cleanedKeys) {
    if (attrs[key] === undefined) continue;
    const c = cleanKey(doc, offset, key, inclusiveStart);
    if (c) change = change.compose(c);
  }
  let working = doc;
  const review = reviewAttributes(doc, offset, attrs);
  for (const key of Object.keys(review).filter(isReviewKey)) {
    if (key === MarkKey.review) continue;
    const value = getOperationAt(working, offset)?.op.attributes?.[key] ?? review[key];
    const carries = (op: Op) => op.attributes?.[key] !== undefined && same(op.attributes?.[key], value);
    for (const part of reviewRun(working, offset, carries)) {
      const c = new Delta().retain(part.start).retain(part.length, { [key]: null });
      working = working.compose(c);
      change = change.compose(c);
    }
  }
  // The one review format holds a set: each remark at the offset leaves its own run only.
  const set = getOperationAt(working, offset)?.op.attributes?.[MarkKey.review] ?? review[MarkKey.review];
  for (const id of reviewIds(set)) {
    const carries = (op: Op) => reviewIds(op.attributes?.[MarkKey.review]).includes(id);
    for (const part of reviewRun(working, offset, carries)) {
      const left = withoutRemark(part.op.attributes?.[MarkKey.review], id);
      const c = new Delta().retain(part.start).retain(part.length, { [MarkKey.review]: left });
      working = working.compose(c);
      change = change.compose(c);
    }
  }
  return change;
}
