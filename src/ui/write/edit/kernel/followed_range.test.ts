/*
 * Checks that a held range of text follows edits told through a change feed, without a real
 * editor. The feed pairs a change with the text it applies to and hands both to the listener
 * followRange registers. Tests push one delta and read start and length back from the live
 * getters; what the listen call returns becomes the range's release.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { Broadcast } from '@/platform/notifier/broadcast';
import type { ChangeListener } from './editor_kernel';
import { followRange } from './followed_range';

/** A kernel's change feed: each change as the kernel tells it, on a ten-character line. */
function feed() {
  const changes = new Broadcast<[Delta, Delta]>();
  const kernel = { onChange: (l: ChangeListener) => changes.listen(([c, o]) => l(c, o, 'user')) };
  const old = new Delta().insert('甲乙丙丁戊己庚辛壬癸\n');
  return {
    kernel,
    edit: (c: Delta) => changes.add([c, old]),
    // An empty old document is how followRange recognises a full replacement, so the change is
    // paired with a delta that has no ops.
    replace: (d: Delta) => changes.add([d, new Delta()]),
  };
}

describe('followRange', () => {
  // The word is 丁戊己 (3 to 6).
  it.each<[string, Delta, number, number]>([
    ['a character typed before it moves it on', new Delta().retain(1).insert('x'), 4, 3],
    ['one typed right before its start stays outside it', new Delta().retain(3).insert('x'), 4, 3],
    ['one typed inside it makes it longer', new Delta().retain(4).insert('x'), 3, 4],
    [
      'one typed right after its end joins it, as it takes its colour',
      new Delta().retain(6).insert('x'),
      3,
      4,
    ],
    ['text after it changes nothing', new Delta().retain(8).insert('xy'), 3, 3],
    ['a delete over its start cuts it', new Delta().retain(2).delete(2), 2, 2],
    ['a delete of all of it leaves nothing', new Delta().retain(1).delete(7), 1, 0],
    ['marks set on it move nothing', new Delta().retain(3).retain(3, { background: '#fff' }), 3, 3],
  ])('%s', (_, change, start, length) => {
    const { kernel, edit } = feed();
    // Held as the ends 3 and 6, which are moved separately. For the delete of 2 at offset 2, 3
    // becomes 2 and 6 becomes 4, giving start 2 and length 2.
    const r = followRange(kernel, 3, 3);
    edit(change);
    expect([r.start, r.length]).toEqual([start, length]);
  });

  it('a replaced document leaves nothing to mark; once released, edits no longer move it', () => {
    const { kernel, edit, replace } = feed();
    const replaced = followRange(kernel, 3, 3);
    replace(new Delta().insert('另一个版本\n'));
    expect(replaced.length).toBe(0);
    const held = followRange(kernel, 3, 3);
    edit(new Delta().insert('x'));
    held.release();
    edit(new Delta().insert('y'));
    // Only x counts: it moves the ends from 3 and 6 to 4 and 7, and y comes after the release.
    expect([held.start, held.length]).toEqual([4, 3]);
  });
});
