/*
 * Pins down how the classic body's insert and delete rules treat indents, story titles and marks,
 * mostly by mounting a real kernel and typing, pasting or pressing keys in it. Several tests run
 * the same act twice, once with classicRules and once with no rules given, so that the differences
 * from the current body stand side by side. The test of Enter at a title's end calls the rule
 * directly and compares the returned change.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it } from 'vitest';
import { applyInsert } from '../document/document_rules';
import { EditorKernel, type KernelRules } from '../kernel/editor_kernel';
import { classicInsert, classicRules } from './classic_document_rules';

const I = '　　';
let kernel: EditorKernel | null = null;

/**
 * The module variable holds only the latest kernel, so a test that mounts two bodies destroys each
 * one itself before the next.
 */
function mount(doc: Delta, isStoryMode: boolean, rules?: KernelRules): EditorKernel {
  const host = document.createElement('div');
  document.body.append(host);
  kernel = new EditorKernel(host, { isStoryMode, rules });
  kernel.setContents(doc);
  return kernel;
}

afterEach(() => {
  kernel?.destroy();
  kernel = null;
  document.body.innerHTML = '';
});

/** The typing follow-up lands once Quill has taken the input in. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Sends a real key event to the editor's root, so the keyboard handling is tested along with the
 * rule. The caret is set first because the key acts there.
 */
function enter(k: EditorKernel, at: number): void {
  k.setSelection(at);
  k.quill.root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
}

const forbiddenRuns = (k: EditorKernel) =>
  k.contents.ops.filter((o) => o.attributes?.['forbidden-text']).map((o) => o.insert);

const title = (t: string) => new Delta().insert(t).insert('\n', { header: 3 });

describe('the classic insert rule, beside the current one', () => {
  type Case = [
    name: string,
    doc: Delta,
    story: boolean,
    act: (k: EditorKernel) => void,
    classic: string,
    current: string,
  ];
  // The first case is where the two bodies differ: 丙 goes in at index 4, the start of the second
  // line, and the classic rule indents only at index 0.
  const cases: Case[] = [
    [
      'a key at the start of a later line gets no indent',
      new Delta().insert(`${I}甲\n乙\n`),
      false,
      (k) => k.quill.insertText(4, '丙', 'user'),
      `${I}甲\n丙乙\n`,
      `${I}甲\n${I}丙乙\n`,
    ],
    [
      'a key at the very start gets the indent',
      new Delta().insert('甲\n'),
      false,
      (k) => k.quill.insertText(0, '乙', 'user'),
      `${I}乙甲\n`,
      `${I}乙甲\n`,
    ],
    [
      'Enter inside a paragraph gives a break and the indent',
      new Delta().insert(`${I}甲乙\n`),
      false,
      (k) => enter(k, 3),
      `${I}甲\n${I}乙\n`,
      `${I}甲\n${I}乙\n`,
    ],
    [
      'pasted blank lines and runs of spaces go',
      new Delta().insert(`${I}甲\n`),
      false,
      (k) => {
        k.setSelection(3);
        k.pasteText('a  b\n\n  c');
      },
      `${I}甲a b\n${I}c\n`,
      `${I}甲a b\n${I}c\n`,
    ],
    [
      'a typed key at the start of a story title gets no indent',
      title('第一章'),
      true,
      (k) => k.quill.insertText(0, '序', 'user'),
      '序第一章\n',
      '序第一章\n',
    ],
  ];
  it.each(cases)('%s', async (_n, doc, story, act, classic, current) => {
    // Leaving the rules undefined gives the kernel's own default, which stands for the current
    // body.
    for (const [rules, want] of [
      [classicRules, classic],
      [undefined, current],
    ] as const) {
      const k = mount(doc, story, rules);
      act(k);
      await settle();
      expect(k.plainText(), rules ? 'classic' : 'current').toBe(want);
      k.destroy();
      document.body.innerHTML = '';
    }
  });

  // Forbidden words and repeats keep their marks on the classic body; error words and review
  // remarks drop theirs, as their lists follow the text.
  type MarkCase = [key: string, value: unknown, classicKeeps: boolean];
  it.each<MarkCase>([
    ['forbidden-text', '禁词', true],
    ['repeat-text', '禁词', true],
    ['fix-text', { word: '禁词' }, false],
    ['review-text', '7', false],
  ])('typing inside a %s mark, on the classic body and the current', async (key, value, keeps) => {
    // Collects the text of each run that carries the mark. A kept mark gives two runs, 禁 and 词,
    // because the x typed between them does not take it on.
    const runs = (k: EditorKernel) => k.contents.ops.filter((o) => o.attributes?.[key]).map((o) => o.insert);
    for (const [rules, want] of [
      [classicRules, keeps ? ['禁', '词'] : []],
      [undefined, []],
    ] as const) {
      const k = mount(new Delta().insert(`${I}甲禁词乙\n`), false, rules);
      // A remark goes in by the kernel's own call for remarks, the other marks by the general
      // formatting call.
      if (key === 'review-text') k.addRemark(3, 2, String(value));
      else k.formatMarks([{ start: 3, length: 2, attribute: { [key]: value } }]);
      k.quill.insertText(4, 'x', 'user');
      await settle();
      expect(k.plainText()).toBe(`${I}甲禁x词乙\n`);
      expect(runs(k), rules ? 'classic' : 'current').toEqual(want);
      k.destroy();
      document.body.innerHTML = '';
    }
  });

  // The forbidden word covers 3..5 and the remark 5..8.
  it('deleting inside a forbidden word keeps its mark on the classic body; inside a remark drops it', () => {
    const k = mount(new Delta().insert(`${I}甲禁词乙丙丁\n`), false, classicRules);
    k.formatMarks([{ start: 3, length: 2, attribute: { 'forbidden-text': '禁词' } }]);
    k.addRemark(5, 3, '9');
    k.setSelection(4);
    k.quill.root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', keyCode: 8, bubbles: true }));
    // Backspace has removed 禁 at 3, so everything behind it moved back by one: the remark now
    // covers 4..7, and Delete at 5 takes out 丙 from its middle.
    k.setSelection(5);
    k.quill.root.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', keyCode: 46, bubbles: true }));
    expect(k.plainText()).toBe(`${I}甲词乙丁\n`);
    expect(forbiddenRuns(k)).toEqual(['词']);
    expect(k.contents.ops.some((o) => o.attributes?.['review-text'])).toBe(false);
  });

  it('Enter at the end of a story title keeps the title over a new indented line, as in the current body', () => {
    const doc = title('第一章').insert(`${I}正文\n`);
    // Quill keeps a line's header on its line break. The new break therefore carries header 3 for
    // the title, and the old break, which now ends the new line, has its header taken off.
    const change = classicInsert(doc, 3, 0, '\n', true);
    expect(change?.ops).toEqual([
      { retain: 3 },
      { insert: '\n', attributes: { header: 3 } },
      { insert: I },
      { retain: 1, attributes: { header: null } },
    ]);
    expect(change).toEqual(applyInsert(doc, 3, 0, '\n', true));
    // Inside a title it is the editor's own split.
    expect(classicInsert(doc, 1, 0, '\n', true)).toBeNull();
  });

  it('two lines pasted inside a story title end the title: both parts are body text', async () => {
    const k = mount(title('第一章').insert(`${I}正文\n`), true, classicRules);
    // The caret stands between 一 and 章, so 章 ends up behind the last pasted line.
    k.setSelection(2);
    k.pasteText('甲\n乙');
    const lines: [string, unknown][] = [];
    // The attributes passed for a line are those of its break, which is where a header would show.
    k.contents.eachLine((l, a) => {
      lines.push([l.reduce((s, op) => s + (typeof op.insert === 'string' ? op.insert : ''), ''), a.header]);
    });
    expect(lines).toEqual([
      ['第一甲', undefined],
      [`${I}乙章`, undefined],
      [`${I}正文`, undefined],
    ]);
  });
});
