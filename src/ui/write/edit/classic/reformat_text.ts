/**
 * The body put back in shape once an AI result is applied or cancelled: blank lines at its start
 * and end go. Only those ranges are edited, so the rest of the text keeps its marks (error words,
 * remarks) and the first paragraph keeps its indent, which every paragraph opens with.
 */
import Delta from 'quill-delta';
import { isWhiteSpaceCode } from '@/platform/text/white_space';
import type { EditorKernel } from '../kernel/editor_kernel';

export interface TextRange {
  readonly start: number;
  readonly length: number;
}

const isBlank = (line: string) => {
  for (let i = 0; i < line.length; i++) if (!isWhiteSpaceCode(line.charCodeAt(i))) return false;
  return true;
};

/**
 * The ranges to delete from a document's plain text (its last line break included), the later
 * first so the earlier keeps its offsets. A text of blank lines only is emptied.
 */
export function blankEndRanges(plain: string): TextRange[] {
  const body = plain.endsWith('\n') ? plain.slice(0, -1) : plain;
  const lines = body.split('\n');
  const first = lines.findIndex((l) => !isBlank(l));
  if (first < 0) return body.length > 0 ? [{ start: 0, length: body.length }] : [];
  let last = lines.length - 1;
  while (isBlank(lines[last] ?? '')) last--;
  let lead = 0;
  for (let i = 0; i < first; i++) lead += (lines[i]?.length ?? 0) + 1;
  let keptEnd = lead;
  for (let i = first; i <= last; i++) keptEnd += (lines[i]?.length ?? 0) + (i < last ? 1 : 0);
  const out: TextRange[] = [];
  // The kept text's own last line break goes with the tail: the document's final one ends it.
  if (keptEnd < body.length) out.push({ start: keptEnd, length: body.length - keptEnd });
  if (lead > 0) out.push({ start: 0, length: lead });
  return out;
}

export interface ReformatHost {
  readonly editorController: EditorKernel | null;
  readonly isClosed: boolean;
  isStoryMode(): boolean;
}

/** Edits the blank ends away once the current frame is drawn, then puts the caret at the end. */
export function reformatText(host: ReformatHost): void {
  if (host.isStoryMode()) return;
  requestAnimationFrame(() => {
    const k = host.editorController;
    if (host.isClosed || !k) return;
    const ranges = blankEndRanges(k.plainText());
    if (ranges.length > 0) {
      const change = ranges.reduce(
        (d, r) => d.compose(new Delta().retain(r.start).delete(r.length)),
        new Delta(),
      );
      k.replaceText(change, 0);
    }
    k.quill.setSelection(k.quill.getLength() - 1, 0, 'silent');
  });
}
