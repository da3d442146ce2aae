/*
 * Holds marksChange to a reference that composes the marks onto the document one by one.
 * Side-by-side marks reach its single pass, overlapping ones its repeated composing.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { type MarkEntry, marksChange } from './mark_keys';

/** Marks applied one change each, as composing them would. */
const oneByOne = (doc: Delta, entries: readonly MarkEntry[]) =>
  entries.reduce((d, e) => d.compose(new Delta().retain(e.start).retain(e.length, e.attribute)), doc);

describe('marksChange', () => {
  const doc = new Delta().insert('林一林二林三林\n');
  it.each<[string, MarkEntry[]]>([
    [
      'side by side, out of order',
      [4, 0, 2, 6].map((start) => ({ start, length: 1, attribute: { background: 'x' } })),
    ],
    [
      'overlapping',
      [
        { start: 0, length: 4, attribute: { background: 'a' } },
        { start: 2, length: 4, attribute: { background: 'b' } },
      ],
    ],
    ['clamped at the end', [{ start: 6, length: 40, attribute: { background: 'x' } }]],
  ])('%s gives the document composing each would', (_, entries) => {
    // The reference takes the batch's order, last start first. Where marks overlap the later
    // composed one wins, so characters 2 and 3 end with "a".
    const sorted = [...entries].sort((a, b) => b.start - a.start);
    // The document is 8 long, so the mark of 40 at offset 6 is cut to 2.
    expect(doc.compose(marksChange(entries, doc.length(), (a) => a))).toEqual(
      oneByOne(
        doc,
        sorted.map((e) => ({ ...e, length: Math.min(e.length, doc.length() - e.start) })),
      ),
    );
  });
});
