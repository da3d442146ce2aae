import { useEffect, useRef } from 'react';
import { useKitDarkMode } from './kit_theme';

export const activityAnimation = {
  light: '/packages/kx_uikit/lottie/activity.json',
  dark: '/packages/kx_uikit/lottie/dark_activity.json',
} as const;

const loaded = new Map<string, Promise<unknown>>();

function animationData(path: string): Promise<unknown> {
  let p = loaded.get(path);
  if (!p) {
    p = fetch(path).then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))));
    // A failed load may be tried again by the next indicator.
    p.catch(() => loaded.delete(path));
    loaded.set(path, p);
  }
  return p;
}

/** The app's loading animation, looping, `size` high, a little above the centre of its parent. */
export function KXActivityIndicator({ size = 150 }: { size?: number }) {
  const dark = useKitDarkMode();
  const host = useRef<HTMLDivElement>(null);
  const path = dark ? activityAnimation.dark : activityAnimation.light;
  useEffect(() => {
    let dispose: (() => void) | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const [{ default: lottie }, data] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          animationData(path),
        ]);
        if (cancelled || !host.current) return;
        const anim = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        dispose = () => anim.destroy();
      } catch {
        // Without the animation the space stays empty; the page's own state still tells.
      }
    })();
    return () => {
      cancelled = true;
      dispose?.();
    };
  }, [path]);
  return (
    <div
      className="kx-activity"
      data-testid="kx-activity"
      data-animation={path}
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: size, pointerEvents: 'none' }}
    >
      <div
        ref={host}
        role="progressbar"
        aria-label="加载中"
        style={{
          position: 'absolute',
          left: '50%',
          // Aligned at (0, -0.3): the free space above is 35 % of the free space.
          top: `calc((100% - ${size}px) * 0.35)`,
          height: size,
          width: size,
          transform: 'translateX(-50%)',
        }}
      />
    </div>
  );
}
