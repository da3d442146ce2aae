import { median } from '../bench_kit';
import type { ProbeResult } from './keystroke_probe';

/**
 * A typing run in rounds: in each round the same keystrokes go to the editor and to bare Quill at
 * once, and the round's ratio compares their p95s. One p95 of a few hundred keys moves by
 * several per cent between runs (where a key falls against the next frame is chance), so the
 * figure that counts is the median of the rounds' ratios, with their spread beside it.
 */
export interface TypingRound {
  editor: ProbeResult;
  bare: ProbeResult;
}

export const p95 = (v: readonly number[]): number =>
  [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? Number.NaN;

export const r1 = (v: number): number => Math.round(v * 10) / 10;
const r2 = (v: number): number => Math.round(v * 100) / 100;

export interface RoundSummary {
  /** The rounds' ratios of editor p95 to bare p95, in round order. */
  ratios: number[];
  medianRatio: number;
  lowRatio: number;
  highRatio: number;
  /** p95 over every keystroke of every round, and its ratio. */
  pooledEditor: number;
  pooledBare: number;
  pooledRatio: number;
  /** Median over rounds of the ratio of median lags: the steady cost of a keystroke, tail aside. */
  medianLagRatio: number;
  /**
   * Median of editor lag minus bare lag over keystrokes paired by order, in ms: both pages get
   * each key at the same moment, so a busy moment of the machine mostly cancels out. NaN when no
   * round could be paired.
   */
  pairedMedianGap: number;
  /** Rounds left out of the pairing because a page swallowed a key (counts differ). */
  unpairedRounds: number;
}

/** Per-key lag differences of the rounds whose pages took the same number of keys. */
function pairedGaps(rounds: readonly TypingRound[]): { gaps: number[]; unpaired: number } {
  const gaps: number[] = [];
  let unpaired = 0;
  for (const r of rounds) {
    const e = r.editor.lags;
    const b = r.bare.lags;
    if (e.length !== b.length || e.length === 0) {
      unpaired += 1;
      continue;
    }
    for (const [i, lag] of e.entries()) gaps.push(lag - (b[i] ?? lag));
  }
  return { gaps, unpaired };
}

export function summariseRounds(rounds: readonly TypingRound[]): RoundSummary {
  const ratios = rounds.map((r) => p95(r.editor.lags) / p95(r.bare.lags));
  const all = (pick: (r: TypingRound) => ProbeResult) => rounds.flatMap((r) => pick(r).lags);
  const pooledEditor = p95(all((r) => r.editor));
  const pooledBare = p95(all((r) => r.bare));
  const paired = pairedGaps(rounds);
  return {
    ratios: ratios.map(r2),
    medianRatio: r2(median(ratios)),
    lowRatio: r2(Math.min(...ratios)),
    highRatio: r2(Math.max(...ratios)),
    pooledEditor: r1(pooledEditor),
    pooledBare: r1(pooledBare),
    pooledRatio: r2(pooledEditor / pooledBare),
    medianLagRatio: r2(median(rounds.map((r) => median(r.editor.lags) / median(r.bare.lags)))),
    pairedMedianGap: paired.gaps.length > 0 ? r2(median(paired.gaps)) : Number.NaN,
    unpairedRounds: paired.unpaired,
  };
}

/** Every keystroke of one page over all rounds, with its offline-copy writes. */
export function pooled(rounds: readonly TypingRound[], pick: (r: TypingRound) => ProbeResult): ProbeResult {
  return {
    lags: rounds.flatMap((r) => pick(r).lags),
    copyWrites: rounds.reduce((n, r) => n + pick(r).copyWrites, 0),
  };
}
