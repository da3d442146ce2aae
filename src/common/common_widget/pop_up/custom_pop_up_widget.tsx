/*
 * Opens a menu at its anchor and reports what was chosen. A tap measures the anchor, turns that
 * into a position and shows the menu as a transparent dialog; the handler then waits for the
 * dialog's result while an optional timer may close it. Refs carry the newest props and the
 * mounted state across that wait, so callbacks fired after it are the current ones.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { NavService } from '@/nav/nav_service';
import { CustomPopUpList } from './custom_pop_up_list';
import { type Offset, type Padding, type PopUpAlignment, popUpPosition } from './pop_up_geometry';

export interface CustomPopUpWidgetProps {
  title: string;
  items: readonly string[];
  iconDy: number;
  iconDx: number;
  onItemClick?: (item: string) => void;
  anchorBuilder: (title: string) => ReactNode;
  contentBuilder?: () => ReactNode | null;
  alignment?: PopUpAlignment;
  customInset?: (position: Offset) => Padding;
  iconDxOf?: (position: Offset) => number;
  crossAxisAlignment?: 'start' | 'center' | 'end';
  /**
   * Seconds until the menu closes by itself. Undefined means no timer, while 0 still sets one.
   */
  dismissSeconds?: number;
  onVisibleChange?: (visible: boolean) => void;
  testId?: string;
}

/** The anchor of a small menu that opens under it with an arrow pointing up at it. */
export function CustomPopUpWidget(props: CustomPopUpWidgetProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Set again on each setup, since React's strict mode runs setup, cleanup and setup in
    // development and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = async () => {
    const p = latest.current;
    const el = anchor.current;
    if (!el) return;
    closed.current = false;
    p.onVisibleChange?.(true);
    // The anchor is measured against the window, so the navigator's own offset is taken off below:
    // with the navigator at 100 and the anchor at 380, left becomes 280. Without a navigator the
    // window is the host.
    const host = el.closest('.navigator')?.getBoundingClientRect() ?? {
      left: 0,
      top: 0,
      width: window.innerWidth,
    };
    const r = el.getBoundingClientRect();
    const alignment = p.alignment ?? 'topLeft';
    const position = popUpPosition(
      { left: r.left - host.left, top: r.top - host.top, width: r.width, height: r.height },
      host.width,
      p.iconDy,
      alignment,
    );
    const iconDx = p.iconDxOf ? p.iconDxOf(position) : p.iconDx;
    const result = NavService.showDialog<string>(
      () => (
        <CustomPopUpList
          position={position}
          items={p.items}
          selected={p.title}
          iconDx={iconDx}
          alignment={alignment}
          crossAxisAlignment={p.crossAxisAlignment ?? 'start'}
          {...(p.contentBuilder ? { contentBuilder: p.contentBuilder } : {})}
          {...(p.customInset ? { padding: p.customInset(position) } : {})}
        />
      ),
      { barrierColor: 'transparent', name: 'custom_pop_up' },
    );
    // The menu's own route: the timer closes this one, never whatever else is on top by then.
    const route = NavService.nav.top;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (p.dismissSeconds !== undefined && route) {
      timer = setTimeout(() => {
        if (mounted.current && !closed.current) NavService.closeRoute(route);
      }, p.dismissSeconds * 1000);
    }
    try {
      const chosen = await result;
      // A menu closed without a choice gives no string and skips the callback. An empty string is
      // still a choice.
      if (typeof chosen === 'string') latest.current.onItemClick?.(chosen);
    } finally {
      // Runs even when the callback above throws, so the timer is dropped and the caller hears
      // that the menu is gone. The choice is reported before the closing.
      clearTimeout(timer);
      closed.current = true;
      latest.current.onVisibleChange?.(false);
    }
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the caller's anchor view may hold anything, which a <button> may not.
    <div
      ref={anchor}
      className="pop-up-anchor"
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      onClick={() => void onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void onTap();
      }}
      style={{ display: 'inline-block' }}
    >
      {props.anchorBuilder(props.title)}
    </div>
  );
}
