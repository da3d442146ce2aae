import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { UserInfo } from '@/common/db/user_info';
import { AccountManager } from '@/services/account/account_manager';

const UserInfoContext = createContext<UserInfo | undefined>(undefined);

/**
 * Hands the account manager's current profile to every page. NOTE: the manager swaps in a new
 * profile object on sign-in and logout, so the provider follows its announcements.
 */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  const info = useSyncExternalStore(
    (l) => AccountManager.listen(() => l()),
    () => AccountManager.userInfo,
  );
  return <UserInfoContext.Provider value={info}>{children}</UserInfoContext.Provider>;
}

/** The current profile; outside the provider, the manager's own. */
export function useUserInfo(): UserInfo {
  return useContext(UserInfoContext) ?? AccountManager.userInfo;
}
