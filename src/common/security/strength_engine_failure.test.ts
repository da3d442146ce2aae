import { describe, expect, it, vi } from 'vitest';
import { PasswordStrengthEvaluator } from './password_strength_evaluator';
import { loadStrengthEngine, strengthEngineAnswered, zxcvbnEstimator } from './strength_estimator';

// The engine's chunk cannot be fetched (offline, stale deploy).
vi.mock('./strength_engine', () => {
  throw new Error('chunk load failed');
});

describe('when the rating engine cannot be loaded', () => {
  it('loading answers undefined instead of failing', async () => {
    await expect(loadStrengthEngine()).resolves.toBeUndefined();
  });

  it('a password that meets the rule is medium, never strong, and the rule still rejects', async () => {
    const ev = new PasswordStrengthEvaluator(zxcvbnEstimator());
    await loadStrengthEngine();
    // A failed load counts as an answer: the fallback is shown rather than nothing for ever.
    expect(strengthEngineAnswered()).toBe(true);
    expect(ev.tryEvaluate('Tq7#mVx9!pLr2wZe', '', '13800000000', 'reset')?.strength).toBe('medium');
    const ok = ev.evaluate('Tq7#mVx9!pLr2wZe', '张三', '13800000000', 'reset');
    expect([ok.p1Pass, ok.strength, ok.weakReason]).toEqual([true, 'medium', 'none']);
    const short = ev.evaluate('abc1', '', '13800000000', 'reset');
    expect([short.p1Pass, short.strength, short.ruleFailReason]).toEqual([false, 'weak', 'length']);
  });
});
