import { useEffect, useState } from 'react';
import { UserServices } from '@/services/account/user_services';

/** The author's level for the forum's analytics; null until the profile has arrived. */
export function useAuthorLevel(): number | null {
  const [level, setLevel] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void UserServices.mineProfile({ useCache: true }).then((r) => {
      if (live && r.success && r.data) setLevel(r.data.accountLevel);
    });
    return () => {
      live = false;
    };
  }, []);
  return level;
}
