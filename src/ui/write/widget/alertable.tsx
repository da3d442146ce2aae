/**
 * The explanation bubble over a chapter's status: a tap on the child opens it below the child (or
 * above when there is no room), kept on screen at the edges; a tap anywhere closes it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { csp } from '@/common/utils/screen_scale';
import './alertable.css';

/** The bubble's width (not scaled) and its arrow's size. */
export const bubbleWidth = 180;
const arrow = 6;

export interface BubbleLayout {
  left: number;
  top: number;
  /** Where the arrow's tip sits, from the bubble's left edge. */
  arrowX: number;
  /** The arrow is on the bubble's bottom when it opens upwards. */
  upwards: boolean;
}

/** Placement of a bubble of text height `t` for a child at (x, y) of size (w, h). */
export function bubbleLayout(
  child: { x: number; y: number; w: number; h: number } | null,
  t: number,
  screen: { width: number; height: number },
  pad = csp(10),
): BubbleLayout {
  const W = bubbleWidth;
  if (!child) return { left: 0, top: 0, arrowX: (W - arrow) / 2, upwards: false };
  const { x, y, w, h } = child;
  const below = y + h + 10;
  const upwards = below + t + pad > screen.height;
  const top = upwards ? y - (h + 10) - t - pad : below;
  const m = w / 2;
  if (x + m - W / 2 < 0) return { left: x, top, arrowX: m, upwards };
  if (W / 2 > screen.width - x - m) return { left: x + w - W, top, arrowX: W - m, upwards };
  return { left: x + m - W / 2, top, arrowX: W / 2, upwards };
}

export function Alertable({ children, text }: { children: ReactNode; text: string }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [layout, setLayout] = useState<BubbleLayout | null>(null);
  const open = () => {
    const r = anchor.current?.getBoundingClientRect();
    // An estimate of the laid-out text: 12-unit type, W - 20 units wide.
    const perLine = Math.max(1, Math.floor((bubbleWidth - 20) / csp(12)));
    const t = Math.ceil(text.length / perLine) * csp(18);
    const child = r ? { x: r.left, y: r.top, w: r.width, h: r.height } : null;
    setLayout(bubbleLayout(child, t, { width: window.innerWidth, height: window.innerHeight }));
  };
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="alertable"
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        {children}
      </button>
      {layout &&
        createPortal(
          <div className="alertable-layer" data-testid="alertable-bubble">
            {/* The whole screen closes the bubble, the bubble itself included. */}
            <button
              type="button"
              className="alertable-catcher"
              aria-label="关闭说明"
              onClick={() => setLayout(null)}
            />
            <div
              className={`alertable-bubble${layout.upwards ? ' alertable-bubble--up' : ''}`}
              style={{ left: layout.left, top: layout.top, width: bubbleWidth, padding: csp(10) }}
            >
              <span className="alertable-arrow" style={{ left: layout.arrowX - arrow }} />
              {text}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
