import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { KeyBoardObserver } from '@/common/common_widget/keyboard/keyboard_observer';
import { useRouteAware } from '@/nav/route_context';
import { debugPrint } from '@/platform/log/debug_print';
import { type DragHoverBothSidesState, DragHoverBothSidesWidget } from './drag_hover_both_sides';

export interface InjectOverlayArgs {
  child: ReactNode;
  onPositionChanged?: (left: number, top: number) => void;
  onDrag?: () => void;
  onTap?: () => void;
  width: number;
  height: number;
  edgeOffset: number;
}

export interface OverlayManager {
  injectOverlay(args: InjectOverlayArgs): void;
  visibleOverlay(visible: boolean): void;
  updateOverlayPosition(top: number): void;
  removeOverlay(): void;
  readonly isInserted: boolean;
  /** False while the page hides its floating button (a dialog, a sheet or a page over it). */
  readonly visible: boolean;
  /** Drawn by the page; it lays the button over the whole window. */
  readonly overlay: ReactNode;
}

/**
 * The floating button of a page: inserted once, hidden while another page covers this one and
 * shown again on return. The page registers the keyboard observer for as long as it lives.
 */
export function useOverlayManager(): OverlayManager {
  const [args, setArgs] = useState<InjectOverlayArgs | null>(null);
  const [visible, setVisible] = useState(true);
  const key = useRef<DragHoverBothSidesState>(null);
  const inserted = useRef(false);

  useEffect(() => {
    const observer = KeyBoardObserver.instance;
    observer.addObserver();
    return () => observer.removeObserver();
  }, []);

  useRouteAware({
    didPushNext: () => {
      debugPrint('从编辑器跳出去');
      setVisible(false);
    },
    didPopNext: () => {
      debugPrint('回到编辑器页面');
      setVisible(true);
    },
  });

  const injectOverlay = useCallback((next: InjectOverlayArgs) => {
    if (inserted.current) {
      debugPrint('overlay 没有销毁，不允许重复插入');
      setArgs((a) => (a ? { ...a, ...(next.onTap ? { onTap: next.onTap } : {}) } : next));
      setVisible(true);
      return;
    }
    inserted.current = true;
    setArgs(next);
  }, []);

  const removeOverlay = useCallback(() => {
    if (!inserted.current) return;
    inserted.current = false;
    setArgs(null);
  }, []);

  const overlay =
    args && typeof document !== 'undefined'
      ? createPortal(<DragHoverBothSidesWidget {...args} visible={visible} handle={key} />, document.body)
      : null;

  return useMemo(
    () => ({
      injectOverlay,
      visibleOverlay: setVisible,
      updateOverlayPosition: (top: number) => key.current?.updatePosition(top),
      removeOverlay,
      get isInserted() {
        return inserted.current;
      },
      visible,
      overlay,
    }),
    [injectOverlay, removeOverlay, overlay, visible],
  );
}
