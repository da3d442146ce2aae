import { useEffect } from 'react';
import { NavigatorView } from '@/app/nav/navigator_view';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { OverlayHost } from '@/ui/overlay/overlay_host';

/** The first route of every start. */
export const initialRoute = '/app_splash';

/** The root view: everything the app shows lives under it. */
export function VelloranApp({ onFirstFrame }: { onFirstFrame?: () => void }) {
  useEffect(() => {
    if (!onFirstFrame) return;
    const id = requestAnimationFrame(onFirstFrame);
    return () => cancelAnimationFrame(id);
  }, [onFirstFrame]);
  return (
    <EasyThemeWidget>
      <div className="velloran-app">
        <NavigatorView initialRoute={initialRoute} />
        <OverlayHost />
      </div>
    </EasyThemeWidget>
  );
}
