/*
 * Draws a speech bubble and shows it as a pop-up over the page. BubbleWidget lays its child over
 * an SVG outline, Popup places a child relative to an anchor, and PopRoute pushes that layer as a
 * dialog.
 */
import type { ReactNode } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { type BubbleSettings, bubblePath, normaliseBubble } from './bubble_geometry';

/**
 * bubblePath draws the arrow at the bottom edge only, so there is one direction.
 */
export const BubbleArrowDirection = { bottom: 'bottom' } as const;

/** A dark speech bubble whose arrow points down; sizes are in screen pixels as given. */
export function BubbleWidget(props: BubbleSettings & { child: ReactNode; color?: string }) {
  const n = normaliseBubble(props);
  const p = n.innerPadding;
  // The bottom inset adds the arrow's height, so the child is centred in the body and not in the
  // whole box.
  return (
    <div style={{ position: 'relative', width: n.width, height: n.height }} data-testid="bubble">
      <svg width={n.width} height={n.height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path d={bubblePath(n)} fill={props.color ?? 'rgba(0,0,0,0.8)'} />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: p,
          top: p,
          right: p,
          bottom: p + n.arrowHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: du(13),
          whiteSpace: 'nowrap',
        }}
      >
        {props.child}
      </div>
    </div>
  );
}

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A full-screen transparent layer with the child above the anchor; any tap closes it. */
export function Popup({
  child,
  rect,
  offsetX,
  offsetY,
}: {
  child: ReactNode;
  rect: AnchorRect;
  /**
   * Offsets are subtracted, so positive ones move the child left and up: an anchor at 100 with
   * offset 14 puts it at 86.
   */
  offsetX: number;
  offsetY: number;
}) {
  const close = useCloseOwnRoute();
  // Closes on pointer down, before a click completes. Presses on the child bubble up here and
  // close it too.
  return (
    <div
      data-testid="bubble-popup"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
      onPointerDown={() => close()}
    >
      <div style={{ position: 'absolute', left: rect.left - offsetX, top: rect.top - offsetY }}>{child}</div>
    </div>
  );
}

/** Pushes the pop-up over the current page, without dimming it. */
export const PopRoute = {
  // Popup closes without a value, so the promise only tells that the layer is gone.
  show(popup: () => ReactNode): Promise<unknown> {
    return NavService.showDialog(popup, {
      barrierColor: 'transparent',
      barrierDismissible: true,
      name: 'PopRoute',
    });
  },
};
