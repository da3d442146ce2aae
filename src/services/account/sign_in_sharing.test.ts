/*
 * Checks how tabs of one device share a sign-in through the user database file and a broadcast
 * channel. A second connection to the same file plays the other tab. The first group counts the
 * logout entries queued after a refused token, depending on what this tab holds and what is
 * stored; the second follows the channel in both directions. Each test starts signed in as 10001
 * with token T0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueLogout } from '@/app/start/client_wiring';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { User } from '@/services/db/user';
import { dbFileName, UserDatabase } from '@/services/db/user_database';
import { openUserConnection } from '@/services/db/user_database_connection';
import { UserInfo } from '@/services/db/user_info';
import { AccountManager } from './account_manager';
import { LoginInfo } from './account_models';
import { shareSignInWithOtherTabs } from './sign_in_sharing';
import { UserServices } from './user_services';

const author = (id: string, token: string) =>
  UserInfo.fromJson({ id, pen_name: '青山', token, pc_token: `pc-${token}` });

/** Another tab of the app: its own open database on the same file, writing a sign-in there. */
async function otherTabStores(info: UserInfo): Promise<void> {
  const other = await openUserConnection(dbFileName);
  other.insertUser(User.fromJson(info.toDBjson()));
  await other.persist();
  other.close();
}

/** The logout entries queued for a sign-out answer to a request sent with `refused`. */
async function logoutsFor(refused: string): Promise<number> {
  const add = vi.spyOn(DialogManager, 'add').mockImplementation(() => undefined);
  await queueLogout({}, '登录已失效，请重新登录', refused);
  return add.mock.calls.length;
}

/**
 * Starts as a no-op so afterEach can call it in tests that never join. Calling an earlier leave
 * again is harmless, since it finds no link to close.
 */
let leave: () => void = () => {};

beforeEach(async () => {
  // The empty file store goes in before the singletons are reset and the sign-in is made, so no
  // row from an earlier test can be taken for another tab's token.
  installFiles(memoryFiles());
  UserDatabase.resetInstance();
  AccountManager.resetForTest();
  await AccountManager.setUserInfo(author('10001', 'T0'));
});

afterEach(() => {
  leave();
  vi.restoreAllMocks();
});

describe('a sign-out answer', () => {
  type Case = [what: string, refused: string, otherTab: UserInfo | null, logouts: number, token: string];
  // T0 is the token held here. A refused T-1 differs from it, so takeUpStoredToken answers true
  // without reading the store; a refused T0 makes it look for a newer token of the same account.
  const cases: Case[] = [
    [
      'another tab stored a newer token of this account: taken up, no logout',
      'T0',
      author('10001', 'T1'),
      0,
      'T1',
    ],
    ['the refused token is one this tab no longer sends: no logout', 'T-1', null, 0, 'T0'],
    ['nothing newer is stored: the logout entry', 'T0', null, 1, 'T0'],
    ['another tab stored another account: the logout entry', 'T0', author('10002', 'T5'), 1, 'T0'],
  ];
  it.each(cases)('%s', async (_what, refused, otherTab, logouts, token) => {
    if (otherTab) await otherTabStores(otherTab);
    expect(await logoutsFor(refused)).toBe(logouts);
    expect(AccountManager.userInfo.token).toBe(token);
    expect(AccountManager.userInfo.id).toBe('10001');
  });

  // Once nobody is signed in here, takeUpStoredToken answers false at once, so the stored T1
  // cannot undo the logout.
  it('after a local logout still queues the entry, and takes up nothing', async () => {
    await otherTabStores(author('10001', 'T1'));
    await AccountManager.localLogout();
    expect(await logoutsFor('T0')).toBe(1);
    expect(AccountManager.userInfo.token).toBe('');
  });
});

describe('tabs of one device', () => {
  const okOf = <T>(v: T) => new ClientResponse<T>(v, new ClientError({}), 200);

  it('a tab that hears of a stored token takes it up before its next request', async () => {
    leave = shareSignInWithOtherTabs();
    await otherTabStores(author('10001', 'T1'));
    const otherTab = new BroadcastChannel('velloran.sign-in');
    // The message names the account and carries no token, so T1 has to be in the file before it is
    // posted.
    otherTab.postMessage({ accountId: '10001' });
    await vi.waitFor(() => expect(AccountManager.userInfo.token).toBe('T1'));
    expect(AccountManager.userInfo.pcToken).toBe('pc-T1');
    otherTab.close();
  });

  it('a refresh here tells the other tabs once its token is stored, and only then', async () => {
    leave = shareSignInWithOtherTabs();
    const otherTab = new BroadcastChannel('velloran.sign-in');
    const heard: unknown[] = [];
    const stored: string[] = [];
    // Reads the file at the moment the message is heard. A message sent before the token was
    // stored would find T0 here, so T1 proves the order.
    otherTab.onmessage = async (e) => {
      heard.push(e.data);
      stored.push((await otherTabReads()).token);
    };
    vi.spyOn(UserServices, 'refreshToken').mockResolvedValue(okOf(new LoginInfo('pc-T1', 'T1', '0')));
    expect(await AccountManager.refreshToken()).toBe(true);
    await vi.waitFor(() => expect(stored).toEqual(['T1']));
    expect(heard).toEqual([{ accountId: '10001' }]);
    otherTab.close();
  });
});

/** What another tab reads from the file now. */
async function otherTabReads(): Promise<UserInfo> {
  const other = await openUserConnection(dbFileName);
  const [row] = other.getAllUsers();
  other.close();
  // An empty table gives an empty UserInfo, so a missing row shows up as a wrong token in the
  // assertion.
  return row ? UserInfo.fromDBJson(row.toJson()) : new UserInfo();
}
