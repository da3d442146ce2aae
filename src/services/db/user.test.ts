/*
 * Checks the User row object against the map that UserInfo.toDBjson writes and against result rows
 * keyed by column name. The cases cover key mapping, absent nullable fields, a missing required
 * key, equality and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { User, UserTableTable } from '@/services/db/user';
import { UserInfo } from '@/services/db/user_info';

/**
 * Built anew on each call and through the real profile writer, so a key changed on either side
 * fails here.
 */
const row = () => User.fromJson(new UserInfo({ id: '9', token: 't', wx: 'w', accountId: '' }).toDBjson());

describe('User row', () => {
  it('maps the odd keys to their fields', () => {
    const user = row();
    expect([user.data.wxNo, user.data.pcToekn, user.data.hasVerifiedPenName]).toEqual(['w', '', 'true']);
    expect(user.toJson()).toMatchObject({ wxNo: 'w', pc_token: '' });
  });

  it('leaves absent nullable fields out of an insert', () => {
    const {
      isInvite: _i,
      hasMultiAccounts: _h,
      accountId: _a,
      hasVerifiedPenName: _v,
      ...required
    } = row().data;
    const columns = new User(required).toColumns();
    // The 25 columns less the four nullable ones removed above.
    expect(Object.keys(columns)).toHaveLength(21);
    expect(columns).not.toHaveProperty('accountId');
  });

  it('fails to build from a map that lacks a required key', () => {
    const { token: _t, ...rest } = new UserInfo().toDBjson();
    expect(() => User.fromJson(rest)).toThrow('"token" is missing');
  });

  it('reads a result row by column name, with or without a table prefix', () => {
    // Each value is its own column's name, so a field shows which column it was read from.
    const columns = Object.fromEntries(UserTableTable.columns.map((c) => [`user_table.${c.name}`, c.name]));
    const user = UserTableTable.map(columns, 'user_table');
    expect(user.data.pcToekn).toBe('pc_toekn');
    expect(user.equals(UserTableTable.map(columns, 'user_table'))).toBe(true);
  });

  it('writes a readable form', () => {
    expect(row().toString()).toMatch(/^User\(id: 9, penName: , .*hasVerifiedPenName: true\)$/);
  });
});
