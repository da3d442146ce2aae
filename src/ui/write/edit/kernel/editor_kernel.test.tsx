/*
 * Runs the real editor kernel on an element in the page and checks what its callers rely on: marks
 * and their stored values, paste and undo steps, values cached per document state, and the
 * comparison made on each typed change. Tests mount a small chapter, change it through the kernel
 * or through Quill, then read the text or the mark runs back. The mounted kernel is kept in a
 * shared variable so that the cleanup after each test can destroy it, which allows one mount per
 * test.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it } from 'vitest';
import { EditorKernel, sameOps } from './editor_kernel';

/**
 * The paragraph indent is two full-width spaces, so the first real character of a first paragraph
 * is at index 2.
 */
const I = '　　';
let kernel: EditorKernel | null = null;

/**
 * Setting the contents clears the undo history, so an undo in a test can only reach edits that
 * test made.
 */
function mount(doc: Delta): EditorKernel {
  const host = document.createElement('div');
  document.body.append(host);
  kernel = new EditorKernel(host, { isStoryMode: false });
  kernel.setContents(doc);
  return kernel;
}

// The kernel is destroyed while its host is still in the page, and the body is emptied so that no
// editor is left for the next test.
afterEach(() => {
  kernel?.destroy();
  kernel = null;
  document.body.innerHTML = '';
});

/**
 * Text without a remark is left out. Neighbouring characters with the same set of ids come back as
 * one run.
 */
const reviewRuns = (k: EditorKernel) =>
  k.contents.ops
    .filter((o) => o.attributes?.['review-text'])
    .map((o) => [o.insert, o.attributes?.['review-text']]);

describe('marks in the DOM', () => {
  it('overlapping remarks share the one review format as a set, shown in the DOM', () => {
    const k = mount(new Delta().insert(`${I}甲乙丙\n`));
    // Remark 7 covers indexes 2 and 3, remark 9 covers 3 and 4, so only the character at 3 carries
    // both.
    k.addRemark(2, 2, '7');
    k.addRemark(3, 2, '9');
    expect(reviewRuns(k)).toEqual([
      ['甲', '7'],
      ['乙', '7,9'],
      ['丙', '9'],
    ]);
    expect(k.quill.root.querySelector('[data-review="7,9"]')?.textContent).toBe('乙');
  });

  it('remarks in one batch: overlaps share the set, a line over two paragraphs skips the break, a repeat changes nothing', () => {
    const k = mount(new Delta().insert(`${I}甲乙丙\n${I}丁\n`));
    k.addRemark(2, 1, '5');
    // Remark 9 covers indexes 3 to 8: two characters, the line break at 5, then the second
    // paragraph's indent and its character at 8. The break gets no mark, which is why the expected
    // runs split there. The first character already has remark 5 and ends with '5,7'.
    const entries = [
      { start: 2, length: 2, remarkId: '7' },
      { start: 3, length: 6, remarkId: '9' },
    ];
    k.addRemarks(entries);
    const runs = [
      ['甲', '5,7'],
      ['乙', '7,9'],
      ['丙', '9'],
      [`${I}丁`, '9'],
    ];
    expect(reviewRuns(k)).toEqual(runs);
    // In the repeated batch each piece already holds its ids, so the kernel builds an empty change
    // and the editor is never updated.
    let changes = 0;
    k.quill.on('text-change', () => changes++);
    k.addRemarks(entries);
    expect(changes).toBe(0);
    expect(reviewRuns(k)).toEqual(runs);
  });

  it('an object value lives in the side map, the DOM keeps its id', () => {
    const k = mount(new Delta().insert(`${I}错字\n`));
    k.formatMarks([{ start: 2, length: 2, attribute: { 'fix-text': { word: '错字', fix: '对字' } } }]);
    const id = k.quill.root.querySelector('[data-fix]')?.getAttribute('data-fix') ?? '';
    expect(k.markValues.get(id)).toEqual({ word: '错字', fix: '对字' });
    // A new document empties the side map too, so an id from the old document no longer finds a
    // value.
    k.setContents(new Delta().insert(`${I}新\n`));
    expect(k.markValues.get(id)).toBeUndefined();
  });

  it('typing inside one remark takes only that remark out of the set', async () => {
    const k = mount(new Delta().insert(`${I}甲乙丙\n`));
    k.addRemark(2, 2, '7');
    k.addRemark(3, 2, '9');
    // Index 4 is the end of remark 7 but the middle of remark 9. Remark 9 is therefore removed
    // from both sides, and the two characters left with only 7 join into one run.
    k.quill.insertText(4, 'x', 'user');
    // The kernel queues its follow-up as a microtask; a zero timer fires after it has run.
    await new Promise((r) => setTimeout(r, 0));
    expect(reviewRuns(k)).toEqual([['甲乙', '7']]);
    expect(k.plainText()).toBe(`${I}甲乙x丙\n`);
  });

  it('pasted plain text goes through the insert rule', () => {
    const k = mount(new Delta().insert(`${I}甲\n`));
    k.setSelection(3);
    // The double space becomes one, the blank line is dropped, and the second line's leading
    // spaces give way to the paragraph indent.
    k.pasteText('a  b\n\n  c');
    expect(k.plainText()).toBe(`${I}甲a b\n${I}c\n`);
  });

  it('an undo right after a paste takes the paste only, never the text typed just before', () => {
    const k = mount(new Delta().insert(`${I}甲\n`));
    k.quill.insertText(3, '乙', 'user');
    k.setSelection(4);
    // The paste comes well within the history's 1000 ms merge delay. Without the cutoff made
    // before it, the first undo would take the typed character as well.
    k.pasteText('雨夜');
    expect(k.plainText()).toBe(`${I}甲乙雨夜\n`);
    k.quill.history.undo();
    expect(k.plainText()).toBe(`${I}甲乙\n`);
    k.quill.history.undo();
    expect(k.plainText()).toBe(`${I}甲\n`);
  });

  it('text typed right after a paste is its own undo step too', () => {
    const k = mount(new Delta().insert(`${I}甲\n`));
    k.setSelection(3);
    k.pasteText('雨夜');
    // Index 5 is just after the paste: two for the indent, one character, two pasted. The cutoff
    // made after a paste keeps this key out of the paste's undo step.
    k.quill.insertText(5, '灯', 'user');
    k.quill.history.undo();
    expect(k.plainText()).toBe(`${I}甲雨夜\n`);
  });
});

describe('values made from the whole document', () => {
  type Case = [name: string, change: (k: EditorKernel) => void, text: string];
  // Each case changes the document by a different route: a user edit, an api change, a silent
  // replacement and the history. The replace keeps the indent and deletes the character at index
  // 2.
  const cases: Case[] = [
    ['typing', (k) => k.quill.insertText(4, '灯', 'user'), `${I}甲乙灯\n`],
    ['a replace made for the author', (k) => k.replaceText(new Delta().retain(2).delete(1), 2), `${I}乙\n`],
    ['a whole new document', (k) => k.setContents(new Delta().insert(`${I}丙\n`)), `${I}丙\n`],
    [
      'an undo',
      (k) => {
        k.quill.insertText(4, '灯', 'user');
        k.quill.history.undo();
      },
      `${I}甲乙\n`,
    ],
  ];
  it.each(cases)('the plain text follows %s', (_n, change, text) => {
    const k = mount(new Delta().insert(`${I}甲乙\n`));
    // This first read fills the cache, so a change that failed to renew it would show the old text
    // below.
    expect(k.plainText()).toBe(`${I}甲乙\n`);
    change(k);
    expect(k.plainText()).toBe(text);
  });

  it('is made once per state of the document, a mark counting as a new state', () => {
    const k = mount(new Delta().insert(`${I}甲乙\n`));
    let made = 0;
    const count = () =>
      k.derived('count', (d) => {
        made += 1;
        return d.length();
      });
    count();
    count();
    expect(made).toBe(1);
    // The mark leaves the length as it was, yet the value must be made again: the cache goes by
    // the document object, not by its text.
    k.formatMarks([{ start: 2, length: 1, attribute: { 'forbidden-text': '甲' } }]);
    count();
    expect(made).toBe(2);
  });

  it("Quill's whole read, in one pass, gives the document Quill's own read gives", () => {
    const k = mount(
      new Delta()
        .insert('第一章', { header: 1 })
        .insert(`\n${I}甲`)
        .insert('乙', { 'fix-text': 'a' })
        .insert(`丙\n${I}丁\n\n${I}戊\n`),
    );
    const editor = k.quill.editor;
    // The kernel puts its one-pass read on the editor instance, so Quill's own is still reachable
    // on the prototype.
    const own = Object.getPrototypeOf(editor).getDelta.call(editor);
    // Without this check, a missing override would let the test compare Quill's read with itself
    // and pass.
    expect(Object.hasOwn(editor, 'getDelta')).toBe(true);
    expect(editor.getDelta()).toEqual(own);
  });
});

describe("a typed change against the rule's", () => {
  const typedKey = new Delta().retain(5).insert('a');
  // The names describe how the two changes relate, not the expected answer, which the test works
  // out for each pair.
  const cases: [string, Delta, Delta][] = [
    ['the same key', typedKey, new Delta().retain(5).insert('a')],
    ['another character', typedKey, new Delta().retain(5).insert('b')],
    ['another place', typedKey, new Delta().retain(6).insert('a')],
    [
      'the indent added at a line start',
      new Delta().retain(5).insert('a'),
      new Delta().retain(5).insert(`${I}a`),
    ],
    ['a mark typed into', new Delta().retain(5).insert('a', { 'fix-text': 'x' }), typedKey],
    [
      'the same mark',
      new Delta().retain(5).insert('a', { 'fix-text': 'x' }),
      new Delta().retain(5).insert('a', { 'fix-text': 'x' }),
    ],
    [
      'another mark value',
      new Delta().retain(5).insert('a', { 'fix-text': 'x' }),
      new Delta().retain(5).insert('a', { 'fix-text': 'y' }),
    ],
    ['a clean before the key', new Delta().retain(2).retain(3, { 'fix-text': null }).insert('a'), typedKey],
    [
      'the same clean',
      new Delta().retain(2).retain(3, { 'fix-text': null }).insert('a'),
      new Delta().retain(2).retain(3, { 'fix-text': null }).insert('a'),
    ],
    ['at the start', new Delta().insert('a'), new Delta().insert('a')],
    ['at the start, against a key after it', new Delta().insert('a'), typedKey],
    ['a deletion', new Delta().retain(5).delete(1), new Delta().retain(5).delete(1)],
    ['deletions of another length', new Delta().retain(5).delete(1), new Delta().retain(5).delete(2)],
    [
      'an embed',
      new Delta().retain(5).insert({ custom: '1' }),
      new Delta().retain(5).insert({ custom: '1' }),
    ],
    [
      'another embed',
      new Delta().retain(5).insert({ custom: '1' }),
      new Delta().retain(5).insert({ custom: '2' }),
    ],
    [
      'an embed against its text',
      new Delta().retain(5).insert({ custom: '1' }),
      new Delta().retain(5).insert('1'),
    ],
    ['pasted lines', new Delta().retain(5).insert(`甲\n${I}乙`), new Delta().retain(5).insert(`甲\n${I}乙`)],
  ];
  it.each(cases)('%s: the same answer as comparing them written out', (_n, a, b) => {
    // The written-out form is the reference for the field-by-field comparison. Both orders are
    // tried, since a mark or an embed may be on either side.
    const written = JSON.stringify(a.ops) === JSON.stringify(b.ops);
    expect(sameOps(a, b)).toBe(written);
    expect(sameOps(b, a)).toBe(written);
  });
});
