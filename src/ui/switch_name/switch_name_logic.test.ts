/*
 * Checks what choosing a pen name does, and in which order, without a page or a network. `deps`
 * builds fake dependencies that write each effect as a line into one shared `calls` array. The
 * cases run `chooseAccount` against them and compare the whole array, so a missing, extra or
 * misplaced step fails. The card helpers are plain functions and are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Account, TokenData } from '@/services/account/account_models';
import { loggedLoading } from '@/test_setup/logged_loading';
import { cardTint, chooseAccount, isChecked } from './switch_name_logic';

function deps(isChoose: boolean, ok: boolean) {
  const calls: string[] = [];
  return {
    calls,
    d: {
      isChoose,
      toast: (t: string) => calls.push(`toast ${t}`),
      withLoading: loggedLoading(calls, 'loading', 'hidden'),
      setChosen: (n: string) => calls.push(`chosen ${n}`),
      closePage: () => calls.push('close'),
      accountLogin: async (ticket: string) => {
        // Logs the ticket, which shows that the sign-in uses the chosen account's own.
        calls.push(`login ${ticket}`);
        return ok
          ? new ClientResponse(new TokenData('t', 'p'), null, 200)
          : new ClientResponse<TokenData>(
              null,
              new ClientError({ code: '40004025', title: '登录凭证已失效' }),
              200,
            );
      },
      reloadMessages: async () => calls.push('messages'),
      routeHome: () => calls.push('home'),
      openMineTab: () => calls.push('mine tab'),
    },
  };
}

describe('chooseAccount', () => {
  // `calls` is the complete expected log, so an empty array means that nothing at all may happen.
  // Accounts built without a status go through to the login, which requires status 0.
  type Case = [name: string, account: Account, isChoose: boolean, ok: boolean, calls: string[]];
  const cases: Case[] = [
    ['the account in use closes without a request', new Account('t1', '北岸', '', 1), false, true, ['close']],
    [
      'a disabled one is refused',
      new Account('t2', '南星', '', 2),
      false,
      true,
      ['toast 操作失败，当前笔名被禁用'],
    ],
    ['an unknown status does nothing', new Account('t3', '东篱', '', 5), false, true, []],
    [
      'settings mode ends on the mine tab',
      new Account('t4', '南星'),
      false,
      true,
      ['chosen 南星', 'loading', 'login t4', 'hidden', 'messages', 'mine tab'],
    ],
    [
      'choose mode replaces the stack with home',
      new Account('t4', '南星'),
      true,
      true,
      ['chosen 南星', 'loading', 'login t4', 'hidden', 'messages', 'home'],
    ],
    [
      'a failed switch toasts and keeps the mark',
      new Account('t4', '南星'),
      false,
      false,
      ['chosen 南星', 'loading', 'login t4', 'hidden', 'toast 登录凭证已失效'],
    ],
  ];
  it.each(cases)('%s', async (_name, account, isChoose, ok, calls) => {
    const w = deps(isChoose, ok);
    await chooseAccount(account, w.d);
    expect(w.calls).toEqual(calls);
  });

  it('a sign-in that throws still hides the loading', async () => {
    const w = deps(false, true);
    // Here the request itself throws, unlike the failed answer in the table. The error reaches the
    // caller, the loading is hidden on the way, and neither a toast nor navigation follows.
    w.d.accountLogin = async () => {
      throw new Error('offline');
    };
    await expect(chooseAccount(new Account('t4', '南星'), w.d)).rejects.toThrow('offline');
    expect(w.calls).toEqual(['chosen 南星', 'loading', 'hidden']);
  });
});

describe('the cards', () => {
  it('marks the account in use until a pen name is chosen', () => {
    const inUse = new Account('a', '北岸', '', 1);
    const other = new Account('b', '南星', '', 0);
    // With nothing chosen the status decides. Once '南星' is chosen only the name counts, so the
    // mark leaves the account whose status is still 1.
    expect([isChecked(inUse, ''), isChecked(other, '')]).toEqual([true, false]);
    expect([isChecked(inUse, '南星'), isChecked(other, '南星')]).toEqual([false, true]);
  });

  it('tints the first three cards by mode', () => {
    // Index 3 is past the three tints and falls back to white.
    expect([0, 1, 2, 3].map((i) => cardTint(i, false))).toEqual(['#F2FAFF', '#FFF5F0', '#FFF8DD', '#FFFFFF']);
    expect(cardTint(0, true)).toBe('#C4DDED');
  });
});
