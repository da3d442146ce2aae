/*
 * Types into a real Quill by changing DOM text nodes, then checks that the change read from a
 * single line equals what a whole-document read would give. A spy on the editor's getDelta tells
 * the two routes apart: no calls means the line was enough, some calls mean Quill's own update
 * took over. The last group checks the blot length count on which the line route's final check
 * depends.
 */
import Quill from 'quill';
import Delta from 'quill-delta';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerMarkFormats } from './mark_formats';
import { blotsLength, readTypingByLine } from './typed_line';

const I = '　　';

/**
 * The formats are registered before the editor is created with fix-text in its list. The host must
 * be attached to the page, since a text node that is not connected is refused by the line read.
 */
function mount(doc: Delta): Quill {
  registerMarkFormats();
  const host = document.createElement('div');
  document.body.append(host);
  const quill = new Quill(host, { formats: ['header', 'fix-text'] });
  readTypingByLine(quill);
  quill.setContents(doc, 'silent');
  return quill;
}

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Nodes come in document order, which is what lets the cases name them by number.
 */
function textNodes(root: Node): Text[] {
  const out: Text[] = [];
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) out.push(n as Text);
  return out;
}

/** The document as Quill's own whole read gives it. */
const quillsRead = (quill: Quill): Delta => quill.editor.getDelta();

/** Changes text nodes as the browser does for a keystroke, then lets the editor take it in. */
function typeInto(quill: Quill, edits: [node: number, data: (old: string) => string][]) {
  const nodes = textNodes(quill.root);
  const changes: Delta[] = [];
  quill.on('text-change', (d: Delta) => changes.push(d));
  const fullRead = vi.spyOn(quill.editor, 'getDelta');
  // Taken before the nodes change, so that composing the reported change onto it can be compared
  // with the final document.
  const before = quill.getContents();
  for (const [i, data] of edits) {
    const node = nodes[i];
    if (!node) throw new Error(`no text node ${i}`);
    node.data = data(node.data);
  }
  // Takes the waiting mutations in at once, so the test need not wait for the observer's callback.
  quill.update('user');
  // Read before mockRestore, which drops the recorded calls.
  const fullReads = fullRead.mock.calls.length;
  fullRead.mockRestore();
  return { before, changes, fullReads };
}

/**
 * The lines start at 0, 9 and 13, and the whole is 25 long. The emoji counts as two, 22 and 23, so
 * the last line break is at 24 and a character typed before it is expected as retain 24.
 */
const doc = () =>
  new Delta()
    .insert(`${I}夜色里的渡口\n`)
    .insert('第一章', { header: 1 })
    .insert('\n')
    .insert(`${I}风把`)
    .insert('水面', { 'fix-text': 'a' })
    .insert('吹皱，😀\n');

// Text nodes of doc(): 0 the first paragraph, 1 the title, 2 "　　风把", 3 the marked "水面", 4 "吹皱，😀".
const cases: [string, [number, (s: string) => string][], Delta][] = [
  [
    'a Chinese character in the middle of a line',
    [[0, (s) => `${s.slice(0, 3)}灯${s.slice(3)}`]],
    new Delta().retain(3).insert('灯'),
  ],
  ['a character at the end of the last line', [[4, (s) => `${s}。`]], new Delta().retain(24).insert('。')],
  ['a character in a title', [[1, (s) => `${s}上`]], new Delta().retain(12).insert('上')],
  [
    'a character inside a mark, which takes the mark',
    [[3, (s) => `${s[0]}中${s[1]}`]],
    new Delta().retain(18).insert('中', { 'fix-text': 'a' }),
  ],
  ['a character taken out', [[2, (s) => s.slice(0, 3)]], new Delta().retain(16).delete(1)],
  ['Latin letters in a Chinese line', [[0, (s) => `${s}ab`]], new Delta().retain(8).insert('ab')],
];

describe('a keystroke read from its own line', () => {
  it.each(cases)(
    '%s: the document and the change are the ones a whole read gives, without one',
    (_n, edits, change) => {
      const k = mount(doc());
      const { before, changes, fullReads } = typeInto(k, edits);
      expect(k.getContents()).toEqual(quillsRead(k));
      expect(changes).toEqual([change]);
      // Equality with the expected delta is not enough by itself: applied to the earlier text, the
      // change must also lead to the document the editor now keeps.
      expect(before.compose(change)).toEqual(k.getContents());
      expect(fullReads).toBe(0);
    },
  );

  // Both emoji consist of the same two code units, so a diff by unit could place the insert
  // between the halves of a pair and yield a broken character.
  it('a surrogate pair typed after the same one stays whole', () => {
    const k = mount(doc());
    const { before, changes } = typeInto(k, [[4, (s) => `${s}😀`]]);
    expect(k.getContents()).toEqual(quillsRead(k));
    expect(before.compose(changes[0] ?? new Delta())).toEqual(k.getContents());
    const inserted = changes[0]?.ops.find((op) => op.insert)?.insert;
    expect(inserted).toBe('😀');
  });

  // Two changed nodes give two mutations, and the line read takes exactly one. The placeholder
  // character in a node's text makes it decline as well.
  it.each([
    [
      'two text nodes changed at once',
      [
        [0, (s: string) => `${s}甲`],
        [4, (s: string) => `${s}乙`],
      ],
    ],
    ['the caret placeholder', [[0, (s: string) => `${s}\uFEFF甲`]]],
  ] as [string, [number, (s: string) => string][]][])('%s: Quill reads the whole document', (_n, edits) => {
    const k = mount(doc());
    const { before, changes, fullReads } = typeInto(k, edits);
    expect(fullReads).toBeGreaterThan(0);
    expect(k.getContents()).toEqual(quillsRead(k));
    expect(before.compose(changes[0] ?? new Delta())).toEqual(k.getContents());
  });

  it('a line the document before does not match is read whole, not patched in', () => {
    const k = mount(doc());
    // The kept document one character short of the blots: the line diff cannot be trusted.
    k.editor.delta = k.getContents().compose(new Delta().retain(2).delete(1));
    // The kept document is now 24 long while the blots held 25. The last line starts at 13 in the
    // blots and was 12 long, so it would end at 25, beyond the kept text, and the line read gives
    // up.
    const { fullReads } = typeInto(k, [[4, (s) => `${s}乙`]]);
    expect(fullReads).toBeGreaterThan(0);
    expect(k.getContents()).toEqual(quillsRead(k));
  });
});

describe('the length the blots hold', () => {
  // These edits join, split, add, restyle or remove lines, the places where a sum of line lengths
  // could drift. Repeating the first line five times adds 5 × 9 to the 25, so 70 is expected from
  // each count.
  const edits: [string, (q: Quill) => void][] = [
    ['as loaded', () => {}],
    ['two lines joined', (q) => q.deleteText(12, 1)],
    ['a line split', (q) => q.insertText(5, '\n')],
    ['pasted lines', (q) => q.insertText(3, `甲\n${I}乙\n\n${I}丙`)],
    ['a line end deleted', (q) => q.deleteText(7, 2)],
    ['the same line repeated', (q) => q.insertText(0, `${I}夜色里的渡口\n`.repeat(5))],
    ['a title made', (q) => q.formatLine(0, 1, 'header', 1)],
    ['everything deleted', (q) => q.deleteText(0, q.getLength())],
  ];
  it.each(edits)('%s: what the library counts', (_n, edit) => {
    const k = mount(doc());
    edit(k);
    // Two separate references: the library's own count over the blots, and the length of the
    // document the editor keeps.
    expect(blotsLength(k.scroll)).toBe(k.scroll.length());
    expect(blotsLength(k.scroll)).toBe(k.getContents().length());
  });
});
