import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { AccountManager } from '@/services/account/account_manager';
import type { UserInfo } from '@/services/db/user_info';

interface UserInfoValue {
  info: UserInfo;
  /** Bumped on every announcement; the profile itself is one object changed in place. */
  version: number;
}

const UserInfoContext = createContext<UserInfoValue | undefined>(undefined);

let snapshot: UserInfoValue = { info: AccountManager.userInfo, version: 0 };

function subscribe(notify: () => void): () => void {
  return AccountManager.listen(() => {
    snapshot = { info: AccountManager.userInfo, version: snapshot.version + 1 };
    notify();
  });
}

/**
 * Hands the account manager's current profile to every page. NOTE: the manager changes one
 * profile object in place, so a fresh snapshot per announcement is what makes readers redraw.
 */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  const value = useSyncExternalStore(subscribe, () => snapshot);
  return <UserInfoContext.Provider value={value}>{children}</UserInfoContext.Provider>;
}

/** The current profile; outside the provider, the manager's own. */
export function useUserInfo(): UserInfo {
  return useContext(UserInfoContext)?.info ?? AccountManager.userInfo;
}

/** Changes with every profile announcement, for effects that must rerun on a change. */
export function useUserInfoVersion(): number {
  return useContext(UserInfoContext)?.version ?? 0;
}
