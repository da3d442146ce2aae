/*
 * Checks how loosely typed values become route arguments and a comment sort type. Absent, null or
 * wrongly typed values mostly end in a default or an empty container, while a required text
 * throws. The tables pair each input with its result, so a change in conversion shows up as one
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { parseCommentSortType } from '@/ui/comment/parse_comment_sort_type';
import { _arguments, _intArgument, arg, RouteArgumentError } from './route_args';

describe('argument helpers', () => {
  type IntCase = [value: unknown, expected: number];
  const ints: IntCase[] = [
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['abc', 0],
    ['1.5', 0],
    [1.5, 0],
    [undefined, 0],
    [null, 0],
    ['99999999999999999999', 0],
  ];
  it.each(ints)('_intArgument(%j) is %d', (value, expected) => {
    expect(_intArgument(value)).toBe(expected);
  });

  it('_arguments keeps a map, copies a map of other keys as texts, else gives an empty map', () => {
    const map = { a: 1 };
    // The check is on identity: a plain object comes back as itself, while a Map is rebuilt with
    // its keys 1 and true turned into texts.
    expect(_arguments(map)).toBe(map);
    expect(
      _arguments(
        new Map<unknown, unknown>([
          [1, 'x'],
          [true, 2],
        ]),
      ),
    ).toEqual({ '1': 'x', true: 2 });
    for (const v of [undefined, null, 'x', 3, [1]]) expect(_arguments(v)).toEqual({});
  });

  it('typed reads fall back to defaults on absence or a wrong type, and convert only where a row says', () => {
    const a = { t: 'x', n: 3, s: '4', b: true, l: ['a', 1, 'b'], nul: null };
    expect([arg.text(a, 't'), arg.text(a, 'n'), arg.text(a, 'nul', 'd')]).toEqual(['x', '', 'd']);
    // The value of s is the text '4': int does not convert it and gives 9, whereas intParsed reads
    // it as 4.
    expect([arg.int(a, 'n'), arg.int(a, 's', 9)]).toEqual([3, 9]);
    expect([arg.intParsed(a, 's', -1), arg.intParsed(a, 't', -1), arg.intParsed(a, 'zz', -1)]).toEqual([
      4, -1, -1,
    ]);
    expect([arg.textForm(a, 'n'), arg.textForm(a, 'nul', 'd')]).toEqual(['3', 'd']);
    expect([arg.bool(a, 'b'), arg.bool(a, 't', true)]).toEqual([true, true]);
    // The list has a number between two texts: listOf drops just that element, listAll gives up
    // the whole list.
    expect(arg.listOf(a, 'l', (e): e is string => typeof e === 'string')).toEqual(['a', 'b']);
    expect(arg.listAll(a, 'l', (e): e is string => typeof e === 'string')).toEqual([]);
    expect(() => arg.requiredText(a, 'n')).toThrow(RouteArgumentError);
  });
});

describe('parseCommentSortType', () => {
  type Case = [args: Record<string, unknown>, expected: string | undefined];
  // A missing or null sort_type stays undefined, but a present value with no match, such as 2 or
  // 'x', becomes latest.
  const cases: Case[] = [
    [{}, undefined],
    [{ sort_type: null }, undefined],
    [{ sort_type: '0' }, 'latest'],
    [{ sort_type: '1' }, 'hotest'],
    [{ sort_type: 1 }, 'hotest'],
    [{ sort_type: '3' }, 'recommend'],
    [{ sort_type: 3 }, 'recommend'],
    [{ sort_type: 2 }, 'latest'],
    [{ sort_type: '2' }, 'latest'],
    [{ sort_type: 'x' }, 'latest'],
  ];
  it.each(cases)('%j gives %s', (args, expected) => {
    expect(parseCommentSortType(args)).toBe(expected);
  });
});
