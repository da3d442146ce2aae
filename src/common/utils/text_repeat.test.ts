/*
 * Checks the repeat figures of chapter HTML and of editor documents. `calRepeat` is held to a
 * table and then to a slow, literal reading over 400 generated chapters. `checkRepeat` gets
 * documents built from ops, where line formats decide what counts. The two results differ in
 * order: the first gives count, repeated, percent, texts; the second gives texts, percent,
 * repeated, count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrint } from '@/platform/log/debug_print';
import { calRepeat, checkRepeat, type DeltaOp } from './text_repeat';
import { getLength } from './word_count';

const long12 = '一二三四五六七八九十甲乙';
const nine = '一二三四五六七八九';
const ten = '一二三四五六七八九十';
/**
 * The emoji's two halves sit at units 8191 and 8192, on either side of the first chunk edge.
 */
const longer = `${'字'.repeat(8191)}😀${'文'.repeat(9000)}`;

function p(text: string): string {
  return `<p>${text}</p>`;
}

describe('calRepeat', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureDebugPrint();
  });

  type Case = [label: string, html: string, expected: unknown[]];
  // With three equal paragraphs all three count as repeated, but the text is listed once for each
  // later copy, hence twice. Two of three gives 66, cut and not rounded.
  const cases: Case[] = [
    ['three equal long paragraphs', [long12, long12, long12].join('\n'), [3, 3, 100, [long12, long12]]],
    ['all empty', '\n\r　　\n&nbsp', [0, 0, 0]],
    ['nine units are never compared', [nine, nine].join('\n'), [2, 0, 0, []]],
    ['ten units are compared', [ten, ten].join('\n'), [2, 2, 100, [ten]]],
    [
      'paragraph markup, spaces and full-width indents are stripped',
      `${p(`　　${ten}`)}\n\r ${p(ten)} \n${p('别的')}`,
      [3, 2, 66, [ten]],
    ],
    ['empty paragraphs are not counted', [ten, '', ten, '  '].join('\n'), [2, 2, 100, [ten]]],
    [
      'the last paragraph repeats an earlier one',
      ['甲乙丙丁戊己庚辛壬癸子', ten, ten].join('\n'),
      [3, 2, 66, [ten]],
    ],
    ['texts follow first occurrences', [ten, long12, long12, ten].join('\n'), [4, 4, 100, [ten, long12]]],
    ['line feed and carriage return split once', `${ten}\n\r${ten}`, [2, 2, 100, [ten]]],
    // Read back in chunks of 8,192 units: an emoji across the first edge comes back whole.
    ['a repeated paragraph longer than a chunk', [longer, longer].join('\n'), [2, 2, 100, [longer]]],
  ];
  it.each(cases)('%s', (_label, html, expected) => {
    expect(calRepeat(html)).toEqual(expected);
  });

  it('writes its debug lines', () => {
    calRepeat(ten);
    expect(lines[0]).toMatch(/^calRepeat start \d+$/);
    expect(lines[1]).toMatch(/^calRepeat time \d+$/);
  });

  it('gives the same figures as the plain rewrite-split-compare reading', () => {
    // Pieces chosen to hit every rewrite: markup, "&nbsp;", spaces around breaks, "\n\r",
    // full-width spaces that join a break, surrogate pairs, a lone surrogate and a "<p" without ">".
    const pool = [
      ten,
      long12,
      nine,
      '',
      ' ',
      '　',
      '\n',
      '\n\r',
      '\r',
      '<p>',
      '</p>',
      '<p class="x">',
      '&nbsp;',
      '<p\n',
      '😀',
      '\uD83D',
      'ab 12',
      '  ',
      `${ten}😀`,
      '<pre>',
      '</b>',
    ];
    // A fixed seed makes the same 400 chapters on every run, so a failure can be repeated. The
    // first draw is 1282168116, which gives the first chapter 1 + 36 = 37 pieces.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 400; round++) {
      const parts: string[] = [];
      const size = 1 + (next() % 40);
      for (let i = 0; i < size; i++) parts.push(pool[next() % pool.length] as string);
      const html = parts.join('');
      // The chapter is the failure message, as JSON so that line breaks and the lone surrogate
      // stay visible.
      expect(calRepeat(html), JSON.stringify(html)).toEqual(literalReading(html));
    }
  });
});

/** The figures read literally: four rewrites, a split, and every pair of paragraphs compared. */
function literalReading(html: string): unknown[] {
  const paras = html
    .replace(/<p.*?>|<\/p>|&nbsp/g, '')
    .replace(/( )*\n( )*/g, '\n')
    .replace(/( )*\n\r( )*/g, '\n\r')
    .replace(/(　)+/g, '')
    .split(/\n\r|\n/);
  const marked = paras.map(() => false);
  const texts: string[] = [];
  let empty = 0;
  let repeated = 0;
  // Stops before the last paragraph, which has none after it to compare with and is counted after
  // the loop.
  for (let i = 0; i < paras.length - 1; i++) {
    const t = paras[i] as string;
    const n = getLength(t);
    if (n === 0) {
      empty++;
      continue;
    }
    // Short paragraphs are not compared but still count in the total that the percentage divides
    // by.
    if (n < 10) continue;
    // Already paired with an earlier paragraph: it is counted, but a search of its own would list
    // its text again.
    if (marked[i]) {
      repeated++;
      continue;
    }
    // No break at a match, so each later copy is marked and adds its text.
    for (let j = i + 1; j < paras.length; j++) {
      if (paras[j] === t) {
        marked[i] = true;
        marked[j] = true;
        texts.push(t);
      }
    }
    if (marked[i]) repeated++;
  }
  const last = paras[paras.length - 1] as string;
  if (getLength(last) === 0) empty++;
  else if (marked[paras.length - 1]) repeated++;
  // Returns three figures without a text list, and keeps `count` above zero for the division
  // below.
  if (empty === paras.length) return [0, 0, 0];
  const count = paras.length - empty;
  return [count, repeated, Math.trunc((repeated * 100) / count), texts];
}

describe('checkRepeat', () => {
  const doc = (ops: DeltaOp[]) => ({ getContents: () => ({ ops }) });

  it('counts repeated long top-level lines', () => {
    // Five long lines count, with the indent ignored. Only copies after the first are repeats
    // here: two of `ten` and one of `long12` make 3 of 5, or 60%, and each text is listed once.
    const ops: DeltaOp[] = [{ insert: `${ten}\n　${ten}　\n${long12}\n${ten}\n${long12}\n` }];
    expect(checkRepeat(doc(ops))).toEqual([[ten, long12], 60, 3, 5]);
  });

  it('all different long lines give no repeats; short lines are ignored', () => {
    // The two equal nine-character lines are left out of the total too, so it is 2.
    const ops: DeltaOp[] = [{ insert: `${ten}\n${long12}\n${nine}\n${nine}\n` }];
    expect(checkRepeat(doc(ops))).toEqual([[], 0, 0, 2]);
  });

  it('leaves out lines inside a list or quote', () => {
    // Attributes on a line feed format the line it ends. The list and quote lines drop out while
    // the plain and header lines stay: one repeat in two lines, 50%.
    const ops: DeltaOp[] = [
      { insert: ten },
      { insert: '\n' },
      { insert: ten },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: ten },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: ten },
      { insert: '\n', attributes: { header: 1 } },
    ];
    expect(checkRepeat(doc(ops))).toEqual([[ten], 50, 1, 2]);
  });

  it('a document without long lines gives the empty figures', () => {
    expect(checkRepeat(doc([{ insert: '短\n' }, { insert: { image: 'x' } }, { insert: '\n' }]))).toEqual([
      [],
      0,
      0,
      0,
    ]);
  });
});
