/** One line of text shrunk, never cut, to fit the box it is given. */
import { useLayoutEffect, useRef, useState } from 'react';
import './fit_line.css';

export function FitLine({
  text,
  className,
  origin = 'center',
}: {
  text: string;
  /** The box's own class: it sets the width the line must fit. */
  className?: string;
  /** The side the shrunk line keeps: its alignment in the box. */
  origin?: 'center' | 'right';
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again.
  useLayoutEffect(() => {
    const b = box.current;
    const t = inner.current;
    if (!b || !t) return;
    const measure = () => setScale(Math.min(1, b.clientWidth / Math.max(1, t.scrollWidth)));
    measure();
    const o = new ResizeObserver(measure);
    o.observe(b);
    return () => o.disconnect();
  }, [text]);
  return (
    <span ref={box} className={`fit-line fit-line--${origin}${className ? ` ${className}` : ''}`}>
      <span ref={inner} className="fit-line__text" style={{ transform: `scale(${scale})` }}>
        {text}
      </span>
    </span>
  );
}
