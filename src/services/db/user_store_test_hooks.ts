/** Test builds only: what journeys reach of the user store, the account and the push stand-in. */
import { files } from '@/platform/files/files';
import { PushVendor, pushVendorTest } from '@/platform/push/push_vendor';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { dbFileName, UserDatabase } from '@/services/db/user_database';
import { UserInfo } from '@/services/db/user_info';
import { settledFileWrites, updateUserInfo } from '@/services/db/user_store';

/** What a journey may see of a profile: never the tokens themselves. */
function summary(info: UserInfo) {
  return {
    id: info.id,
    penName: info.penName,
    accountId: info.accountId,
    isLogin: info.isLogin,
    hasToken: info.token !== '',
    setPwd: info.setPwd,
  };
}

export const userStoreTestHooks = {
  /** Signs in with a profile in the API's user-info form, as the login flow would. */
  async signIn(json: Record<string, unknown>) {
    await AccountManager.setUserInfo(UserInfo.fromJson(json));
    return summary(AccountManager.userInfo);
  },
  /** Loads the stored user, as the start of the app does. */
  async loadStored() {
    return summary(await AccountManager.loadStoredUser());
  },
  current: () => summary(AccountManager.userInfo),
  /** Overwrites the database file with garbage and drops the open connection. */
  async corruptDatabase() {
    await files().writeBytes('documents', dbFileName, new TextEncoder().encode('this is not a database'));
    UserDatabase.resetInstance();
  },
  /** Writes the current profile through, as each accepted profile change does. */
  async saveCurrent() {
    const rowId = await updateUserInfo(AccountManager.userInfo);
    await settledFileWrites();
    return rowId;
  },
  logout: () => AccountManager.localLogout(),
  /** Sends a request that needs the token; the platform checks it. */
  async fetchProfile() {
    const r = await UserServices.mineProfile();
    return { success: r.success, code: r.error?.code ?? null };
  },
  push: {
    open: (payload: string) => pushVendorTest.openNotification(payload),
    record: () => PushVendor.record,
  },
};
