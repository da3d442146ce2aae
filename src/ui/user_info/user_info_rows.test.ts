/*
 * Checks the rows of the personal-data page as plain values, without drawing anything. The phone
 * mask is tested alone, then combineList is fed profiles built from JSON, and the resulting rows
 * are compared by the fields that matter to each case.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/services/db/user_info';
import { combineList, getRelationshipPhoneMask, ItemType } from './user_info_rows';

describe('getRelationshipPhoneMask', () => {
  type Case = [phone: string, shown: string];
  // The mask starts at 8 characters: "1381234" has 7 and stays whole, while "12345678" keeps 123
  // and 5678 and hides only the 4.
  const cases: Case[] = [
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['12345678', '123****5678'],
    ['', ''],
  ];
  it.each(cases)('%j shows as %j', (phone, shown) => {
    expect(getRelationshipPhoneMask(phone)).toBe(shown);
  });
});

describe('combineList', () => {
  const noop = () => undefined;
  const taps = {
    onAvatarClick: noop,
    onOpenChangeName: noop,
    onOpenChangeQQ: noop,
    onOpenChangeWx: noop,
    onOpenChangeEmail: noop,
    onChangeContant: noop,
    onChangeAddress: noop,
  };
  it('shows the pending avatar and pen name under review, the rest as the profile has them', () => {
    const u = UserInfo.fromJson({
      id: '1',
      pen_name: '青山',
      verify_pen_name: '远山',
      verify_pen_name_status: 1,
      avatar: 'a.png',
      verify_avatar: 'b.png',
      verify_avatar_status: 1,
      relationship_phone: '13812345678',
    });
    const [first, second] = combineList(u, taps);
    expect(first.map((i) => [i.type, i.value, i.underReview])).toEqual([
      [ItemType.image, 'b.png', true],
      [ItemType.name, '远山', true],
    ]);
    // Fields absent from the JSON come out as empty text, while the 11-digit phone passes through
    // the mask.
    expect(second.map((i) => [i.title, i.value])).toEqual([
      ['QQ号码', ''],
      ['微信号码', ''],
      ['电子邮箱', ''],
      ['紧急联系方式', '138****5678'],
      ['我的收货地址', ''],
    ]);
  });
  // Only status 1 counts as under review, so 2 falls back to the approved pen name.
  it('any other review status shows the approved values', () => {
    const u = UserInfo.fromJson({
      id: '1',
      pen_name: '青山',
      verify_pen_name: '远山',
      verify_pen_name_status: 2,
    });
    expect(combineList(u, taps)[0].map((i) => [i.value, i.underReview])).toEqual([
      ['', false],
      ['青山', false],
    ]);
  });
});
