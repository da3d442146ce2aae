import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import './wheel_picker.css';

export interface WheelPickerProps {
  /** What the wheel picks ("年", "城市"), its name for a screen reader. */
  label: string;
  labels: readonly string[];
  selectedIndex: number;
  /** Called once the wheel has come to rest on another row, or a row was tapped. */
  onChange: (index: number) => void;
  /** Row height in CSS pixels. */
  rowHeight: number;
  /** Wheel height in CSS pixels; the selected row sits in its middle. */
  height: number;
  className?: string;
  testId?: string;
}

// Scroll events keep coming while a fling runs; the row counts once they stop.
const settleMs = 90;

/** The row a key moves to from `index`, or null for a key the wheel leaves alone. */
export function rowForKey(key: string, index: number, count: number): number | null {
  const moves: Record<string, number> = { ArrowUp: index - 1, ArrowDown: index + 1, Home: 0, End: count - 1 };
  const to = moves[key];
  if (to === undefined || count === 0) return null;
  return Math.min(count - 1, Math.max(0, to));
}

/**
 * One wheel over CSS scroll-snap: rows snap to the middle line, a tap on a row selects it. The
 * wheel itself takes the focus (it is a scrolled region) and moves by the arrow keys.
 * Controlled: a new `selectedIndex` (a linked wheel reset to its first row) moves it.
 */
export function WheelPicker({
  label,
  labels,
  selectedIndex,
  onChange,
  rowHeight,
  height,
  className,
  testId,
}: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(selectedIndex);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // biome-ignore lint/correctness/useExhaustiveDependencies: new rows (a linked wheel refilled) must scroll back to the selected one.
  useEffect(() => {
    reported.current = selectedIndex;
    const el = ref.current;
    if (!el) return;
    const target = selectedIndex * rowHeight;
    if (Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
  }, [selectedIndex, rowHeight, labels]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const report = (index: number) => {
    if (labels.length === 0) return;
    const i = Math.min(labels.length - 1, Math.max(0, index));
    if (i === reported.current) return;
    reported.current = i;
    onChangeRef.current(i);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (el) report(Math.round(el.scrollTop / rowHeight));
    }, settleMs);
  };

  const tapRow = (i: number) => {
    ref.current?.scrollTo({ top: i * rowHeight, behavior: 'smooth' });
    report(i);
  };

  const pad = (height - rowHeight) / 2;
  const style = { '--wheel-row': `${rowHeight}px`, height: `${height}px` } as CSSProperties;
  return (
    <div
      ref={ref}
      className={`wheel-picker ${className ?? ''}`}
      style={style}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      onScroll={onScroll}
      onKeyDown={(e) => {
        const to = rowForKey(e.key, reported.current, labels.length);
        if (to === null) return;
        e.preventDefault();
        tapRow(to);
      }}
    >
      <div style={{ height: pad }} aria-hidden />
      {labels.map((label, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are plain names that may repeat; the position is their identity.
          key={`${i}-${label}`}
          className="wheel-picker__row"
          role="option"
          aria-selected={i === selectedIndex}
          data-index={i}
          tabIndex={-1}
          onClick={() => tapRow(i)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') tapRow(i);
          }}
        >
          <span className="wheel-picker__label">{label}</span>
        </div>
      ))}
      <div style={{ height: pad }} aria-hidden />
    </div>
  );
}

/** Wheels side by side with equal widths and one band across all of them at the middle row. */
export function WheelGroup({
  rowHeight,
  height,
  children,
  className,
}: {
  rowHeight: number;
  height: number;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={`wheel-group ${className ?? ''}`} style={{ height: `${height}px` }}>
      <div
        className="wheel-group__band"
        aria-hidden
        style={{ top: `${(height - rowHeight) / 2}px`, height: `${rowHeight}px` }}
      />
      {children}
    </div>
  );
}
