/*
 * Covers the time before the engine module has loaded: a password that passes the rule has no
 * verdict yet, and real ratings follow once the load is awaited.
 */
import { describe, expect, it } from 'vitest';
import { PasswordStrengthEvaluator } from './password_strength_evaluator';
import { loadStrengthEngine, strengthEngineAnswered } from './strength_estimator';

describe('while the rating engine is on its way', () => {
  it('a password that meets the rule gets no verdict until the engine answers', async () => {
    const ev = new PasswordStrengthEvaluator();
    // No await may come before these checks, because a finished load stays in module state.
    expect(strengthEngineAnswered()).toBe(false);
    expect(ev.tryEvaluate('Tq7mVx9pLr2wZe', '', '13800000000', 'reset')).toBeUndefined();
    // The rule needs no engine: a failure is shown at once.
    expect(ev.tryEvaluate('abc1', '', '13800000000', 'reset')?.ruleFailReason).toBe('length');

    await loadStrengthEngine();
    expect(ev.tryEvaluate('Tq7mVx9pLr2wZe', '', '13800000000', 'reset')?.strength).toBe('strong');
    expect(ev.tryEvaluate('password1', '', '13800000000', 'reset')?.strength).toBe('weak');
  });
});
