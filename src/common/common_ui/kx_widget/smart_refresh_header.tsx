import { useEffect, useRef, useState } from 'react';
import './kx_refresh.css';

/** A page state that gives its pull-down header its own colour. */
export interface SmartRefreshHeaderDelegate {
  refreshColor?: string | undefined;
}

export const refreshHeaderHeight = 60;
/** How long the header stays after a finished refresh. */
export const refreshFinishDelayMs = 600;
const loadingAnimationPath = '/lottie/loading.json';

let animation: Promise<unknown> | undefined;

/** What the page's animation player is asked to do. */
interface Player {
  play(): void;
  pause(): void;
  destroy(): void;
}

/**
 * The looping loading animation; three pulsing dots stand in until (or unless) it loads. It
 * plays only while `playing`: a header out of sight (every list has one above its first row, in
 * pages covered by others too) would otherwise redraw its picture every frame for nothing.
 */
function LoadingAnimation({ playing }: { playing: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const playingRef = useRef(playing);
  playingRef.current = playing;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let dispose: (() => void) | undefined;
    let cancelled = false;
    animation ??= fetch(loadingAnimationPath).then((r) =>
      r.ok ? r.json() : Promise.reject(new Error(String(r.status))),
    );
    animation.catch(() => {
      animation = undefined;
    });
    void (async () => {
      try {
        const [{ default: lottie }, data] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          animation,
        ]);
        if (cancelled || !host.current) return;
        const a = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop: true,
          autoplay: playingRef.current,
          animationData: data,
        });
        player.current = a;
        dispose = () => {
          player.current = null;
          a.destroy();
        };
        setReady(true);
      } catch {
        // Keep the dots.
      }
    })();
    return () => {
      cancelled = true;
      dispose?.();
    };
  }, []);
  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);
  return (
    <div className="kx-refresh__anim">
      <div ref={host} className="kx-refresh__lottie" />
      {ready ? null : (
        <div className={`kx-refresh__dots${playing ? '' : ' kx-refresh__dots--still'}`} aria-hidden>
          <i />
          <i />
          <i />
        </div>
      )}
    </div>
  );
}

/**
 * The pull-down header: the page's colour, else `backgroundColor`, else white, with the
 * animation, which plays while `playing` (pulled into sight, or refreshing until the answer).
 */
export function SmartRefreshHeader({
  delegate,
  backgroundColor,
  playing = true,
}: {
  delegate?: SmartRefreshHeaderDelegate;
  backgroundColor?: string;
  playing?: boolean;
}) {
  const fill = delegate?.refreshColor ?? backgroundColor ?? 'var(--c-colorFFFFFFFF, #fff)';
  return (
    <div
      className="kx-refresh__header"
      style={{ background: fill, height: refreshHeaderHeight }}
      data-testid="refresh-header"
    >
      <LoadingAnimation playing={playing} />
    </div>
  );
}
