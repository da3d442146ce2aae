import type { CSSProperties, ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';

export interface LockedTapProps {
  onTap?: (() => void) | undefined;
  /** Milliseconds; a second tap within it is ignored. */
  duration?: number;
  /** The platform push button look: the content fades while pressed. */
  pressEffect?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** The tap lock with the alert's box and a button role. */
export function LockedTap({
  onTap,
  duration = 1000,
  pressEffect = false,
  style,
  className,
  testId,
  children,
}: LockedTapProps) {
  return (
    <MultipleClickGestureDetector
      role="button"
      tabIndex={0}
      data-testid={testId}
      {...(onTap ? { onTap } : {})}
      duration={duration}
      pressEffect={pressEffect}
      {...(className ? { className } : {})}
      style={{ userSelect: 'none', touchAction: 'manipulation', ...style }}
    >
      {children}
    </MultipleClickGestureDetector>
  );
}
