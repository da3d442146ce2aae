/*
 * Covers the trimming of blank lines at both ends of a text, first as plain ranges computed from a
 * string, then as edits on a real editor kernel. The range cases delete the returned ranges from
 * the string and compare what is left; the editor cases check the text, a correction mark and the
 * caret.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkKey } from '../document/mark_keys';
import { EditorKernel } from '../kernel/editor_kernel';
import { blankEndRanges, type ReformatHost, reformatText } from './reformat_text';

const I = '　　';

/** The plain text after the ranges are deleted, as the editor would apply them. */
function applied(plain: string): string {
  let t = plain;
  // The ranges are applied in the order given, with no sorting, so each start must still be valid
  // after the deletions before it.
  for (const r of blankEndRanges(plain)) t = t.slice(0, r.start) + t.slice(r.start + r.length);
  return t;
}

type Case = [name: string, plain: string, expected: string];
/**
 * A final newline stays in each result, even when nothing but blank lines was there.
 */
const cases: Case[] = [
  ['nothing to trim', `${I}第一段\n${I}第二段\n`, `${I}第一段\n${I}第二段\n`],
  ['the first paragraph keeps its indent', `${I}第一段\n`, `${I}第一段\n`],
  ['blank lines before the text', `\n${I}\n \n${I}第一段\n`, `${I}第一段\n`],
  ['blank lines after the text', `${I}第一段\n${I}\n\n`, `${I}第一段\n`],
  ['both ends, inner blank line kept', `\n${I}A\n${I}\n${I}B\n${I}\n`, `${I}A\n${I}\n${I}B\n`],
  ['blanks inside the last line stay', `${I}第一段${I}\n\n`, `${I}第一段${I}\n`],
  ['a text of blank lines only is emptied', `${I}\n \n\u00a0\n`, '\n'],
  ['an empty document', '\n', '\n'],
  ['an astral character ends the text', `\n${I}𠀀\n\n`, `${I}𠀀\n`],
];

describe('blankEndRanges', () => {
  it.each(cases)('%s', (_name, plain, expected) => {
    expect(applied(plain)).toBe(expected);
  });

  it('lists the later range first, so the earlier keeps its offsets', () => {
    // In this text A is at 3 and newlines are at 0, 4 and 5. Deleting 4 first leaves index 0 where
    // it was; deleting 0 first would move 4 to 3.
    expect(blankEndRanges(`\n${I}A\n\n`)).toEqual([
      { start: 4, length: 1 },
      { start: 0, length: 1 },
    ]);
  });
});

describe('reformatText on the editor', () => {
  let kernel: EditorKernel | null = null;
  afterEach(() => {
    kernel?.destroy();
    kernel = null;
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  function host(story: boolean, doc: Delta): { h: ReformatHost; k: EditorKernel } {
    const el = document.createElement('div');
    document.body.append(el);
    const k = new EditorKernel(el, { isStoryMode: story });
    k.setContents(doc);
    kernel = k;
    // Frame callbacks run at once, so work put off to the next frame is done before the
    // assertions.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      f(0);
      return 0;
    });
    return { h: { editorController: k, isClosed: false, isStoryMode: () => story }, k };
  }

  it('edits only the blank ends: a marked word keeps its mark and the caret goes to the end', () => {
    const { h, k } = host(false, new Delta().insert(`\n\n${I}他以经走了。\n${I}\n`));
    // Two newlines, two indent characters and 他 come first, so 以经 starts at 5.
    k.formatMarks([{ start: 5, length: 2, attribute: { [MarkKey.fix]: { oriFrag: '以经' } } }]);
    reformatText(h);
    expect(k.plainText()).toBe(`${I}他以经走了。\n`);
    const marked = k.contents.ops.find((op) => op.attributes?.[MarkKey.fix]);
    expect(marked?.insert).toBe('以经');
    // Quill's length includes the final newline: 9 here, so the caret sits at 8, just before it.
    expect(k.quill.getSelection()?.index).toBe(k.quill.getLength() - 1);
  });

  it('leaves a short story as it is', () => {
    const { h, k } = host(true, new Delta().insert('\n正文\n\n'));
    reformatText(h);
    expect(k.plainText()).toBe('\n正文\n\n');
  });
});
