/**
 * Marks applied straight to the editor's blots. Quill's own update, after formatting, composes
 * the change over the whole document and compares the result with a fresh read of it; on a long
 * chapter that costs more than the formatting itself, and a mark change only ever retains. The
 * fresh read stays: the document the editor keeps is always the one its blots hold.
 */
import Quill from 'quill';
import type Delta from 'quill-delta';
import { documentOf } from './document_of';

/** Only attribute changes over existing content take this way. */
function formatsOnly(change: Delta): boolean {
  return change.ops.every((op) => typeof op.retain === 'number');
}

/** Formats the retained ranges of `change` silently, as `updateContents(change, 'silent')` would. */
export function formatInPlace(quill: Quill, change: Delta): void {
  if (!formatsOnly(change)) {
    quill.updateContents(change, 'silent');
    return;
  }
  const { scroll, editor } = quill;
  // Takes in any input not read yet, as Quill does before every change. An attribute of the
  // editing root itself (its blank-state class) holds no text, yet Quill would re-read and diff
  // the whole chapter to find that out.
  const pending = scroll.observer
    .takeRecords()
    .filter((r) => !(r.type === 'attributes' && r.target === quill.root));
  if (pending.length > 0) scroll.update(pending);
  const range = quill.getSelection();
  const old = editor.delta;
  scroll.batchStart();
  let index = 0;
  for (const op of change.ops) {
    const length = op.retain as number;
    for (const [name, value] of Object.entries(op.attributes ?? {}))
      scroll.formatAt(index, length, name, value);
    index += length;
  }
  scroll.batchEnd();
  scroll.optimize();
  editor.delta = documentOf(scroll);
  if (range) quill.setSelection(range, Quill.sources.SILENT);
  // The history and the blank-state class follow every change, silent ones included.
  quill.emitter.emit(Quill.events.EDITOR_CHANGE, Quill.events.TEXT_CHANGE, change, old, Quill.sources.SILENT);
}
