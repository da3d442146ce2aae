import type { ReactNode } from 'react';
import type { WillPopCallback } from '@/nav/nav_stack';
import { useWillPop } from '@/nav/route_context';
import { Direction } from './back_swipe';
import { BackSwipeArea } from './back_swipe_area';

const bothEdges = [Direction.left, Direction.right] as const;

/** A swipe from either screen edge asks the navigator to maybe-pop the current page. */
export function PopGestureWidget({ children }: { children?: ReactNode }) {
  return <BackSwipeArea edges={bothEdges}>{children}</BackSwipeArea>;
}

/**
 * A page's will-pop guard, asked alike for the system back button and the back swipe; a guard
 * that answers false keeps the page.
 */
export function KXWillPopScope({
  children,
  onWillPop,
}: {
  children?: ReactNode;
  onWillPop?: WillPopCallback;
}) {
  useWillPop(onWillPop);
  return <PopGestureWidget>{children}</PopGestureWidget>;
}
