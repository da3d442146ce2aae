import type { ReactNode } from 'react';

/** A rounded box with a dashed outline drawn by an SVG rect (dashes 2 long, gaps of 2). */
export function DashedOutline({
  children,
  radius,
  color = 'var(--c-borderFFD8D8D8)',
  className,
}: {
  children: ReactNode;
  radius: number;
  color?: string;
  className?: string;
}) {
  return (
    <span className={`dashed-outline ${className ?? ''}`}>
      <svg className="dashed-outline__line" aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx={radius}
          fill="none"
          stroke={color}
          strokeWidth="1"
          strokeDasharray="2 2"
        />
      </svg>
      <span className="dashed-outline__content">{children}</span>
    </span>
  );
}
