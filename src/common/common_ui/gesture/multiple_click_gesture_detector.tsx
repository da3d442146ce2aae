import { type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref, useRef } from 'react';
import { TapLock, Throttle, tapLockDurationMs } from './tap_lock';
import './multiple_click_gesture_detector.css';

type BoxProps = Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'children'>;

/** Enter and Space tap a focused control, as they press a button. */
function keyTap(tap: () => void) {
  return (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };
}

export interface MultipleClickGestureDetectorProps extends BoxProps {
  onTap?: () => void;
  children?: ReactNode;
  /** Lock after an accepted tap, in milliseconds; default 1 s. */
  duration?: number;
  /** Fades the content while pressed (also for a tap the lock ignores). */
  pressEffect?: boolean;
  /** The control's element (a floating button measured for the room it takes). */
  ref?: Ref<HTMLDivElement>;
}

/** The app's standard tap handler: after a tap, further taps are ignored for `duration`. */
export function MultipleClickGestureDetector({
  onTap,
  children,
  duration = tapLockDurationMs,
  pressEffect = false,
  className,
  ...rest
}: MultipleClickGestureDetectorProps) {
  const lock = useRef<TapLock>(null);
  lock.current ??= new TapLock(duration);
  lock.current.duration = duration;
  const classes = ['tap-box', pressEffect ? 'tap-box--press' : '', className ?? ''].filter(Boolean).join(' ');
  const tap = () => void lock.current?.tap(onTap);
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps any content, rows and images included, which a <button> may not hold.
    <div role="button" tabIndex={0} {...rest} className={classes} onClick={tap} onKeyDown={keyTap(tap)}>
      {children}
    </div>
  );
}

export interface ThrottleGestureProps extends BoxProps {
  /** Wait after an accepted tap, in milliseconds. */
  duration: number;
  onTap?: () => void;
  children?: ReactNode;
}

/** A tap with a short wait after each accepted one; the few submit and option controls use it. */
export function ThrottleGesture({ duration, onTap, children, className, ...rest }: ThrottleGestureProps) {
  const throttle = useRef<Throttle>(null);
  throttle.current ??= new Throttle(duration);
  throttle.current.duration = duration;
  const tap = () => void throttle.current?.tap(onTap);
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps any content, rows and images included, which a <button> may not hold.
    <div
      role="button"
      tabIndex={0}
      {...rest}
      className={`tap-box ${className ?? ''}`}
      onClick={tap}
      onKeyDown={keyTap(tap)}
    >
      {children}
    </div>
  );
}
