import { useSyncExternalStore } from 'react';
import { AccountManager } from '@/services/account/account_manager';
import type { UserInfo } from '@/services/db/user_info';

/**
 * The signed-in profile, redrawing the caller on every change the account announces. NOTE: the
 * account changes one profile object in place, so the snapshot is a counter of announcements.
 */
let version = 0;
const subscribe = (notify: () => void) =>
  AccountManager.listen(() => {
    version += 1;
    notify();
  });

export function useSignedInUser(): UserInfo {
  useSyncExternalStore(subscribe, () => version);
  return AccountManager.userInfo;
}
