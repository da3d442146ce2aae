/*
 * Pins down how UserInfo behaves in its two stored forms, the API map and the database row, which
 * differ in what they keep and in their defaults. It also covers the sign-in test, equality and
 * hash, the methods that change a profile in place, the isLocal flag and the derived display
 * values. Most cases start from one filled profile and change or convert it, then compare single
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { String2Int } from '@/services/db/string_to_int';
import { UserInfo, type UserInfoInit } from '@/services/db/user_info';

/**
 * Sets all 31 fields, nearly all of them to something other than the default, so a field lost in a
 * conversion shows up as a changed value. Tests that alter a profile build a new UserInfo from it
 * and leave this object as it is.
 */
const full: UserInfoInit = {
  id: '1001',
  penName: '青山',
  avatar: 'https://img/a.png',
  email: 'a@b.cn',
  qq: '123456',
  wx: 'wx_a',
  gender: 1,
  authorLevel: 'L3',
  workDays: '120',
  wordsTotal: '30万',
  income: '88.00',
  verifyPenName: '青山2',
  verifyPenNameStatus: 1,
  verifyAvatar: 'https://img/b.png',
  verifyAvatarStatus: 0,
  relationshipType: 2,
  relationshipPhone: '13900000000',
  address: '某路 1 号',
  cancelStatus: 0,
  phone: '13812345678',
  token: 'tok-1',
  pcToken: 'pc-1',
  fourFactorStatus: 1,
  threeFactorStatus: 2,
  isInvite: 0,
  hasMultiAccounts: '1',
  accountId: '77',
  booksCount: '3',
  hasVerifiedPenName: false,
  setPwd: 2,
  showTVProfile: true,
};

// Both an id and a token are needed, and the id "-1" counts as signed out just like an empty one.
describe('isLogin', () => {
  type Case = [string, UserInfoInit, boolean];
  const cases: Case[] = [
    ['id and token', { id: '1', token: 't' }, true],
    ['id -1', { id: '-1', token: 't' }, false],
    ['empty id', { id: '', token: 't' }, false],
    ['empty token', { id: '1', token: '' }, false],
  ];
  it.each(cases)('%s', (_name, init, expected) => {
    expect(new UserInfo(init).isLogin).toBe(expected);
  });
});

describe('API form', () => {
  // The defaults are not uniform: absent integers read -1, but setPwd reads 1 and
  // hasVerifiedPenName reads true. The row form has other defaults, tested further down.
  it('reads an empty map as the empty profile', () => {
    const info = UserInfo.fromJson({});
    expect(info.equals(new UserInfo())).toBe(true);
    expect([info.penName, info.token, info.gender, info.cancelStatus, info.isInvite]).toEqual([
      '',
      '',
      -1,
      -1,
      -1,
    ]);
    expect([info.hasVerifiedPenName, info.setPwd, info.showTVProfile]).toEqual([true, 1, false]);
  });

  type Bad = [string, Record<string, unknown>];
  // No value is converted to the expected type: the text "1" is not accepted for an integer, nor 5
  // for a text, nor 1.5 for a whole number. Each must throw a TypeError.
  const bad: Bad[] = [
    ['gender as text', { gender: '1' }],
    ['id as number', { id: 5 }],
    ['flag as text', { has_verified_pen_name: 'true' }],
    ['status as fraction', { verify_avatar_status: 1.5 }],
  ];
  it.each(bad)('fails on %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(TypeError);
  });

  it('treats null as missing', () => {
    expect(UserInfo.fromJson({ gender: null, pen_name: null }).gender).toBe(-1);
  });

  it('writes 29 keys and loses setPwd and showTVProfile on the way back', () => {
    const json = new UserInfo(full).toJson();
    // The 31 fields less setPwd and showTVProfile. Those two come back as their defaults, 1 and
    // false, although the profile held 2 and true.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).not.toHaveProperty('set_pwd');
    expect(json.wx_no).toBe('wx_a');
    expect(json.is_account_switchable).toBe('1');
    const back = UserInfo.fromJson(json);
    expect(back.setPwd).toBe(1);
    expect(back.showTVProfile).toBe(false);
    expect(back.phone).toBe('13812345678');
    expect(back.accountId).toBe('77');
  });
});

describe('row form', () => {
  it('loses contact data and identity checks through toDBjson and fromDBJson', () => {
    // The avatar status is set to -1 to show that a negative number survives the trip through the
    // row form.
    const back = UserInfo.fromDBJson(new UserInfo({ ...full, verifyAvatarStatus: -1 }).toDBjson());
    expect(back.wx).toBe('wx_a');
    expect(back.verifyAvatarStatus).toBe(-1);
    expect([back.phone, back.address, back.relationshipPhone, back.qq]).toEqual(['', '', '', '']);
    // The source held 1, 2 and 2. The row form does not carry these fields, so the two checks read
    // 0 and setPwd returns to 1.
    expect([back.fourFactorStatus, back.threeFactorStatus, back.setPwd]).toEqual([0, 0, 1]);
    expect([back.token, back.pcToken, back.accountId, back.hasVerifiedPenName]).toEqual([
      'tok-1',
      'pc-1',
      '77',
      false,
    ]);
    expect(back.booksCount).toBe('');
  });

  type Case = [string, Record<string, unknown>, Partial<Record<keyof UserInfo, unknown>>];
  // Missing values differ from the API form: integers read 0 instead of -1, the verified flag
  // reads false instead of true, and the account id is the text "0". An empty wx_no counts as
  // missing, so wxNo is used.
  const cases: Case[] = [
    ['wx_no wins over wxNo', { wx_no: 'a', wxNo: 'b' }, { wx: 'a' }],
    ['empty wx_no falls to wxNo', { wx_no: '', wxNo: 'b' }, { wx: 'b' }],
    ['missing integers read 0', {}, { gender: 0, isInvite: 0, cancelStatus: 0 }],
    [
      'non-numeric integer reads 0',
      { gender: 'x', verify_pen_name_status: '' },
      { gender: 0, verifyPenNameStatus: 0 },
    ],
    ['missing account id reads "0"', {}, { accountId: '0' }],
    ['missing flag reads false', {}, { hasVerifiedPenName: false }],
    ['empty flag reads false', { has_verified_pen_name: '' }, { hasVerifiedPenName: false }],
    ['"true" flag reads true', { has_verified_pen_name: 'true' }, { hasVerifiedPenName: true }],
  ];
  it.each(cases)('%s', (_name, row, expected) => {
    expect(UserInfo.fromDBJson(row)).toMatchObject(expected);
  });
});

describe('equality', () => {
  // A field left out of equals must be left out of hashCode too, since equal profiles must have
  // equal hashes; hence both are checked for each field.
  it.each(['accountId', 'hasMultiAccounts', 'showTVProfile'] as const)('ignores %s', (field) => {
    const a = new UserInfo(full);
    const b = new UserInfo(full);
    // Each replacement differs from the value in the filled profile: true becomes false, and "1"
    // or "77" becomes "other". Without a real difference the test would prove nothing.
    (b as unknown as Record<string, unknown>)[field] = field === 'showTVProfile' ? false : 'other';
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each(['booksCount', 'setPwd', 'token', 'cancelStatus', 'hasVerifiedPenName'] as const)(
    'counts %s',
    (field) => {
      const b = new UserInfo(full);
      const value = b[field];
      // Picks a different value of the same type: setPwd goes from 2 to 3, booksCount from "3" to
      // "3x", hasVerifiedPenName from false to true.
      (b as unknown as Record<string, unknown>)[field] =
        typeof value === 'boolean' ? !value : typeof value === 'number' ? value + 1 : `${value}x`;
      expect(new UserInfo(full).equals(b)).toBe(false);
    },
  );
});

describe('mutation', () => {
  it('forkToken sets the PC token first, then the token', () => {
    const info = new UserInfo(full);
    // Both arguments are texts, so swapping them would still compile; this check guards their
    // order.
    info.forkToken('pc-2', 'tok-2');
    expect([info.pcToken, info.token, info.penName]).toEqual(['pc-2', 'tok-2', '青山']);
  });

  // The receiver keeps its own tokens while everything checked here comes from the other profile.
  // showTVProfile is tested by itself because equals ignores it.
  it('forkFrom copies all but the tokens', () => {
    const info = new UserInfo({ token: 'mine', pcToken: 'mine-pc' });
    info.forkFrom(new UserInfo(full));
    expect([info.token, info.pcToken]).toEqual(['mine', 'mine-pc']);
    expect(info.penName).toBe('青山');
    expect(info.showTVProfile).toBe(true);
  });

  it('clean signs out but keeps id, account id and flags', () => {
    const info = new UserInfo(full);
    info.clean();
    // The id is still "1001" afterwards, so it is not the id that ends the sign-in.
    expect(info.isLogin).toBe(false);
    expect([info.id, info.accountId, info.hasMultiAccounts, info.booksCount, info.setPwd]).toEqual([
      '1001',
      '77',
      '1',
      '3',
      2,
    ]);
    expect([info.penName, info.phone, info.pcToken, info.gender, info.isInvite]).toEqual([
      '',
      '',
      '',
      -1,
      -1,
    ]);
    // Reset to its default of true, not to false; the filled profile held false.
    expect(info.hasVerifiedPenName).toBe(true);
  });
});

describe('local flag', () => {
  type Source = [string, () => UserInfo];
  // Each source is a function, so the profile is built inside its own test and a failure to build
  // is reported for that case.
  const sources: Source[] = [
    ['the constructor', () => new UserInfo(full)],
    ['the API form', () => UserInfo.fromJson({ id: '1001', token: 'tok-1' })],
    ['the row form', () => UserInfo.fromDBJson(new UserInfo(full).toDBjson())],
  ];
  it.each(sources)('is set on a profile built by %s', (_name, build) => {
    expect(build().isLocal).toBe(true);
  });

  it('travels with forkFrom, survives clean, and is neither compared nor written', () => {
    const fetched = new UserInfo(full);
    // Profiles start as local, so the flag has to be cleared by hand to get a profile that is not.
    fetched.isLocal = false;
    const current = new UserInfo();
    current.forkFrom(fetched);
    expect(current.isLocal).toBe(false);
    current.clean();
    expect(current.isLocal).toBe(false);
    current.forkFrom(new UserInfo(full));
    expect(current.isLocal).toBe(true);

    // One side is local and the other is not, yet they are equal and share a hash.
    expect(new UserInfo(full).equals(fetched)).toBe(true);
    expect(new UserInfo(full).hashCode).toBe(fetched.hashCode);
    expect(Object.keys(fetched.toJson())).not.toContain('isLocal');
    expect(Object.keys(fetched.toDBjson())).not.toContain('isLocal');
    // The flag is not in the written map, so a profile read back is local again even though its
    // source was not.
    expect(UserInfo.fromJson(fetched.toJson()).isLocal).toBe(true);
  });
});

describe('derived values', () => {
  type Case = [string, string];
  // An 11-digit number keeps its first three and last four digits; the 10-digit one and the empty
  // text come back unchanged.
  const phones: Case[] = [
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ];
  it.each(phones)('blurPhone(%s)', (phone, shown) => {
    expect(new UserInfo({ phone }).blurPhone).toBe(shown);
  });

  it('shows what is under review', () => {
    const info = new UserInfo(full);
    // The filled profile has pen name status 1 and avatar status 0, so the name under review is
    // shown but the avatar stays the current one.
    expect(info.penNameWrap).toBe('青山2');
    expect(info.avatarWrap).toBe('https://img/a.png');
    expect(info.canSwitchAccount).toBe(true);
  });

  // The whole text must be an integer: "1.5" gives 0, not the 1 that a plain parseInt would
  // return.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['', 0],
    ['1.5', 0],
    ['abc', 0],
  ] as const)('String2Int.toInt(%s)', (text, value) => {
    expect(String2Int.toInt(text)).toBe(value);
  });
});
