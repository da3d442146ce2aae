import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { debugPrint } from '@/platform/log/debug_print';
import {
  type ButtonBox,
  dragPosition,
  initialPosition,
  type Position,
  snapPosition,
  windowSize,
} from './drag_hover_geometry';
import './drag_hover.css';

export interface DragHoverBothSidesState {
  /** Moves the button to this top without any limit; the next snap brings it back. */
  updatePosition(top: number): void;
  readonly position: Position;
}

export interface DragHoverBothSidesWidgetProps {
  child: ReactNode;
  visible: boolean;
  onPositionChanged?: (left: number, top: number) => void;
  onDrag?: () => void;
  onTap?: () => void;
  width: number;
  height: number;
  edgeOffset: number;
  handle?: Ref<DragHoverBothSidesState>;
  /**
   * Given, the owner keeps the position: drags are reported to it, and neither a release nor a
   * change of the window moves the button by the widget's own rule.
   */
  position?: Position;
  onDragStart?: () => void;
  onDragUpdate?: (finger: { x: number; y: number }) => void;
  onDragEnd?: () => void;
  /**
   * Given, the child holds controls of its own (a close button): the floating box is a named
   * group, and the child draws the control that taps it, since a button may not hold buttons.
   */
  groupLabel?: string;
}

// Movement below this is a tap, not a drag.
const dragSlop = 6;

/** A small button floating over the page that can be dragged and rests at the nearer side. */
export function DragHoverBothSidesWidget(props: DragHoverBothSidesWidgetProps) {
  const box: ButtonBox = { width: props.width, height: props.height, edgeOffset: props.edgeOffset };
  const [pos, setPos] = useState<Position>(() => {
    const w = windowSize();
    debugPrint(`初始化 windowSize.width ${w.width}`);
    return initialPosition(w, box);
  });
  const posRef = useRef(pos);
  posRef.current = pos;
  const latest = useRef(props);
  latest.current = props;
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  const shown = props.position ?? pos;
  const snap = (p: Position) => {
    if (latest.current.position) {
      latest.current.onDragEnd?.();
      return;
    }
    const next = snapPosition(p, windowSize(), box);
    setPos(next);
    latest.current.onPositionChanged?.(next.left, next.top);
  };

  useImperativeHandle(props.handle, () => ({
    updatePosition: (top: number) => setPos((p) => ({ ...p, top })),
    get position() {
      return posRef.current;
    },
  }));

  // A change of the window (rotation, split screen) snaps the button again.
  useEffect(() => {
    const onResize = () => {
      if (!latest.current.position) snap(posRef.current);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  });

  return (
    <div className="drag-hover" hidden={!props.visible} data-testid="drag-hover">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a positioned drag target; its role (a button, or a group when its child holds controls) comes from the props. */}
      <div
        className="drag-hover__button"
        {...(props.groupLabel
          ? { role: 'group', 'aria-label': props.groupLabel }
          : { role: 'button', tabIndex: 0 })}
        style={{ left: shown.left, top: shown.top, width: props.width, height: props.height }}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.current = { x: e.clientX, y: e.clientY, moved: false };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          if (!d.moved && Math.hypot(e.clientX - d.x, e.clientY - d.y) < dragSlop) return;
          if (!d.moved) latest.current.onDragStart?.();
          d.moved = true;
          const finger = { x: e.clientX, y: e.clientY };
          if (latest.current.position) latest.current.onDragUpdate?.(finger);
          else setPos(dragPosition(finger, box));
          latest.current.onDrag?.();
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (d?.moved) snap(posRef.current);
          else latest.current.onTap?.();
        }}
        onPointerCancel={() => {
          if (drag.current?.moved) snap(posRef.current);
          drag.current = null;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !latest.current.groupLabel) latest.current.onTap?.();
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
