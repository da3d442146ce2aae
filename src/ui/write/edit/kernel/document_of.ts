import type Quill from 'quill';
import Delta from 'quill-delta';

/**
 * The document as the blots hold it, as Quill reads it (each line's cached delta joined), in one
 * pass: Quill's own read copies everything gathered so far at every line, which on a long
 * chapter costs more than the keystroke that asked for it.
 */
export function documentOf(scroll: Quill['scroll']): Delta {
  const doc = new Delta();
  for (const line of scroll.lines()) {
    const [first, ...rest] = line.delta().ops;
    if (!first) continue;
    doc.push(first);
    for (const op of rest) doc.ops.push(op);
  }
  return doc;
}

/**
 * Quill re-reads the whole document after any input it has no shortcut for, and it has none for
 * a keystroke in a line that holds anything beyond ASCII, so every Chinese character typed pays
 * for that read: it reads in one pass from now on, the same document.
 */
export function readInOnePass(quill: Quill): void {
  quill.editor.getDelta = () => documentOf(quill.scroll);
}
