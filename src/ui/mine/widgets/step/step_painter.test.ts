import { describe, expect, it } from 'vitest';
import { StepPainter, StepType, stepTypeAt } from './step_painter';

const W = 120;

describe('the step marker', () => {
  type Case = [
    current: number,
    index: number,
    type: StepType,
    reached: boolean,
    halo: number,
    lineColours: string[],
  ];
  const cases: Case[] = [
    // The current first step: no line to the left, the way ahead pending.
    [0, 0, StepType.start, true, 13, ['bgFFE6E6EA']],
    // A done middle step: both lines in the accent.
    [2, 1, StepType.middle, true, 10, ['colorFFFCC800', 'colorFFFCC800']],
    // A pending last step: only the left line, pending.
    [0, 2, StepType.end, false, 10, ['bgFFE6E6EA']],
    // A current index beyond the last step: reached, not enlarged.
    [5, 2, StepType.end, true, 10, ['colorFFFCC800']],
  ];
  it.each(cases)('current %i, step %i (%s)', (current, index, type, reached, halo, colours) => {
    const m = StepPainter(current, index, type, W);
    expect(m.reached).toBe(reached);
    expect(m.halo.radius).toBe(halo);
    expect(m.lines.map((l) => l.color)).toEqual(colours);
    expect(m.number.text).toBe(String(index + 1));
  });

  it('lines stop 16 units from the current dot and 14 from the others', () => {
    expect(StepPainter(1, 1, StepType.middle, W).lines.map((l) => [l.x1, l.x2])).toEqual([
      [0, 44],
      [76, W],
    ]);
    expect(StepPainter(0, 1, StepType.middle, W).lines.map((l) => [l.x1, l.x2])).toEqual([
      [0, 46],
      [74, W],
    ]);
  });

  it('a single step is a start step: one line, to the right edge', () => {
    expect(stepTypeAt(0, 1)).toBe(StepType.start);
    expect(StepPainter(0, 0, stepTypeAt(0, 1), W).lines).toEqual([{ x1: 76, x2: W, color: 'bgFFE6E6EA' }]);
  });
});
