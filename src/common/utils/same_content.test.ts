/*
 * Compares pairs of values as data, each pair in both orders, then repeats the function case with
 * `functionsAlike` set. The two classes exist to have equal fields under different prototypes.
 */
import { describe, expect, it } from 'vitest';
import { sameContent } from './same_content';

class Tile {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}
class OtherTile {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}
/**
 * Shared by both sides of the 'one function' case, which passes by identity.
 */
const f = () => 1;

type Case = [what: string, a: unknown, b: unknown, alike: boolean];
/**
 * In 'a missing field' both objects have two keys and `b` reads as undefined on either side, so
 * only the own-key check tells them apart.
 */
const cases: Case[] = [
  ['two values of one kind read anew', new Tile('阅读人数', 3), new Tile('阅读人数', 3), true],
  ['a changed field', new Tile('阅读人数', 3), new Tile('阅读人数', 4), false],
  ['same fields, another kind', new Tile('阅读人数', 3), new OtherTile('阅读人数', 3), false],
  ['NaN and NaN', Number.NaN, Number.NaN, true],
  ['nested lists', { list: [[1, 2], ['a']] }, { list: [[1, 2], ['a']] }, true],
  ['a longer list', [1, 2], [1, 2, 3], false],
  ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ['null against an object', null, {}, false],
  ['a list against an object with its indexes', [1], { 0: 1 }, false],
  ['one function', { on: f }, { on: f }, true],
  ['two functions', { on: () => 1 }, { on: () => 1 }, false],
];

describe('sameContent', () => {
  it.each(cases)('%s', (_, a, b, alike) => {
    expect(sameContent(a, b)).toBe(alike);
    // The checks branch on the type of `a` first, so swapping takes another path: a list is
    // refused by one array test as `a` and by another as `b`.
    expect(sameContent(b, a)).toBe(alike);
  });

  it('counts any two functions alike when asked', () => {
    expect(sameContent({ on: () => 1 }, { on: () => 2 }, { functionsAlike: true })).toBe(true);
    expect(sameContent({ on: () => 1 }, { on: 1 }, { functionsAlike: true })).toBe(false);
  });
});
