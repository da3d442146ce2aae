/*
 * Checks the two form rules of account closing: when the submit button is enabled, and when the ID
 * field is marked wrong. The first table varies one input at a time around a passing form.
 */
import { describe, expect, it } from 'vitest';
import { enableValidate, idCardWrong } from './cancel_account_rules';

/**
 * Characters 7 to 14 hold the birth date, 19900307. The month 13 cases change characters 11 and
 * 12, and the 17-character case drops the last one.
 */
const validId = '110101199003074518';

describe('enableValidate', () => {
  it.each<{ why: string; code: string; name: string; idCard: string; realName: boolean; enabled: boolean }>([
    {
      why: 'code, name and a valid ID',
      code: '1234',
      name: '林青山',
      idCard: validId,
      realName: true,
      enabled: true,
    },
    {
      why: 'a lower-case x as check character',
      code: '1234',
      name: '林',
      idCard: '11010119900307451x',
      realName: true,
      enabled: true,
    },
    {
      why: 'a 3-character code',
      code: '123',
      name: '林青山',
      idCard: validId,
      realName: true,
      enabled: false,
    },
    { why: 'no name', code: '1234', name: '', idCard: validId, realName: true, enabled: false },
    {
      why: 'month 13',
      code: '1234',
      name: '林青山',
      idCard: '110101199013074518',
      realName: true,
      enabled: false,
    },
    {
      why: 'a 17-character ID',
      code: '1234',
      name: '林青山',
      idCard: validId.slice(0, 17),
      realName: true,
      enabled: false,
    },
    {
      why: 'no real-name record: the code alone',
      code: '1234',
      name: '',
      idCard: '',
      realName: false,
      enabled: true,
    },
    {
      why: 'no real-name record, short code',
      code: '12',
      name: '',
      idCard: '',
      realName: false,
      enabled: false,
    },
  ])('$why: $enabled', ({ code, name, idCard, realName, enabled }) => {
    expect(enableValidate({ code, name, idCard, realName })).toBe(enabled);
  });

  // An empty ID is not marked wrong although it keeps the button disabled when a real-name record
  // exists. A partial one such as 1101 is marked straight away.
  it.each([
    ['', false],
    [validId, false],
    ['110101199013074518', true],
    ['1101', true],
  ])('the ID field %j is marked wrong: %s', (id, wrong) => {
    expect(idCardWrong(id)).toBe(wrong);
  });
});
