/*
 * Renders the stepper with values inside, at and beyond its limits, and checks the text, which
 * buttons are usable and what a click reports.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IncomePasswordHourStepper } from './income_password_hour_stepper';

describe('IncomePasswordHourStepper', () => {
  afterEach(cleanup);

  // 0 behaves exactly like 1 and 30 exactly like 24, since the limits are judged on the clamped
  // number.
  it.each<[number, string, boolean, boolean]>([
    [1, '1h', false, true],
    [0, '1h', false, true],
    [24, '24h', true, false],
    [30, '24h', true, false],
    [5, '5h', true, true],
  ])('value %d shows %s (decrease %s, increase %s)', (value, shown, canDecrease, canIncrease) => {
    const onChanged = vi.fn();
    render(<IncomePasswordHourStepper value={value} onChanged={onChanged} />);
    expect(screen.getByTestId('income_password_hours').textContent).toBe(shown);
    const down = screen.getByTestId('income_password_hour_decrease') as HTMLButtonElement;
    const up = screen.getByTestId('income_password_hour_increase') as HTMLButtonElement;
    expect(down.disabled).toBe(!canDecrease);
    expect(up.disabled).toBe(!canIncrease);
    // The `value` prop stays fixed between the clicks, so both step from the same number: 5
    // reports 4 and then 6. A disabled button reports nothing.
    fireEvent.click(down);
    fireEvent.click(up);
    const n = Number.parseInt(shown, 10);
    expect(onChanged.mock.calls).toEqual([
      ...(canDecrease ? [[n - 1]] : []),
      ...(canIncrease ? [[n + 1]] : []),
    ]);
  });
});
