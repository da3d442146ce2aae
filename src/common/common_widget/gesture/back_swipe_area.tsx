import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { BackSwipeTracker, Direction, MyBackGestureController, stripAt } from './back_swipe';
import { followPointer } from './follow_pointer';
import './back_swipe_area.css';

const log = Logger.get('gesture.back');

/** Pointer-downs a nested swipe area has taken, so an outer one stands aside (one swipe, one pop). */
const claimed = new WeakSet<Event>();

function goBack(): void {
  try {
    NavService.maybePop().catch((e: unknown) => log.warning('back swipe failed', e));
  } catch (e) {
    log.warning('back swipe failed', e);
  }
}

function notifyGesture(started: boolean): void {
  try {
    NavService.nav.notifyUserGesture(started);
  } catch {
    // No navigator: nothing to tell.
  }
}

export interface BackSwipeAreaProps {
  children?: ReactNode;
  edges: readonly Direction[];
  /** Asked at each pointer-down whether a swipe may start. */
  canStart?: () => boolean;
  className?: string;
}

/**
 * A box whose edge strips start a back swipe. The strips take no pointer events themselves (the
 * page below gets every touch); they only mark where a swipe may start.
 */
export function BackSwipeArea({ children, edges, canStart, className }: BackSwipeAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const leftStrip = useRef<HTMLDivElement>(null);
  const rightStrip = useRef<HTMLDivElement>(null);
  const tracker = useRef<BackSwipeTracker>(null);
  const detach = useRef<(() => void) | null>(null);
  tracker.current ??= new BackSwipeTracker(
    () => {
      notifyGesture(true);
      return new MyBackGestureController();
    },
    (shouldPop) => {
      notifyGesture(false);
      if (shouldPop) goBack();
    },
  );
  useEffect(() => () => detach.current?.(), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = box.current;
    const t = tracker.current;
    if (!el || !t || claimed.has(e.nativeEvent) || !e.isPrimary) return;
    const rect = el.getBoundingClientRect();
    const widths = {
      left: leftStrip.current?.getBoundingClientRect().width ?? 0,
      right: rightStrip.current?.getBoundingClientRect().width ?? 0,
    };
    const direction = stripAt(e.clientX, rect, widths, edges);
    if (!direction || (canStart && !canStart())) return;
    claimed.add(e.nativeEvent);
    detach.current?.();
    t.down(e.clientX, e.clientY, direction);
    const stop = followPointer(
      e.pointerId,
      (ev) => t.move(ev.clientX, ev.clientY),
      () => {
        detach.current = null;
        t.end();
      },
    );
    detach.current = () => {
      stop();
      detach.current = null;
    };
  };

  return (
    <div ref={box} className={`back-swipe ${className ?? ''}`} onPointerDown={onPointerDown}>
      {children}
      {edges.includes(Direction.left) && (
        <div ref={leftStrip} className="back-swipe__strip back-swipe__strip--left" />
      )}
      {edges.includes(Direction.right) && (
        <div ref={rightStrip} className="back-swipe__strip back-swipe__strip--right" />
      )}
    </div>
  );
}
