import { describe, expect, it } from 'vitest';
import { combineList } from './account_safe_rows';

describe('the account-safety rows', () => {
  it.each([
    { setPwd: 2, phone: '13800000000', first: '修改密码', shown: '138****0000' },
    { setPwd: 1, phone: '13800000000', first: '设置密码', shown: '138****0000' },
    { setPwd: 2, phone: '1380000000', first: '修改密码', shown: '1380000000' },
    { setPwd: 2, phone: '', first: '修改密码', shown: '' },
  ])('setPwd $setPwd and phone $phone', ({ setPwd, phone, first, shown }) => {
    const rows = combineList({ setPwd, phone });
    expect(rows.map((r) => r.title)).toEqual([first, '更换手机号', '收入查看密码', '注销账号']);
    expect(rows[1]?.value).toBe(shown);
  });
});
