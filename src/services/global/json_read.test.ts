/*
 * Checks the JSON readers through tables of cases. The mode-dependent readers go through outcome,
 * which turns a value or a thrown error into one text, so that both kinds of result fit the same
 * table. asMap gets a small table of its own, and the readers that take any value are compared
 * directly, with a further table for fallbacks that are given explicitly.
 */
import { describe, expect, it } from 'vitest';
import { LongInt } from '@/packages/kx_network/long_int';
import {
  anyDecimal,
  anyFlag,
  anyText,
  asMap,
  defaultWhenMissing,
  defaultWhenWrong,
  failWhenMissing,
  integerText,
  intOr,
  intOrDigits,
  type Json,
  mapOrEmpty,
  mapsOrEmpty,
  type Reader,
  textFormOf,
  textOr,
  textOrNumber,
} from './json_read';

/**
 * The keys double as the mode names in the case table and in the test titles.
 */
const modes = { defaultWhenMissing, failWhenMissing, defaultWhenWrong };
type Mode = keyof typeof modes;

/**
 * Stands in for a model's decoder: the element {a: 1} is read as 1, which keeps the expected lists
 * short.
 */
const id = (m: Json) => m.a;

/** What one read gives: its value as JSON, or the failure's text. */
type Read = (r: Reader, j: Json) => unknown;
/**
 * The defaults passed here, "d" and 7, differ from the readers' own "" and 0, so a case shows that
 * the caller's default was used.
 */
const reads = {
  text: (r, j) => r.text(j, 'k', 'd'),
  textOrNull: (r, j) => r.textOrNull(j, 'k'),
  int: (r, j) => r.int(j, 'k', 7),
  longInt: (r, j) => r.longInt(j, 'k', 7),
  numOrNull: (r, j) => r.numOrNull(j, 'k'),
  boolOrNull: (r, j) => r.boolOrNull(j, 'k'),
  list: (r, j) => r.list(j, 'k', id),
  objList: (r, j) => r.objList(j, 'k', id),
  objOrNull: (r, j) => r.objOrNull(j, 'k', id),
  textList: (r, j) => r.textList(j, 'k'),
  textForms: (r, j) => r.textForms(j, 'k'),
} satisfies Record<string, Read>;

/**
 * Returned values come back as JSON, so a text keeps its quotes and cannot be mistaken for a
 * failure, which starts with a bare "fails: ". JSON.stringify gives undefined for an undefined
 * value, hence the fallback text.
 */
function outcome(mode: Mode, read: keyof typeof reads, j: Json): string {
  try {
    return JSON.stringify(reads[read](modes[mode], j)) ?? 'undefined';
  } catch (e) {
    return `fails: ${(e as Error).message}`;
  }
}

/**
 * The read name and the mode are checked against the tables above, so a misspelt one does not
 * compile.
 */
type Case = [mode: Mode, read: keyof typeof reads, json: Json, want: string];
/**
 * This is 2^53 + 1, the first positive integer a number cannot hold: as a number it would round to
 * 9007199254740992.
 */
const big = LongInt.of('9007199254740993');
/**
 * The same input is often repeated under two modes or readers to show the difference. For [{a: 1},
 * 2], list under defaultWhenWrong skips the 2 and gives [1], while objList rejects the whole list
 * and gives []. In the textForms row the null is dropped, not turned into "", so four elements
 * give three texts.
 */
const cases: Case[] = [
  // A missing key, by mode.
  ['defaultWhenMissing', 'text', {}, '"d"'],
  ['defaultWhenMissing', 'text', { k: null }, '"d"'],
  ['failWhenMissing', 'text', {}, 'fails: "k" is missing'],
  ['defaultWhenWrong', 'text', {}, '"d"'],
  // The "or null" readers answer null for a missing key in every mode, the failing one too.
  ['failWhenMissing', 'textOrNull', {}, 'null'],
  ['failWhenMissing', 'objOrNull', { k: null }, 'null'],
  // A value of another type, by mode.
  ['defaultWhenMissing', 'text', { k: 1 }, 'fails: "k" is not a text'],
  ['failWhenMissing', 'int', { k: 'x' }, 'fails: "k" is not an integer'],
  ['defaultWhenWrong', 'int', { k: 'x' }, '7'],
  ['defaultWhenWrong', 'textOrNull', { k: 1 }, 'null'],
  ['defaultWhenWrong', 'objOrNull', { k: 'x' }, 'null'],
  ['defaultWhenMissing', 'objOrNull', { k: 'x' }, 'fails: "k" is not an object'],
  ['defaultWhenMissing', 'numOrNull', {}, 'null'],
  ['defaultWhenMissing', 'numOrNull', { k: 1.5 }, '1.5'],
  ['defaultWhenMissing', 'numOrNull', { k: '1' }, 'fails: "k" is not a number'],
  ['failWhenMissing', 'boolOrNull', {}, 'null'],
  ['defaultWhenMissing', 'boolOrNull', { k: false }, 'false'],
  ['defaultWhenMissing', 'boolOrNull', { k: 'true' }, 'fails: "k" is not a bool'],
  ['defaultWhenWrong', 'boolOrNull', { k: 1 }, 'null'],
  // An integer beyond 2^53 is refused by name where a number would lose its digits.
  [
    'defaultWhenMissing',
    'int',
    { k: big },
    'fails: "k" is not an integer a number can hold (read it as an id)',
  ],
  ['defaultWhenMissing', 'longInt', { k: big }, '"9007199254740993"'],
  ['defaultWhenMissing', 'longInt', { k: 1.5 }, 'fails: "k" is not an integer'],
  // A list read element by element, against one judged whole.
  ['defaultWhenMissing', 'list', { k: [{ a: 1 }, 2] }, 'fails: "k" holds a value that is not an object'],
  ['defaultWhenWrong', 'list', { k: [{ a: 1 }, 2] }, '[1]'],
  ['defaultWhenMissing', 'list', { k: 'x' }, 'fails: "k" is not a list'],
  ['defaultWhenMissing', 'objList', { k: [{ a: 1 }, 2] }, 'fails: "k" is not a list of objects'],
  ['defaultWhenWrong', 'objList', { k: [{ a: 1 }, 2] }, '[]'],
  ['defaultWhenMissing', 'textList', { k: ['a', 1] }, 'fails: "k" is not a list of texts'],
  ['defaultWhenMissing', 'textForms', { k: ['a', 1, null, big] }, '["a","1","9007199254740993"]'],
];

describe('the readers by mode', () => {
  // Each row is spread over the arguments, and the title placeholders take them in the same order:
  // mode, read, json, want.
  it.each(cases)('%s.%s of %j gives %s', (mode, read, json, want) => {
    expect(outcome(mode, read, json)).toBe(want);
  });

  // The reader must copy: if it returned the answer's own array, the push would change j.k as
  // well.
  it('a list read keeps no tie to the answer it came from', () => {
    const j = { k: ['a'] };
    const out = defaultWhenMissing.textList(j, 'k');
    out.push('b');
    expect(j.k).toEqual(['a']);
  });
});

describe('asMap', () => {
  type MapCase = [value: unknown, what: string | undefined, want: string];
  // An undefined second entry makes asMap use its default name, which is why that failure mentions
  // "data" in quotes.
  const mapCases: MapCase[] = [
    [{ a: 1 }, undefined, '{"a":1}'],
    [[1], undefined, 'fails: "data" is not an object'],
    [null, 'the answer', 'fails: the answer is not an object'],
  ];
  it.each(mapCases)('%j as %s gives %s', (value, what, want) => {
    let got: string;
    try {
      got = JSON.stringify(asMap(value, what));
    } catch (e) {
      got = `fails: ${(e as Error).message}`;
    }
    expect(got).toBe(want);
  });
});

describe('the readers that take any value', () => {
  const takers = {
    anyText,
    anyFlag,
    anyDecimal,
    mapOrEmpty,
    mapsOrEmpty,
    textOr,
    textOrNumber,
    intOr,
    intOrDigits,
    integerText,
    textFormOf,
  } as const;
  // The taker must be a key of the table above, so a new reader has to be added there before a row
  // can use it.
  type TakeCase = [taker: keyof typeof takers, value: unknown, want: unknown];
  // Rows sit near the edges of each rule. mapsOrEmpty keeps the length, so 3 and null each become
  // {}. For the digits 9007199254740993, intOrDigits gets 9007199254740992 from Number, which is
  // past the largest safe integer, and answers null instead of a neighbouring value.
  const takeCases: TakeCase[] = [
    ['anyText', 12, '12'],
    ['anyText', LongInt.of('9007199254740993'), '9007199254740993'],
    ['anyText', null, ''],
    ['anyText', false, 'false'],
    ['anyFlag', 1, true],
    ['anyFlag', '1', true],
    ['anyFlag', 'true', true],
    ['anyFlag', 2, false],
    ['anyFlag', 'yes', false],
    ['anyDecimal', ' 2.5 ', 2.5],
    ['anyDecimal', '', 0],
    ['anyDecimal', '   ', 0],
    ['anyDecimal', 'x', 0],
    ['anyDecimal', null, 0],
    ['anyDecimal', Number.POSITIVE_INFINITY, 0],
    ['mapOrEmpty', [1], {}],
    ['mapOrEmpty', 'a', {}],
    ['mapOrEmpty', { a: 1 }, { a: 1 }],
    ['mapsOrEmpty', [{ a: 1 }, 3, null], [{ a: 1 }, {}, {}]],
    ['mapsOrEmpty', { a: 1 }, []],
    ['textOr', 'a', 'a'],
    ['textOr', 3, ''],
    ['textOrNumber', 3.5, '3.5'],
    ['textOrNumber', true, ''],
    ['textOrNumber', null, ''],
    ['intOr', 3, 3],
    ['intOr', 3.5, 0],
    ['intOr', '3', 0],
    ['intOrDigits', 3, 3],
    ['intOrDigits', ' -12 ', -12],
    ['intOrDigits', '+4', 4],
    ['intOrDigits', '1.5', null],
    ['intOrDigits', 2.5, null],
    ['intOrDigits', '', null],
    ['intOrDigits', true, null],
    // Digits a number cannot hold would be read as another integer.
    ['intOrDigits', '9007199254740993', null],
    ['intOrDigits', big, null],
    ['integerText', 12, '12'],
    ['integerText', big, '9007199254740993'],
    ['integerText', 1.5, ''],
    ['integerText', '12', ''],
    ['textFormOf', big, '9007199254740993'],
    ['textFormOf', 7, '7'],
    ['textFormOf', { a: 1 }, '{"a":1}'],
    ['textFormOf', null, ''],
  ];
  it.each(takeCases)('%s of %j gives %j', (taker, value, want) => {
    // The cast gives the differing signatures one common form. Only the value is passed, so these
    // rows test the built-in fallbacks; toEqual is needed because some results are fresh objects.
    expect((takers[taker] as (v: unknown) => unknown)(value)).toEqual(want);
  });

  // A fallback the caller names is the answer, undefined too (a default parameter would swap it).
  type FallbackCase = [name: string, read: () => unknown, want: unknown];
  // Each read is a closure because the number of arguments matters: textOr(3, undefined) must give
  // undefined, while textOr(3) gives "". A table of plain values could not tell the two calls
  // apart.
  const fallbackCases: FallbackCase[] = [
    ['textOr with undefined', () => textOr(3, undefined), undefined],
    ['textOr with null', () => textOr(3, null), null],
    ['textOr with none', () => textOr(3), ''],
    ['intOr with undefined', () => intOr('3', undefined), undefined],
    ['intOr with 2', () => intOr(1.5, 2), 2],
    ['intOr with none', () => intOr(null), 0],
  ];
  it.each(fallbackCases)('%s', (_name, read, want) => {
    // The strict comparison keeps undefined, null and "" distinct, which is the point of these
    // rows.
    expect(read()).toBe(want);
  });
});
