/*
 * Tests the button from two sides: its reaction to taps, and the styles `buttonLook` computes for
 * a config, level and state. The tap tests render the component and move fake time by hand,
 * because the tap lock depends on a timer. The look tests call the functions directly and need no
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { csp } from '@/common/utils/screen_scale';
import { KXButtonConfigEx, KXButtonEnum, KXButtonLevel } from './kx_button_level';
import { buttonLook, KXButtonWidget } from './kx_button_widget';

/**
 * The props the rendered buttons share. `enable` is left out so that every test has to state it.
 */
const base = { level: KXButtonLevel.t14h36, type: KXButtonEnum.gradient, text: '提交' } as const;

describe('KXButtonWidget taps', () => {
  // Has to come before the render, so that the lock's timer is a fake one; the real clock is put
  // back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores a second tap within 300 ms and accepts one after', () => {
    const onTap = vi.fn();
    render(<KXButtonWidget {...base} enable onTap={onTap} />);
    const b = screen.getByRole('button');
    fireEvent.click(b);
    // Still inside the lock. Moving time within `act` lets React apply updates set off by a timer
    // before the next check.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(b.hasAttribute('data-tap-locked')).toBe(true);
    // 301 ms after the first tap. The lock is gone although a tap was ignored at 200 ms, so an
    // ignored tap does not start the 300 ms over.
    act(() => void vi.advanceTimersByTime(101));
    expect(b.hasAttribute('data-tap-locked')).toBe(false);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a disabled button calls its disable callback, and nothing at all without onTap', () => {
    const why = vi.fn();
    const { rerender } = render(
      <KXButtonWidget {...base} enable={false} onTap={() => undefined} disableCallback={why} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(why).toHaveBeenCalledTimes(1);
    // The same disabled button, now without `onTap`. The callback count has to stay at one.
    rerender(<KXButtonWidget {...base} enable={false} disableCallback={why} />);
    // Goes past the 300 ms lock first, so the silence that follows comes from the missing `onTap`
    // and not from the lock.
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button'));
    expect(why).toHaveBeenCalledTimes(1);
  });

  it('shows the disabled look at once when rebuilt disabled while pressed', () => {
    const { rerender } = render(<KXButtonWidget {...base} enable onTap={() => undefined} />);
    // No pointer-up follows, so the button still counts as pressed when it is disabled. The
    // disabled state must win without waiting for the release.
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(screen.getByRole('button').dataset.state).toBe('pressed');
    rerender(<KXButtonWidget {...base} enable={false} onTap={() => undefined} />);
    expect(screen.getByRole('button').dataset.state).toBe('disabled');
  });

  it('keeps the wide level at 296 x 44 without padding whatever the caller gives', () => {
    render(
      <KXButtonWidget
        {...base}
        level={KXButtonLevel.t16h44}
        enable
        padding={{ left: 40, right: 40 }}
        onTap={() => undefined}
      />,
    );
    // Compared with a tolerance, as scaled sizes can be fractions. The empty padding shows that
    // the caller's 40 on each side was dropped.
    const s = screen.getByRole('button').style;
    expect(Number.parseFloat(s.width)).toBeCloseTo(csp(296));
    expect(Number.parseFloat(s.height)).toBeCloseTo(csp(44));
    expect(s.padding).toBe('');
  });
});

describe('button looks', () => {
  // Built for one level but also used to check others: the disabled background is the same for all
  // levels, and the label colour differs only for the AI level.
  const grad = KXButtonConfigEx.gradientButton(KXButtonLevel.t14h36);
  type Case = [
    name: string,
    level: KXButtonLevel,
    state: 'normal' | 'pressed' | 'disabled',
    kind: 'gradient' | 'border',
    check: (l: ReturnType<typeof buttonLook>) => boolean,
  ];
  // The checks look for `color-mix`, which `withAlpha` writes for a fraction below 1; its absence
  // means full strength. Two matches of `70%` or `30%` mean that both ends of the gradient faded,
  // not just one. The 10.5 % case relies on `withAlpha` keeping one decimal: 0.105 gives 105 / 10,
  // so `10.5%`.
  const cases: Case[] = [
    [
      'gradient normal is the full gradient',
      KXButtonLevel.t14h36,
      'normal',
      'gradient',
      (l) => !l.backgroundImage?.includes('color-mix') && l.color === grad.textColor,
    ],
    [
      'gradient pressed fades to 70 %',
      KXButtonLevel.t14h36,
      'pressed',
      'gradient',
      (l) => (l.backgroundImage?.match(/70%/g)?.length ?? 0) === 2 && l.color.includes('70%'),
    ],
    [
      'small gradient disabled paints the grey box',
      KXButtonLevel.t12h28,
      'disabled',
      'gradient',
      (l) => l.background === grad.disableBgColor && !l.backgroundImage,
    ],
    [
      'other gradient disabled fades to 30 %',
      KXButtonLevel.t15h40,
      'disabled',
      'gradient',
      (l) => (l.backgroundImage?.match(/30%/g)?.length ?? 0) === 2,
    ],
    [
      'border pressed dims only the label',
      KXButtonLevel.t14h36,
      'pressed',
      'border',
      (l) => !l.border?.includes('color-mix') && l.color.includes('70%'),
    ],
    [
      'border disabled fades the outline to 10.5 %',
      KXButtonLevel.t14h28,
      'disabled',
      'border',
      (l) => !!l.border?.includes('10.5%'),
    ],
  ];
  it.each(cases)('%s', (_n, level, state, kind, check) => {
    // The config is made for the level under test, since the disabled look depends on both.
    const config =
      kind === 'gradient' ? KXButtonConfigEx.gradientButton(level) : KXButtonConfigEx.borderButton(level);
    expect(check(buttonLook(config, level, state))).toBe(true);
  });

  it('labels: white for the AI level, fixed dark for the others, border ignores gradient options', () => {
    expect(KXButtonConfigEx.gradientButton(KXButtonLevel.t14h36AI).textColor).toBe('#ffffff');
    expect(KXButtonConfigEx.gradientButton(KXButtonLevel.t12h28).textColor).toBe('rgb(34, 34, 34)');
    // Only the end colour is given, so the start must still come from the level's token.
    const g = KXButtonConfigEx.gradientButton(KXButtonLevel.t12h28, { gradientColors: [undefined, 'red'] });
    expect(g.startColor).toContain('--c-colorFFFFDF3E');
    expect(g.endColor).toBe('red');
    // Exact at 12, because the outline kind does not pass its label size through `csp`.
    expect(KXButtonConfigEx.borderButton(KXButtonLevel.t12h28).textSize).toBe(12);
  });
});
