/**
 * The bubbles over the editor: installs itself on the correction and the review controllers and
 * draws at most one bubble, the one shown last. A correction bubble goes at once when hidden and
 * fades when a choice is made in it; a review bubble fades when hidden.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { ErrorWord, FixAction } from '../correction/error_word';
import { ReviewBubbleWidget } from '../review/review_bubble';
import type { ReviewModel } from '../review/review_model';
import type { BubbleController, BubblePoint, FixBubbleController } from './bubble_controller';
import {
  type ArrowPlace,
  fixBubblePosition,
  reviewArrowPlace,
  reviewBubblePosition,
} from './bubble_placement';
import { FixBubbleWidget } from './fix_bubble_widget';

/**
 * One bubble to draw. kind decides whether item or model is present, and lineHeight is already
 * filled in, so the placement code need not handle null.
 */
type Bubble = { readonly anchor: BubblePoint; readonly lineHeight: number } & (
  | { readonly kind: 'fix'; readonly item: ErrorWord }
  | { readonly kind: 'review'; readonly model: ReviewModel }
);
/** The key makes each show a new element: shown at once, no fade in from a fading one. */
type Shown = Bubble & { readonly key: number };
/**
 * During a fade, shown stays set so the bubble is still drawn; only when the timer ends does it
 * become null.
 */
type HostState = { readonly shown: Shown | null; readonly fading: boolean };
type Placed = { readonly x: number; readonly y: number; readonly arrow: ArrowPlace };

const fadeMs = 250;
const centred: ArrowPlace = { side: 'centre' };

/**
 * A controller call changes the state through update, the bubble is first rendered invisible, the
 * layout effect measures and places it, and the next render makes it visible. Nothing is rendered
 * while no bubble is shown.
 */
export function ChapterEditorWarp({
  bubbleCtrl,
  reviewCtrl,
}: {
  bubbleCtrl: FixBubbleController<ErrorWord>;
  reviewCtrl: BubbleController<ReviewModel>;
}) {
  const [state, setState] = useState<HostState>({ shown: null, fading: false });
  const [placed, setPlaced] = useState<Placed | null>(null);
  // One offset serves both kinds of bubble and outlasts each show; a change while a bubble is up
  // places it again.
  const [titleOffset, setTitleOffset] = useState(() => csp(50));
  const box = useRef<HTMLDivElement>(null);
  // Read by the controllers between renders.
  const live = useRef(state);
  // Host state has to change through here. The ref is written first, so a controller asking in the
  // same tick, before React renders, gets the new answer; setting the state alone would leave live
  // stale. Its identity is stable, so the effects that depend on it do not run again because of
  // it.
  const update = useCallback((next: HostState) => {
    live.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let shows = 0;
    const show = (b: Bubble) => {
      shows += 1;
      // Drops the previous bubble's position, so the new one stays invisible until it has been
      // measured instead of flashing at the old place.
      setPlaced(null);
      update({ shown: { ...b, key: shows }, fading: false });
    };
    // A fading bubble counts as gone, so the editor can treat it as closed while it is still on
    // screen.
    const isShown = (kind: Shown['kind']) => {
      const { shown, fading } = live.current;
      return shown?.kind === kind && !fading;
    };
    bubbleCtrl.showCallback = (anchor, item, lineHeight) => {
      void KXAnalyticsMinx.track('correction_correctionpop_#_show');
      show({ kind: 'fix', anchor, item, lineHeight: lineHeight ?? csp(17) });
    };
    bubbleCtrl.hiddenCallback = () => {
      // Only the kind is checked, not the fade, so hiding also cuts short a fade that a choice has
      // started.
      if (live.current.shown?.kind === 'fix') update({ shown: null, fading: false });
    };
    bubbleCtrl.existsCallback = () => isShown('fix');
    reviewCtrl.showCallback = (anchor, model, lineHeight) =>
      show({ kind: 'review', anchor, model, lineHeight: lineHeight ?? csp(17) });
    reviewCtrl.hiddenCallback = () => {
      // Ignores a correction bubble, and a review bubble that is already fading, so a repeated
      // hide neither restarts nor prolongs the fade.
      if (isShown('review')) update({ ...live.current, fading: true });
    };
    reviewCtrl.existsCallback = () => isShown('review');
    bubbleCtrl.offsetCallback = setTitleOffset;
    reviewCtrl.offsetCallback = setTitleOffset;
    // Clears just the callbacks installed above. Calling dispose() would also remove
    // actionCallback, which the editor owns and this effect would not put back.
    return () => {
      for (const c of [bubbleCtrl, reviewCtrl]) {
        c.showCallback = null;
        c.hiddenCallback = null;
        c.offsetCallback = null;
        c.existsCallback = null;
      }
    };
  }, [bubbleCtrl, reviewCtrl, update]);

  const { shown, fading } = state;

  // Placed once its own size is known.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the invisible first render is not seen. Starting a fade
    // keeps the same shown object, so the bubble is not measured or moved again while it fades.
    const el = box.current;
    const host = el?.parentElement;
    if (!shown || !el || !host) return;
    const frame = {
      anchorX: shown.anchor.x,
      anchorY: shown.anchor.y,
      titleOffset,
      margin: csp(16),
      // Clear of the review bar at the frame's bottom.
      bottomReserve: csp(60),
      lineHeight: shown.lineHeight,
      hostWidth: host.clientWidth,
      hostHeight: host.clientHeight,
    };
    // An element with hidden visibility still takes part in layout, so its size can be read before
    // it is shown.
    const size = { w: el.offsetWidth, h: el.offsetHeight };
    // Correction bubbles draw no arrow; centred only fills the field.
    if (shown.kind === 'fix') setPlaced({ ...fixBubblePosition(frame, size), arrow: centred });
    else
      setPlaced({
        ...reviewBubblePosition(frame, size),
        arrow: reviewArrowPlace(shown.anchor.x, size.w, host.clientWidth, screenScale()),
      });
  }, [shown, titleOffset]);

  useEffect(() => {
    if (!fading) return;
    const t = setTimeout(() => update({ shown: null, fading: false }), fadeMs);
    // A new show during a fade sets fading to false, which runs this cleanup. Without it the old
    // timer would remove the new bubble up to 250 ms later.
    return () => clearTimeout(t);
  }, [fading, update]);

  // Has to stay below the hooks: React needs the same hooks to run on each render, with or without
  // a bubble.
  if (!shown) return null;
  const style = {
    left: placed?.x ?? 0,
    top: placed?.y ?? 0,
    visibility: placed ? ('visible' as const) : ('hidden' as const),
  };
  if (shown.kind === 'review')
    return (
      <div
        ref={box}
        key={shown.key}
        className={`rv-bubble${fading ? ' rv-bubble--fading' : ''}`}
        data-testid="review-bubble"
        role="status"
        style={style}
      >
        <ReviewBubbleWidget model={shown.model} arrow={placed?.arrow ?? centred} />
      </div>
    );
  const onAction = (item: ErrorWord, a: FixAction) => {
    // Starts the fade before telling the editor. If the action shows another bubble at once, that
    // show comes last and wins; in the other order the new bubble would be the one to fade.
    update({ ...live.current, fading: true });
    bubbleCtrl.actionCallback?.(item, a);
  };
  return (
    <div
      ref={box}
      key={shown.key}
      className={`fix-bubble${fading ? ' fix-bubble--fading' : ''}`}
      data-testid="fix-bubble"
      style={style}
    >
      <FixBubbleWidget item={shown.item} onAction={onAction} />
    </div>
  );
}
