/**
 * A bubble with a pointer under its anchor: placed below (flipped when there is no room), kept on
 * screen, closed by a tap outside, faded in and out.
 */
import {
  arrow,
  flip,
  type OffsetOptions,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useTransitionStyles,
} from '@floating-ui/react';
import { useRef } from 'react';

export interface ArrowPopoverOptions {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The gap between anchor and bubble. */
  offset: OffsetOptions;
  /** The least room kept to the screen's edges. */
  padding: number;
  fadeMs: number;
}

export function useArrowPopover(o: ArrowPopoverOptions) {
  const arrowRef = useRef<SVGSVGElement>(null);
  const { refs, floatingStyles, context } = useFloating({
    open: o.open,
    onOpenChange: o.onOpenChange,
    placement: 'bottom',
    middleware: [offset(o.offset), flip(), shift({ padding: o.padding }), arrow({ element: arrowRef })],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([useDismiss(context)]);
  const { isMounted, styles } = useTransitionStyles(context, { duration: o.fadeMs, initial: { opacity: 0 } });
  return { arrowRef, refs, floatingStyles, context, getReferenceProps, getFloatingProps, isMounted, styles };
}
