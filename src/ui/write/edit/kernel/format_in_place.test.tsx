/*
 * Compares marks set directly on the blots with the same change run through Quill's own update,
 * using two editors mounted from equal documents. The kept delta, a fresh read of the blots and
 * the HTML must agree. Further tests cover what surrounds the formatting: listeners, caret, undo,
 * input still waiting in the mutation observer, and the fallback for changes that insert text.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it } from 'vitest';
import { EditorKernel } from './editor_kernel';
import { formatInPlace } from './format_in_place';

/**
 * Two full-width spaces, so a line's own words start at offset 2 in the deltas below.
 */
const I = '　　';
const kernels: EditorKernel[] = [];

function mount(doc: Delta): EditorKernel {
  const host = document.createElement('div');
  document.body.append(host);
  const k = new EditorKernel(host, { isStoryMode: false });
  k.setContents(doc);
  kernels.push(k);
  return k;
}

afterEach(() => {
  // splice(0) empties the list as it hands the kernels over, so none is destroyed again after a
  // later test.
  for (const k of kernels.splice(0)) k.destroy();
  document.body.innerHTML = '';
});

/**
 * Offsets the cases rely on: the marked 丙丁 is 4 to 5, the line breaks are 7, 13 and 19, and the
 * notes card is a single position at 14. Retaining 11 and marking 4 therefore covers 庚辛, a line
 * break and the card.
 */
const chapter = () =>
  new Delta()
    .insert(`${I}甲乙`)
    .insert('丙丁', { 'fix-text': '3' })
    .insert(`戊\n${I}己庚辛\n`)
    .insert({ custom: '{"type":"notes"}' })
    .insert(`${I}壬癸\n`);

type Case = [name: string, change: Delta];
const cases: Case[] = [
  ['a mark inside one piece', new Delta().retain(3).retain(1, { 'review-text': '7' })],
  ['a mark over a marked piece and its neighbours', new Delta().retain(2).retain(5, { 'review-text': '7' })],
  ['a mark over a line break', new Delta().retain(5).retain(6, { 'review-text': '7' })],
  [
    'marks taken off and put on in one change',
    new Delta().retain(4).retain(2, { 'fix-text': null }).retain(3).retain(2, { 'repeat-text': '9' }),
  ],
  ['a mark over the notes card', new Delta().retain(11).retain(4, { 'review-text': '7' })],
];

describe('marks made on the blots', () => {
  it.each(cases)('%s: the document Quill itself would make', (_n, change) => {
    const viaQuill = mount(chapter());
    viaQuill.quill.updateContents(change, 'silent');
    const inPlace = mount(chapter());
    formatInPlace(inPlace.quill, change);
    expect(inPlace.quill.editor.delta).toEqual(viaQuill.quill.editor.delta);
    // The kept document is the one the blots hold.
    expect(inPlace.quill.editor.delta).toEqual(inPlace.quill.editor.getDelta());
    expect(inPlace.quill.root.innerHTML).toBe(viaQuill.quill.root.innerHTML);
  });

  it('tells no change listener, keeps the caret and leaves the undo history as it was', () => {
    const k = mount(chapter());
    k.quill.updateContents(new Delta().retain(2).insert('新'), 'user');
    k.quill.setSelection(4, 0, 'silent');
    const seen: string[] = [];
    k.onChange((_c, _o, source) => seen.push(source));
    formatInPlace(k.quill, new Delta().retain(2).retain(4, { 'review-text': '7' }));
    expect(seen).toEqual([]);
    expect(k.quill.getSelection()).toEqual({ index: 4, length: 0 });
    // Undo has to take 新 back out although marks were laid over it and its neighbours after it was
    // typed.
    k.quill.history.undo();
    expect(k.plainText().startsWith(`${I}甲乙丙丁`)).toBe(true);
  });

  it('reads input the editor has not taken in yet before formatting', () => {
    const k = mount(new Delta().insert(`${I}甲乙\n`));
    const text = k.quill.root.querySelector('p')?.firstChild as Text;
    // Written to the DOM node directly, so the change sits in the observer's queue when
    // formatInPlace runs in the same turn. The mark's offset 4 is 丙, which the kept document does
    // not hold until that queue is read.
    text.data = `${I}甲乙丙`;
    const seen: Delta[] = [];
    k.onChange((c) => seen.push(c));
    formatInPlace(k.quill, new Delta().retain(4).retain(1, { 'review-text': '7' }));
    expect(k.plainText()).toBe(`${I}甲乙丙\n`);
    // The one change told is the typed 丙; the mark itself stays silent.
    expect(seen).toHaveLength(1);
    expect(k.quill.editor.delta).toEqual(k.quill.editor.getDelta());
    expect(k.contents.ops.find((o) => o.attributes)).toEqual({
      insert: '丙',
      attributes: { 'review-text': '7' },
    });
  });

  it('a change that inserts text goes the usual way', () => {
    const k = mount(new Delta().insert(`${I}甲\n`));
    // An insert op has no numeric retain, so the whole change is handed to updateContents.
    formatInPlace(k.quill, new Delta().retain(3).insert('乙'));
    expect(k.plainText()).toBe(`${I}甲乙\n`);
  });
});
