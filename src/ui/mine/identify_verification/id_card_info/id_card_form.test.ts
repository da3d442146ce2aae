/*
 * Runs the form's pure rules against fixed inputs, with no cubit, view or network involved. One
 * table drives the whole-form check in both modes and compares the entire result object, so the
 * kind of failure is pinned as well as the failure itself. The remaining tests cover what a
 * reading writes into the fields, which characters the filters keep, and what the model's string
 * form leaves out.
 */
import { describe, expect, it } from 'vitest';
import { InfoModel, idCardFilter, idCardFormCheck, nameFilter, ocrFill } from './id_card_form';

const number18 = '110101199003070011';

describe('the identity form check', () => {
  type Case = [
    update: boolean,
    name: string,
    idCard: string,
    address: string,
    passes: boolean,
    lengthMessage: boolean,
  ];
  // The last two values are the expected passes and idCardLength. Cutting the number to 17
  // characters gives false and true, while an empty number gives false and false, because the
  // emptiness test returns before the length is counted.
  const cases: Case[] = [
    [false, '林晓舟', number18, '北京', true, false],
    [false, '林晓舟', number18.slice(0, 17), '北京', false, true],
    // The check stops at the empty name: no length message.
    [false, '', '1234567890', '北京', false, false],
    [false, '林晓舟', '', '北京', false, false],
    [false, '林晓舟', number18, '', false, false],
    // Update mode: only the address counts.
    [true, '', '', '北京', true, false],
    [true, '林晓舟', number18, '', false, false],
  ];
  it.each(cases)('update %s, %j %j %j', (update, name, idCard, address, passes, lengthMessage) => {
    expect(idCardFormCheck(update, { name, idCard, address })).toEqual({
      passes,
      idCardLength: lengthMessage,
    });
  });
});

describe('what an OCR reading fills', () => {
  const reading = { realname: '宋北岸', id_card: number18, card_address: '广州' };
  it('a first verification takes all three; update mode the address only', () => {
    expect(ocrFill(false, reading)).toEqual({ name: '宋北岸', idCard: number18, address: '广州' });
    expect(ocrFill(true, reading)).toEqual({ address: '广州' });
  });
  it('a pending upload (no reading) empties them', () => {
    expect(ocrFill(false, undefined)).toEqual({ name: '', idCard: '', address: '' });
  });
});

describe('field filters', () => {
  it.each([
    [nameFilter, '林 Lin3!😀', '林 Lin'],
    [idCardFilter, '1101-0119 900X', '11010119900X'],
  ])('keep only the allowed characters', (filter, typed, kept) => {
    expect(filter('', typed)).toBe(kept);
  });

  it('the form model never writes the name or number into its text form', () => {
    const text = String(new InfoModel(undefined, undefined, '林晓舟', number18, '北京'));
    expect(text).not.toContain('林晓舟');
    expect(text).not.toContain(number18);
    expect(text).not.toContain('北京');
  });
});
