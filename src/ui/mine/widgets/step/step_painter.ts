/**
 * The geometry of one step marker of the step indicator, kept apart from the drawing so it can be
 * checked by value: a halo, a dot, up to two connecting lines and the step number.
 */
import type { ColorTokenName } from '@/common/easy_theme/color_tokens';

export const Step = { one: 0, two: 1, three: 2 } as const;
export type Step = (typeof Step)[keyof typeof Step];

export const StepType = { start: 'start', middle: 'middle', end: 'end' } as const;
export type StepType = (typeof StepType)[keyof typeof StepType];

export interface StepModel {
  title: string;
  /** The step's 0-based position; shown plus one as its number. */
  index: number;
}

/** First step `start`, last `end`, the rest `middle`; a single step is a `start` step. */
export function stepTypeAt(i: number, count: number): StepType {
  if (i === 0) return StepType.start;
  return i === count - 1 ? StepType.end : StepType.middle;
}

export interface StepLine {
  x1: number;
  x2: number;
  color: ColorTokenName;
}

export interface StepMarker {
  reached: boolean;
  current: boolean;
  halo: { radius: number; color: ColorTokenName; opacity: number };
  dot: { radius: number; color: ColorTokenName };
  lines: StepLine[];
  number: { text: string; size: number; weight: number; color: ColorTokenName | 'fixed222222' };
}

const accent: ColorTokenName = 'colorFFFCC800';
/** Line width in logical pixels: not scaled. */
export const stepLineWidth = 2;

/**
 * The marker of step `stepIndex` while `currentIndex` is current, in an area `width` wide;
 * `unit` is one design unit in pixels (the screen scale).
 */
export function StepPainter(
  currentIndex: number,
  stepIndex: number,
  stepType: StepType,
  width: number,
  unit = 1,
): StepMarker {
  const reached = currentIndex >= stepIndex;
  const current = currentIndex === stepIndex;
  const mid = width / 2;
  // The current step's halo radius (13) plus the gap (3).
  const reach = 16 * unit;
  const lines: StepLine[] = [];
  if (stepType !== StepType.start) {
    lines.push({ x1: 0, x2: mid - reach + (current ? 0 : 2), color: reached ? accent : 'bgFFE6E6EA' });
  }
  if (stepType !== StepType.end) {
    // The way ahead of the current step is still pending.
    const color = reached && !current ? accent : 'bgFFE6E6EA';
    lines.push({ x1: mid + reach - (current ? 0 : 2), x2: width, color });
  }
  const done = stepIndex < currentIndex;
  return {
    reached,
    current,
    halo: {
      radius: (current ? 13 : 10) * unit,
      color: reached ? accent : 'bgFFDEDFE3',
      opacity: reached ? 0.2 : 0.4,
    },
    dot: { radius: (current ? 11.5 : 9) * unit, color: reached ? accent : 'bgFFDEDFE3' },
    lines,
    number: {
      text: String(stepIndex + 1),
      size: (current ? 16 : done ? 12 : 13) * unit,
      weight: current || done ? 500 : 400,
      color: reached ? 'fixed222222' : 'text4FF999999',
    },
  };
}
