/*
 * Fades in a small dark bubble that tells the author where to find the tutorial later. It is
 * placed absolutely and holds no timer, so it stays until a click calls `onClose`.
 */
import { useEffect, useState } from 'react';
import { du } from '@/common/utils/screen_scale';

/** The bubble over the mine tab after the new-user guide; a tap dismisses it. */
export function MineGuidePopover({ onClose }: { onClose: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first render is at opacity 0; turning it to 1 a frame later gives the transition a start
    // value.
    const f = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(f);
  }, []);
  return (
    <span
      role="tooltip"
      data-testid="mine-guide-popover"
      onClick={(e) => {
        // The bubble sits inside the mine tab's button, so without this the click would also
        // switch to that tab.
        e.stopPropagation();
        onClose();
      }}
      onKeyDown={undefined}
      style={{
        position: 'absolute',
        bottom: du(60),
        right: du(8),
        padding: `${du(8)} ${du(10)}`,
        borderRadius: du(8),
        background: 'rgba(0,0,0,0.8)',
        color: '#fff',
        fontSize: du(12),
        whiteSpace: 'nowrap',
        opacity: shown ? 1 : 0,
        transition: 'opacity 250ms',
        fontWeight: 400,
      }}
    >
      后续有疑问在 <b>我的-帮助与反馈</b> 中查看教程
    </span>
  );
}
