/**
 * The bubble over the editor: installs itself on the correction bubble's controller and draws the
 * tapped word's actions just below its line (above it near the bottom of the editor).
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { type ErrorWord, FixAction } from '../correction/error_word';
import type { BubblePoint, FixBubbleController } from './bubble_controller';
import { fixBubblePosition } from './bubble_placement';
import './fix_bubble.css';

/**
 * One showing of the bubble, replaced as a whole on each show, so even a second tap on the same
 * word gives a new object and the placement effect runs again.
 */
type Shown = { anchor: BubblePoint; item: ErrorWord; lineHeight: number };

/**
 * Milliseconds the bubble stays mounted with its fading class after a choice.
 */
const fadeMs = 250;

/**
 * Rows follow the order of `item.fixActions`. Only `replace` prints the suggested text; `delete`
 * has its own icon and label, and whatever else comes falls into the ignore look.
 */
function FixBubbleRows({ item, onAction }: { item: ErrorWord; onAction: (a: FixAction) => void }) {
  return (
    <div className="fix-bubble__card">
      {item.fixActions.map((a) => (
        <button
          type="button"
          key={a}
          className={`fix-bubble__row fix-bubble__row--${a}`}
          data-testid={`fix-bubble-${a}`}
          onClick={() => onAction(a)}
        >
          {a === FixAction.replace ? (
            <>
              <span className="fix-bubble__caption">推荐修正为</span>
              <span className="fix-bubble__correct">{item.correctFrag ?? ''}</span>
            </>
          ) : (
            <span className="fix-bubble__line">
              <KXSvgPicture
                path={
                  a === FixAction.delete ? 'images/svg/icon_delete1.svg' : 'images/svg/icon_input_show.svg'
                }
                width={csp(14)}
                height={csp(14)}
              />
              {a === FixAction.delete ? '推荐删除' : '忽略'}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws nothing until the controller calls `showCallback`. The bubble is then rendered hidden,
 * measured, placed and made visible; a chosen row starts the fade, and a timer unmounts it.
 */
export function FixBubbleHost({
  ctrl,
  titleOffset,
}: {
  ctrl: FixBubbleController<ErrorWord>;
  titleOffset: number;
}) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [fading, setFading] = useState(false);
  const [pos, setPos] = useState<{ x: number; y: number } | null>(null);
  // The prop only seeds this state; later shifts arrive through `ctrl.offsetCallback`.
  const [offset, setOffset] = useState(titleOffset);
  const box = useRef<HTMLDivElement>(null);
  // `existsCallback` is installed once per controller and would keep seeing the state of that
  // render; this ref is refreshed on every render, so it reads the current one.
  const live = useRef({ shown, fading });
  live.current = { shown, fading };

  useEffect(() => {
    ctrl.showCallback = (anchor, item, lineHeight) => {
      void KXAnalyticsMinx.track('correction_correctionpop_#_show');
      // `fading` stays true after a faded bubble is gone, so each show must reset it. The reset
      // also clears a running fade timer, which would otherwise remove a word tapped within 250 ms
      // of the last choice.
      setFading(false);
      setPos(null);
      setShown({ anchor, item, lineHeight: lineHeight ?? csp(17) });
    };
    // Removes the bubble at once, without the fade.
    ctrl.hiddenCallback = () => setShown(null);
    ctrl.offsetCallback = (o) => setOffset(o);
    // A fading bubble already counts as gone, although it is still mounted.
    ctrl.existsCallback = () => live.current.shown !== null && !live.current.fading;
    return () => {
      ctrl.showCallback = null;
      ctrl.hiddenCallback = null;
      ctrl.offsetCallback = null;
      ctrl.existsCallback = null;
    };
  }, [ctrl]);

  // Placed once its own size is known.
  useLayoutEffect(() => {
    const el = box.current;
    const host = el?.parentElement;
    if (!shown || !el || !host) return;
    const frame = {
      anchorX: shown.anchor.x,
      anchorY: shown.anchor.y,
      titleOffset: offset,
      margin: csp(16),
      bottomReserve: csp(60),
      lineHeight: shown.lineHeight,
      hostWidth: host.clientWidth,
      hostHeight: host.clientHeight,
    };
    // The box must be in the DOM to have a size. A layout effect runs before the browser paints,
    // so the bubble is not seen at the 0, 0 fallback.
    setPos(fixBubblePosition(frame, { w: el.offsetWidth, h: el.offsetHeight }));
  }, [shown, offset]);

  useEffect(() => {
    if (!fading) return;
    const t = setTimeout(() => setShown(null), fadeMs);
    return () => clearTimeout(t);
  }, [fading]);

  if (!shown) return null;
  const onAction = (a: FixAction) => {
    setFading(true);
    if (a === FixAction.ignoreOnce) void KXAnalyticsMinx.track('correction_correctionpop_ignore_click');
    else
      void KXAnalyticsMinx.track('correction_correctionpop_apply_click', {
        params: { tag_name: a === FixAction.delete ? '0' : '1' },
      });
    ctrl.actionCallback?.(shown.item, a);
  };
  return (
    <div
      ref={box}
      className={`fix-bubble${fading ? ' fix-bubble--fading' : ''}`}
      data-testid="fix-bubble"
      style={{ left: pos?.x ?? 0, top: pos?.y ?? 0, visibility: pos ? 'visible' : 'hidden' }}
    >
      <FixBubbleRows item={shown.item} onAction={onAction} />
    </div>
  );
}
