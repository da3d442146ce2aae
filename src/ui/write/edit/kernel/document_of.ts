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
 * Quill re-reads the whole document after every change made through it (Enter, Backspace, a
 * paste, a format) and after any input the kernel does not read from its line: it reads in one
 * pass from now on, the same document.
 */
export function readInOnePass(quill: Quill): void {
  quill.editor.getDelta = () => documentOf(quill.scroll);
}
