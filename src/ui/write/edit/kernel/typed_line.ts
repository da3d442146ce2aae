import type Quill from 'quill';
import Block from 'quill/blots/block';
import Cursor from 'quill/blots/cursor';
import Text from 'quill/blots/text';
import Delta from 'quill-delta';

interface Span {
  index: number;
  length: number;
}
interface SelectionInfo {
  oldRange: Span;
  newRange: Span;
}

/**
 * A keystroke changes one text node. Quill reads such a change from that node alone only while
 * the node holds nothing beyond ASCII; for any other it re-reads and diffs the whole document, so
 * every Chinese character typed into a long chapter pays for the whole chapter. Here the change
 * is read from the one line that holds the node: the line as its blots now hold it, diffed
 * against the same line of the document before. That is Quill's own diff cut to the only line
 * that can differ. Anything else, or a result whose length disagrees with the blots, goes
 * Quill's way.
 */
export function readTypingByLine(quill: Quill): void {
  const editor = quill.editor;
  const update = editor.update.bind(editor);
  editor.update = (change, mutations = [], selectionInfo) => {
    if (change !== null) return update(change, mutations, selectionInfo);
    // The editing root's own attributes (its blank-state class) hold no text.
    const text = mutations.filter((m) => !(m.type === 'attributes' && m.target === quill.root));
    if (text.length === 0 && mutations.length > 0) return new Delta();
    const typed = text.length === 1 ? lineChange(quill, text[0], selectionInfo) : null;
    if (!typed) return update(change, mutations, selectionInfo);
    editor.delta = typed.doc;
    return typed.change;
  };
}

function lineChange(
  quill: Quill,
  m: MutationRecord | undefined,
  selection: SelectionInfo | undefined,
): { doc: Delta; change: Delta } | null {
  if (m?.type !== 'characterData' || m.oldValue === null) return null;
  const node = m.target as CharacterData;
  // The caret's placeholder character has its own handling in Quill.
  if (node.data.includes(Cursor.CONTENTS) || m.oldValue.includes(Cursor.CONTENTS)) return null;
  const { scroll } = quill;
  const blot = scroll.find(node);
  if (!(blot instanceof Text) || blot.domNode !== node || !node.isConnected) return null;
  let line = blot.parent;
  while (line && !(line instanceof Block) && line !== scroll) line = line.parent;
  if (!(line instanceof Block)) return null;

  const old = quill.editor.delta;
  const at = line.offset(scroll);
  const now = line.delta();
  const was = now.length() - (node.data.length - m.oldValue.length);
  if (was <= 0 || at + was > old.length()) return null;
  const before = old.slice(at, at + was);
  const diff = before.diff(now, within(selection, -at, was, now.length()));
  const change = new Delta().retain(at).concat(diff).chop();
  const doc = old.compose(change);
  if (doc.length() !== blotsLength(scroll)) return null;
  return { doc, change };
}

/**
 * The document's length as the blots hold it, as `scroll.length()` gives it: each line keeps its
 * own length, added up here in a plain loop rather than through the library's walk with a
 * callback per line, on every keystroke over every line of the chapter.
 */
export function blotsLength(scroll: Quill['scroll']): number {
  let n = 0;
  for (let line = scroll.children.head; line !== null; line = line.next) n += line.length();
  return n;
}

/** The caret before and after, relative to the line, when each lies in its line. */
function within(s: SelectionInfo | undefined, shift: number, was: number, now: number) {
  if (!s) return undefined;
  const oldRange = { index: s.oldRange.index + shift, length: s.oldRange.length };
  const newRange = { index: s.newRange.index + shift, length: s.newRange.length };
  const inside = (r: Span, length: number) => r.index >= 0 && r.index + r.length <= length;
  return inside(oldRange, was) && inside(newRange, now) ? { oldRange, newRange } : undefined;
}
