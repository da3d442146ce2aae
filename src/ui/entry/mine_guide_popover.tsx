import { useEffect, useState } from 'react';

/** The bubble over the mine tab after the new-user guide; a tap dismisses it. */
export function MineGuidePopover({ onClose }: { onClose: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const f = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(f);
  }, []);
  return (
    <span
      role="tooltip"
      data-testid="mine-guide-popover"
      onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}
      onKeyDown={undefined}
      style={{
        position: 'absolute',
        bottom: 'calc(60px * var(--csp, 1))',
        right: 'calc(8px * var(--csp, 1))',
        padding: 'calc(8px * var(--csp, 1)) calc(10px * var(--csp, 1))',
        borderRadius: 'calc(8px * var(--csp, 1))',
        background: 'rgba(0,0,0,0.8)',
        color: '#fff',
        fontSize: 'calc(12px * var(--csp, 1))',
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
