import { tok, withAlpha } from '@/common/common_ui/kx_widget/kit_theme';
import { du, screenScale } from '@/common/utils/screen_scale';
import { type Step, type StepModel, StepPainter, stepLineWidth, stepTypeAt } from './step_painter';
import './step_widget.css';

export interface StepWidgetProps {
  /** Read when drawn; the owner sets it and draws again. */
  currentStep: Step;
  steps: readonly StepModel[];
}

function StepMarkerView({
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
  const unit = screenScale();
  // Laid out in flow: each line's gap to the dot comes from the marker's geometry.
  const width = 1000;
  const m = StepPainter(currentIndex, step.index, stepTypeAt(i, count), width, unit);
  const mid = width / 2;
  const r = m.halo.radius;
  const dot = tok(m.dot.color);
  const halo = withAlpha(tok(m.halo.color), m.halo.opacity);
  const inner = Math.round((m.dot.radius / m.halo.radius) * 1000) / 10;
  const left = m.lines.find((l) => l.x1 === 0);
  const right = m.lines.find((l) => l.x2 === width);
  const half = (line: typeof left, gap: number, side: 'left' | 'right') => (
    <span className={`step-widget__half step-widget__half--${side}`}>
      {line && (
        <span
          className="step-widget__line"
          style={{
            height: stepLineWidth,
            background: tok(line.color),
            [side === 'left' ? 'marginRight' : 'marginLeft']: gap,
          }}
        />
      )}
    </span>
  );
  return (
    <div className="step-widget__marker" style={{ height: 28 * unit }}>
      {half(left, left ? mid - r - left.x2 : 0, 'left')}
      <span
        className="step-widget__dot"
        style={{
          width: m.halo.radius * 2,
          height: m.halo.radius * 2,
          // Dot and halo drawn as rings of one box; a rounded box would leave its corners to the page.
          background: `radial-gradient(circle closest-side, ${dot} ${inner}%, ${halo} ${inner}%, ${halo} 99%, transparent 100%)`,
          fontSize: m.number.size,
          fontWeight: m.number.weight,
          color: m.number.color === 'fixed222222' ? '#222222' : tok(m.number.color),
        }}
      >
        {/* An opaque inline box inside the dot, so the number is read against the dot's colour. */}
        <span>
          <span className="step-widget__number" style={{ background: dot }}>
            {m.number.text}
          </span>
        </span>
      </span>
      {half(right, right ? right.x1 - mid - r : 0, 'right')}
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
          <StepMarkerView currentIndex={currentStep} step={s} count={steps.length} i={i} />
          <span className="step-widget__title" style={{ fontSize: du(12), marginTop: du(4) }}>
            {s.title}
          </span>
        </div>
      ))}
    </div>
  );
}
