import { useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { du, screenScale } from '@/common/utils/screen_scale';
import { type Step, type StepModel, StepPainter, stepLineWidth, stepTypeAt } from './step_painter';
import './step_widget.css';

export interface StepWidgetProps {
  /** Read when drawn; the owner sets it and draws again. */
  currentStep: Step;
  steps: readonly StepModel[];
}

function StepMarkerSvg({
  currentIndex,
  step,
  count,
  i,
}: {
  currentIndex: number;
  step: StepModel;
  count: number;
  i: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const unit = screenScale();
  const m = StepPainter(currentIndex, step.index, stepTypeAt(i, count), width, unit);
  const h = 28 * unit;
  const cy = h / 2;
  const cx = width / 2;
  return (
    <div className="step-widget__marker" ref={box} style={{ height: h }}>
      {width > 0 && (
        <svg width={width} height={h} aria-hidden="true">
          {m.lines.map((l) => (
            <line
              key={`${l.x1}-${l.x2}`}
              x1={l.x1}
              x2={l.x2}
              y1={cy}
              y2={cy}
              stroke={tok(l.color)}
              strokeWidth={stepLineWidth}
              strokeLinecap="round"
            />
          ))}
          <circle cx={cx} cy={cy} r={m.halo.radius} fill={tok(m.halo.color)} fillOpacity={m.halo.opacity} />
          <circle cx={cx} cy={cy} r={m.dot.radius} fill={tok(m.dot.color)} />
          <text
            x={cx}
            y={cy}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={m.number.size}
            fontWeight={m.number.weight}
            fill={m.number.color === 'fixed222222' ? '#222222' : tok(m.number.color)}
          >
            {m.number.text}
          </text>
        </svg>
      )}
    </div>
  );
}

/** The step indicator of the multi-step pages: one marker and title per step, joined by a line. */
export function StepWidget({ currentStep, steps }: StepWidgetProps) {
  return (
    <div className="step-widget" data-testid="step-widget" data-current={currentStep}>
      {steps.map((s, i) => (
        <div
          key={s.index}
          className="step-widget__column"
          aria-current={s.index === currentStep ? 'step' : undefined}
          data-reached={currentStep >= s.index}
        >
          <StepMarkerSvg currentIndex={currentStep} step={s} count={steps.length} i={i} />
          <span className="step-widget__title" style={{ fontSize: du(12), marginTop: du(4) }}>
            {s.title}
          </span>
        </div>
      ))}
    </div>
  );
}
