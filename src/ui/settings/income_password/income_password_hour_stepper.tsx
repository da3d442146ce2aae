/** Whole hours from 1 to 24, one step a tap. */
import { clampHours, maxHours, minHours } from './income_password_cubit';

/**
 * Both signs share the horizontal stroke, and the plus adds a vertical one. `disabled` is the
 * native attribute, so a button at its limit takes no click.
 */
function HourStepperButton(p: {
  sign: '−' | '+';
  label: string;
  enabled: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="income-password-stepper__button"
      aria-label={p.label}
      disabled={!p.enabled}
      data-testid={p.testId}
      onClick={p.onTap}
    >
      <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
        <path d={p.sign === '+' ? 'M4 10h12M10 4v12' : 'M4 10h12'} stroke="currentColor" strokeWidth="1.6" />
      </svg>
    </button>
  );
}

/**
 * Keeps no count of its own. A tap only reports the wanted hour, and the number changes when the
 * owner passes it back as `value`.
 */
export function IncomePasswordHourStepper({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (h: number) => void;
}) {
  // Steps start from the clamped number, not the raw one: a value of 30 shows 24h and the decrease
  // button reports 23, not 29.
  const shown = clampHours(value);
  return (
    <div className="income-password-stepper">
      <HourStepperButton
        sign="−"
        label="减少一小时"
        enabled={shown > minHours}
        testId="income_password_hour_decrease"
        onTap={() => onChanged(clampHours(shown - 1))}
      />
      <span className="income-password-stepper__value" data-testid="income_password_hours">
        {shown}h
      </span>
      <HourStepperButton
        sign="+"
        label="增加一小时"
        enabled={shown < maxHours}
        testId="income_password_hour_increase"
        onTap={() => onChanged(clampHours(shown + 1))}
      />
    </div>
  );
}
