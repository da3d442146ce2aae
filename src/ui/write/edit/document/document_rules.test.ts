/*
 * Pins down how typed, pasted and deleted text and header changes alter a Quill document under the
 * chapter's layout and mark rules. A small Delta goes to a rule, the returned change is composed
 * onto it, and the resulting text or surviving attributes are compared. A null answer means the
 * editor's own handling applies, which `typed` imitates with a plain insert. Offsets count UTF-16
 * units from the document start, with the two-character indent and each line break included, so
 * expected results depend on exact positions.
 */
import Delta from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { applyDelete, applyHeaderFormat, applyInsert, formatText, indentBreaks } from './document_rules';
import { batchMarks } from './mark_keys';

const I = '　　';
/**
 * An embed becomes one placeholder character, matching its length of 1 in a Delta, so string
 * positions stay equal to document offsets.
 */
const text = (d: Delta) => d.ops.map((o) => (typeof o.insert === 'string' ? o.insert : '\uFFFC')).join('');
/** The document after the rule's change, or after a plain insert when the rule leaves it. */
function typed(doc: Delta, index: number, data: string, story = false, len = 0): Delta {
  // The rule inserts behind the selection, at `index + len`, and leaves the selected characters in
  // place; they are deleted afterwards as a separate step.
  const change = applyInsert(doc, index, len, data, story) ?? new Delta().retain(index + len).insert(data);
  const withInsert = doc.compose(change);
  return len > 0 ? withInsert.compose(new Delta().retain(index).delete(len)) : withInsert;
}

// Whitespace is collapsed only in input longer than one character, so a lone ideographic space
// survives. In the last case the double space shrinks to one, the ideographic space goes, and then
// the blank line with its surrounding spaces becomes one break plus indent.
describe('formatText', () => {
  it.each<[string, boolean, string]>([
    ['a', false, 'a'],
    ['　', false, '　'],
    ['a', true, `${I}a`],
    [' ', true, I],
    ['\n', false, `\n${I}`],
    ['一  二　三 \n\n  四', false, `一 二三\n${I}四`],
  ])('%j (indent first %s)', (input, first, output) => {
    expect(formatText(input, first)).toBe(output);
  });

  it('without paragraph indent keeps line breaks and leading blanks, tidying only spaces', () => {
    expect(formatText('一  二\n\n  三', true, false)).toBe('一 二\n\n 三');
    expect(formatText('\n', true, false)).toBe('\n');
    expect(
      text(
        new Delta()
          .insert('\n')
          .compose(applyInsert(new Delta().insert('\n'), 0, 0, '甲', false, false) ?? new Delta()),
      ),
    ).toBe('甲\n');
  });
});

/** formatText as it was before it skipped the break rule for text without a break. */
function formatTextInFull(input: string, indentFirst: boolean): string {
  // Runs `indentBreaks` unconditionally, as the reference for the shortcut in `formatText`. The
  // two must agree because the break pattern cannot match without a `\n`; a lone `\r` is therefore
  // left alone.
  let t = input;
  if (t.length > 1) t = t.replace(/ +/g, ' ');
  if (t.length > 1) t = t.replace(/　/g, '');
  t = indentBreaks(t);
  if (indentFirst) t = t.replace(/^( |　)*/, I);
  return t;
}

describe('formatText without a line break in the text', () => {
  it.each([
    'a',
    ' ',
    '　',
    '\t',
    '甲',
    '😀',
    '一  二　三 ',
    '  前后  ',
    '　　缩进',
    '\r',
    'a\n',
    '\n\n',
    ' \n \n　',
    '甲\r\n乙',
    '第一段\n\n  第二段\n',
  ])('%j gives what the full rule gives', (input) => {
    for (const first of [false, true]) expect(formatText(input, first)).toBe(formatTextInFull(input, first));
  });
});

describe('insert rule', () => {
  // Offsets here: indent 0–1, 甲 2, 乙 3, break 4. Inserting at 4 therefore lands at the end of the
  // paragraph, before its break.
  const para = new Delta().insert(`${I}甲乙\n`);

  it.each<[string, Delta, number, string, string]>([
    ['a character mid-paragraph stays as typed', para, 3, '丙', `${I}甲丙乙\n`],
    ['typing into an empty document indents', new Delta().insert('\n'), 0, '甲', `${I}甲\n`],
    ['typing before a line indent adds one', para, 0, '丙', `${I}丙${I}甲乙\n`],
    ['Enter gives a break and the indent', para, 4, '\n', `${I}甲乙\n${I}\n`],
    ['pasted blank lines, trailing and doubled spaces', para, 4, 'a  b \n\n  c　d', `${I}甲乙a b\n${I}cd\n`],
  ])('%s', (_, doc, at, data, out) => {
    expect(text(typed(doc, at, data))).toBe(out);
  });

  it('typing inside a forbidden word drops its mark, typing beside it keeps it', () => {
    const marked = new Delta()
      .insert('甲')
      .insert('禁词', { 'forbidden-text': { text: '禁词' } })
      .insert('乙\n');
    // The word covers offsets 1–2. An insert drops the mark only when the marked run starts
    // strictly before the offset: 2 is inside, 1 is its very start, and 3 already belongs to the
    // next run.
    const inside = typed(marked, 2, 'x');
    expect(inside.ops.some((o) => o.attributes?.['forbidden-text'])).toBe(false);
    for (const at of [1, 3]) {
      expect(typed(marked, at, 'x').ops.some((o) => o.attributes?.['forbidden-text'])).toBe(true);
    }
  });

  it('typing at the start of a review range drops it from both lines', () => {
    const r = { 'review-text-7': { id: 7 } };
    const doc = new Delta().insert('前').insert('一行', r).insert('\n').insert('二行', r).insert('后\n');
    // Unlike a forbidden word, a review range is also dropped when typing at its first character.
    // The unmarked single break at 3 bridges the two lines, so the run spans 1–5.
    const out = typed(doc, 1, 'x');
    expect(out.ops.some((o) => o.attributes?.['review-text-7'])).toBe(false);
  });

  describe('one review format with a set of remarks', () => {
    const rv = (ids: string) => ({ 'review-text': ids });
    // remark 7 covers 一行 and, across the break, 二行; remark 9 covers 行 and 二 only.
    const doc = new Delta()
      .insert('前')
      .insert('一', rv('7'))
      .insert('行', rv('7,9'))
      .insert('\n')
      .insert('二', rv('7,9'))
      .insert('行', rv('7'))
      .insert('后\n');
    const marks = (d: Delta) =>
      d.ops
        .filter((o) => o.attributes?.['review-text'])
        .map((o) => [o.insert, o.attributes?.['review-text']]);

    it('typing at the start of remark 7 removes 7 from its whole run and keeps 9', () => {
      expect(marks(typed(doc, 1, 'x'))).toEqual([
        ['行', '9'],
        ['二', '9'],
      ]);
    });
    it('typing inside both remarks removes both', () => {
      expect(marks(typed(doc, 4, 'x'))).toEqual([]);
    });
    it('typing beside the marks keeps every remark', () => {
      expect(marks(typed(doc, 7, 'x'))).toEqual(marks(doc));
    });
    it('deleting a character of both remarks clears both; the end of the delete puts none back', () => {
      // The start clears 7 and 9 before the end at offset 5 is examined. Were the end computed
      // from the uncleaned document, removing 7 from 行 at offset 2 would write back "9".
      const out = doc.compose(applyDelete(doc, 4, 1) ?? new Delta().retain(4).delete(1));
      expect(marks(out)).toEqual([]);
    });
  });

  describe('story mode', () => {
    const story = new Delta().insert('标题').insert('\n', { header: 3 }).insert(`${I}正文\n`);

    it('no indent at the start of a title', () => {
      expect(text(typed(story, 0, '新', true))).toBe(`新标题\n${I}正文\n`);
    });
    it('Enter at the end of a title opens an indented body line, the title keeps its header', () => {
      // The new break takes the header, while the title's former break moves down to end the
      // indented line and loses it.
      const out = typed(story, 2, '\n', true);
      expect(text(out)).toBe(`标题\n${I}\n${I}正文\n`);
      expect(out.ops[1]).toEqual({ insert: '\n', attributes: { header: 3 } });
    });
    it('Enter inside a title is left to the editor', () => {
      // The next break lies one character ahead, not at the cursor, so the raw Enter yields null.
      expect(applyInsert(story, 1, 0, '\n', true)).toBeNull();
    });
    it('two pasted lines at the end of a title: the first joins it, the second is a body line', () => {
      const out = typed(story, 2, '甲\n乙', true);
      expect(text(out)).toBe(`标题甲\n${I}乙\n${I}正文\n`);
      const headers = out.ops.filter((o) => o.attributes?.header === 3);
      expect(headers).toHaveLength(1);
    });
  });
});

describe('delete rule', () => {
  it('deleting the first character of a marked word drops the mark', () => {
    const doc = new Delta()
      .insert('甲')
      .insert('禁词', { 'forbidden-text': { text: '禁词' } })
      .insert('\n');
    // A delete counts the run's first character as inside the mark, whereas an insert at this same
    // offset would keep it.
    const change = applyDelete(doc, 1, 1);
    expect(change).not.toBeNull();
    const out = doc.compose(change as Delta);
    expect(text(out)).toBe('甲词\n');
    expect(out.ops.some((o) => o.attributes?.['forbidden-text'])).toBe(false);
  });
  it('a delete among unmarked text is left to the editor', () => {
    expect(applyDelete(new Delta().insert('甲乙\n'), 0, 1)).toBeNull();
  });
});

describe('header format', () => {
  it('a title loses its indent and removing it restores one', () => {
    const doc = new Delta().insert(`${I} 标题 \n${I}正文\n`);
    // A zero-length range at 2 touches only the first line. Its break gets the header, then its
    // text is replaced by the trimmed version.
    const on = doc.compose(applyHeaderFormat(doc, 2, 0, { header: 3 }) as Delta);
    expect(on.ops.slice(0, 2)).toEqual([{ insert: '标题' }, { insert: '\n', attributes: { header: 3 } }]);
    const off = on.compose(applyHeaderFormat(on, 0, 0, { header: null }) as Delta);
    expect(text(off)).toBe(`${I}标题\n${I}正文\n`);
    expect(off.ops.some((o) => o.attributes?.header)).toBe(false);
  });
  it('inline formats are not its business', () => {
    expect(applyHeaderFormat(new Delta().insert('a\n'), 0, 1, { bold: true })).toBeNull();
  });
});

describe('batchMarks', () => {
  it('drops empty ranges, cuts at the end and goes from last to first', () => {
    const a = { x: 1 };
    // With an end of 10, the range 8–13 is cut to length 2.
    expect(
      batchMarks(
        [
          { start: 0, length: 2, attribute: a },
          { start: 5, length: 0, attribute: a },
          { start: 8, length: 5, attribute: a },
        ],
        10,
      ).map((e) => [e.start, e.length]),
    ).toEqual([
      [8, 2],
      [0, 2],
    ]);
  });
});
