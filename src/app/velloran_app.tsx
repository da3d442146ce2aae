import { lazy, Suspense, useEffect } from 'react';
import { installPages } from '@/app/pages/pages';
import { resolveLocale } from '@/app/start/locale';
import { UserInfoProvider } from '@/app/user_info_provider';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { crashNavObserver } from '@/nav/crash_nav_observer';
import { installHistorySentinel } from '@/nav/history_sentinel';
import { navMonitor } from '@/nav/nav_monitor';
import { installNavigatorObservers } from '@/nav/nav_service';
import { NavigatorView } from '@/nav/navigator_view';
import { routeObserver } from '@/nav/route_observer';
import { runtime } from '@/platform/detect';

/** The first route of every start. */
export const initialRoute = '/app_splash';

/** Test builds only; the spelled-out check lets release builds drop the button and its chunk. */
const DebugView = import.meta.env.MODE === 'test' ? lazy(() => import('@/app/start/debug_view')) : null;

installPages();
// The order observers hear each change in. The dialog-and-toast host needs no observer of its own:
// the monitor dismisses its topmost item on every pop.
installNavigatorObservers([navMonitor, routeObserver, crashNavObserver]);

/** The root view: everything the app shows lives under it. */
export function VelloranApp({ onFirstFrame }: { onFirstFrame?: () => void }) {
  useEffect(() => {
    if (!onFirstFrame) return;
    const id = requestAnimationFrame(onFirstFrame);
    return () => cancelAnimationFrame(id);
  }, [onFirstFrame]);
  useEffect(() => {
    document.documentElement.lang = resolveLocale(navigator.languages);
    // The native shell's back button is its own; the web build's back goes through history.
    if (!runtime.isNative) return installHistorySentinel(window);
  }, []);
  return (
    <UserInfoProvider>
      <EasyThemeWidget>
        <div className="velloran-app">
          <NavigatorView initialRoute={initialRoute} />
          <OverlayHost />
          {DebugView && (
            <Suspense fallback={null}>
              <DebugView />
            </Suspense>
          )}
        </div>
      </EasyThemeWidget>
    </UserInfoProvider>
  );
}
