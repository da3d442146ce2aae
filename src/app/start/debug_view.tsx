/**
 * Test builds only: a small round button over every page. It can be dragged and snaps to the
 * nearer side edge when let go. A web view cannot read the device proxy, so a tap explains how to
 * point the device at the internal test host instead of opening the switch page.
 */
import { type PointerEvent, useRef, useState } from 'react';

import './debug_view.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const size = 44;
const margin = 8;

/** The internal test host's proxy port. */
export const debugProxyPort = 8080;

/** Whether the device proxy points at the internal test host; a web view cannot tell. */
export function checkHostAndPort(proxy: { host: string; port: string } | undefined): boolean {
  return proxy !== undefined && proxy.host !== '' && proxy.port === String(debugProxyPort);
}

/** Where the button lands when let go: the nearer side edge, inside the screen vertically. */
export function snapToSide(x: number, y: number, width: number, height: number): { x: number; y: number } {
  const left = x + size / 2 < width / 2;
  return {
    x: left ? margin : width - size - margin,
    y: Math.min(Math.max(y, margin), height - size - margin),
  };
}

/** Journeys see the button only when they ask for it ("?debug_button"), so it covers nothing else. */
function shown(): boolean {
  return !navigator.webdriver || new URLSearchParams(location.search).has('debug_button');
}

export default function DebugView() {
  if (!shown()) return null;
  return <DebugButton />;
}

function DebugButton() {
  const [pos, setPos] = useState(() => ({
    x: window.innerWidth - size - margin,
    y: window.innerHeight * 0.6,
  }));
  const drag = useRef<{ dx: number; dy: number; moved: boolean } | undefined>(undefined);

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { dx: e.clientX - pos.x, dy: e.clientY - pos.y, moved: false };
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const next = { x: e.clientX - d.dx, y: e.clientY - d.dy };
    if (Math.abs(next.x - pos.x) + Math.abs(next.y - pos.y) > 3) d.moved = true;
    if (d.moved) setPos(next);
  };
  const up = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    if (d.moved) {
      setPos((p) => snapToSide(p.x, p.y, window.innerWidth, window.innerHeight));
      return;
    }
    if (!checkHostAndPort(undefined)) {
      AppOverlay.showToast(`请将设备代理设为内部测试地址的 ${debugProxyPort} 端口后再试`);
    }
  };

  return (
    <button
      type="button"
      className="debug-view"
      data-testid="debug-view"
      aria-label="测试开关"
      style={{ left: pos.x, top: pos.y, width: size, height: size }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      T
    </button>
  );
}
