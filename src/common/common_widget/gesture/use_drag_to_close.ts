/**
 * Drag-down-to-close for a bottom sheet: the returned props go on the sheet's handle (its header),
 * the ref on the sheet itself. A tap on a control in the handle stays a tap.
 */
import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from 'react';
import { DragToCloseTracker } from './drag_to_close';
import { followPointer } from './follow_pointer';

const settleMs = 200;

export function useDragToClose(
  sheet: RefObject<HTMLElement | null>,
  onClose: () => void,
): { onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void; style: { touchAction: 'none' } } {
  const tracker = useRef<DragToCloseTracker>(null);
  tracker.current ??= new DragToCloseTracker();
  const detach = useRef<(() => void) | null>(null);
  const closing = useRef(false);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => () => detach.current?.(), []);

  const place = (offset: number, animated: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = animated ? `transform ${settleMs}ms ease-out` : 'none';
    el.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    const t = tracker.current;
    const handle = e.currentTarget;
    if (!t || !e.isPrimary || closing.current) return;
    detach.current?.();
    t.down(e.clientY, e.timeStamp);
    const id = e.pointerId;
    let offset = 0;
    const stop = followPointer(
      id,
      (ev) => {
        const next = t.move(ev.clientY, ev.timeStamp);
        if (next === null) return;
        // From here on it is a drag: the handle keeps the pointer, so no control in it is clicked.
        if (!handle.hasPointerCapture(id)) handle.setPointerCapture(id);
        offset = next;
        place(offset, false);
      },
      (ev) => {
        detach.current = null;
        const height = sheet.current?.offsetHeight ?? 0;
        const verdict = t.end(offset, height, ev.timeStamp);
        if (verdict === 'back') place(0, true);
        if (verdict !== 'close') return;
        closing.current = true;
        place(height, true);
        setTimeout(() => latestClose.current(), settleMs);
      },
    );
    detach.current = () => {
      stop();
      detach.current = null;
    };
  };

  return { onPointerDown, style: { touchAction: 'none' } };
}
