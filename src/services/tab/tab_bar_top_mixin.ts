import { useEffect, useRef } from 'react';
import { TabBarTopEvent } from './tab_events';
import { tabService } from './tab_service';

/**
 * TabBarTopMixin: a tab page hears every re-tap notice while it is mounted, whatever its tab;
 * the page's own `onTabBarEvent` checks that the tab is its own and that it is fully visible.
 */
export function useTabBarTopMixin(onTabBarEvent: (event: TabBarTopEvent) => void): void {
  const latest = useRef(onTabBarEvent);
  latest.current = onTabBarEvent;
  useEffect(() => {
    const refreshSubscription = tabService.on(TabBarTopEvent).listen((e) => latest.current(e));
    return () => refreshSubscription.cancel();
  }, []);
}

/** The mixin's name for readers who look for it; use it as the hook it is. */
export const TabBarTopMixin = useTabBarTopMixin;
