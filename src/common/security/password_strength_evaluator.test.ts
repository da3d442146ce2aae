/*
 * Checks the password evaluator and its result value, first with a fake estimator and then with
 * the real one. The fake answers a fixed score and match sequence, so the rule check, the mapping
 * from score to strength and the choice of a weak reason can each be tested apart from the rating
 * engine. The last group runs real ratings and depends on the engine having been loaded before the
 * tests start.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PasswordStrengthEvaluator } from './password_strength_evaluator';
import { StrengthEvaluateResult } from './password_strength_types';
import { type EstimatorResult, loadStrengthEngine, type StrengthEstimator } from './strength_estimator';

/**
 * Its 11 digits leave room for a letter or two, so a password built on it can still meet the rule
 * of 8 to 20 characters.
 */
const phone = '13800000000';

// The rating engine loads on demand; the cases below rate with it in place.
beforeAll(async () => {
  // The pen name's pinyin comes from the loaded engine. Before it is there the evaluator gets an
  // empty pinyin, and the pen name cases would not find their word.
  await loadStrengthEngine();
});

/** An estimator that answers a fixed result and remembers the user's words it was given. */
function fixedEstimator(result: EstimatorResult | (() => EstimatorResult)) {
  const inputs: string[][] = [];
  const estimator: StrengthEstimator = {
    estimate(_password, userInputs) {
      // Stores a copy, so the record shows the words as they were at the time of the call.
      inputs.push([...userInputs]);
      // A function is run on each call, which lets a test throw from inside the estimator.
      return typeof result === 'function' ? result() : result;
    },
  };
  return { estimator, inputs };
}

describe('basic rule', () => {
  // The score of 4 plays no part here, since the basic rule is decided without the estimator.
  const ev = new PasswordStrengthEvaluator(fixedEstimator({ score: 4, sequence: [] }).estimator);
  // The lengths sit on both sides of the limits: 7 and 21 characters fail, 8 and 20 pass. Other
  // characters count towards the length but not towards the mix, so the Chinese text passes
  // because of its final 1 and a.
  it.each([
    ['abc1234', 'length'],
    ['abcdefghij1234567890x', 'length'],
    ['abcd1234', 'none'],
    ['a1'.repeat(10), 'none'],
    ['123456789012', 'composition'],
    ['abcdefghijkl', 'composition'],
    ['密码密码密码密码1a', 'none'],
    ['!!!!!!!!', 'composition'],
  ])('%j gives %s', (pwd, reason) => {
    expect(ev.basicRuleFailReason(pwd)).toBe(reason);
  });

  it('a rule failure is weak with score 0, and the estimator is not asked', () => {
    const { estimator, inputs } = fixedEstimator({ score: 4, sequence: [] });
    const r = new PasswordStrengthEvaluator(estimator).evaluate('abc', '', phone, 'reset');
    expect(
      r.equals(
        new StrengthEvaluateResult({
          p1Pass: false,
          score: 0,
          strength: 'weak',
          ruleFailReason: 'length',
          weakReason: 'none',
        }),
      ),
    ).toBe(true);
    expect(r.errorText).toBe('密码长度需为 8-20 位');
    // An empty record shows that evaluate returned on the failed rule before calling the
    // estimator, whose score of 4 would have meant strong.
    expect(inputs).toEqual([]);
  });
});

describe('user words', () => {
  const ev = new PasswordStrengthEvaluator(fixedEstimator({ score: 4, sequence: [] }).estimator);
  // The phone comes before the pinyin, words are lower-cased and duplicates go, so a pen name
  // equal to the phone leaves one entry. Registration gives no words at all.
  it.each([
    ['张三', phone, 'reset', [phone, 'zhangsan']],
    ['张三', phone, 'register', []],
    ['', '', 'change', []],
    ['Lin', '', 'change', ['lin']],
    ['13800000000', phone, 'change', [phone]],
  ])('pen name %j, phone %j, scene %s', (pen, ph, scene, expected) => {
    expect(ev.buildUserInputs(pen, ph, scene)).toEqual(expected);
  });
});

describe('evaluate', () => {
  it.each([
    [0, 'weak'],
    [1, 'weak'],
    [2, 'medium'],
    [3, 'strong'],
    [4, 'strong'],
    [undefined, 'weak'],
  ])('score %s is %s', (score, strength) => {
    const r = new PasswordStrengthEvaluator(fixedEstimator({ score, sequence: [] }).estimator).evaluate(
      'abcd1234',
      '',
      '',
      'reset',
    );
    expect(r.strength).toBe(strength);
    // A missing score is read as 0, so it lands on weak instead of failing.
    expect(r.score).toBe(score ?? 0);
    if (strength === 'medium') expect(r.errorText).toBe('');
  });

  type WeakCase = [
    label: string,
    pwd: string,
    pen: string,
    scene: string,
    sequence: Record<string, unknown>[],
    reason: string,
    text: string,
  ];
  // These cases all get a score of 1 and differ only in the reason. The phone is tried before the
  // pen name, and either counts when the password contains it or when a user_inputs match equals
  // it. 'x1380000000y' holds only 10 of the phone's 11 digits, so the plain search misses it and
  // the sequence alone decides.
  const weak: WeakCase[] = [
    [
      'contains the phone',
      'a13800000000',
      '',
      'reset',
      [],
      'phone',
      '密码与手机号过于相近，请使用更复杂的组合',
    ],
    [
      'contains the phone, at registration too',
      'a13800000000',
      '',
      'register',
      [],
      'phone',
      '密码与手机号过于相近，请使用更复杂的组合',
    ],
    [
      'contains the pen name pinyin',
      'ZhangSan12',
      '张三',
      'reset',
      [],
      'penName',
      '密码与笔名过于相近，请使用更复杂的组合',
    ],
    [
      'matched as a user word by the estimator',
      'x1380000000y',
      '',
      'reset',
      [{ pattern: 'dictionary', dictionaryName: 'user_inputs', matchedWord: '13800000000' }],
      'phone',
      '密码与手机号过于相近，请使用更复杂的组合',
    ],
    [
      'a token is enough when no word is given',
      'x1380000000y',
      '',
      'reset',
      [{ pattern: 'dictionary', dictionaryName: 'user_inputs', token: '13800000000' }],
      'phone',
      '密码与手机号过于相近，请使用更复杂的组合',
    ],
    [
      'another dictionary does not count',
      'x1380000000y',
      '',
      'reset',
      [{ pattern: 'dictionary', dictionaryName: 'passwords', matchedWord: '13800000000' }],
      'common',
      '密码安全性较低，请使用更复杂的组合',
    ],
    [
      'unreadable keys do not count',
      'x1380000000y',
      '',
      'reset',
      [{ pattern: 'dictionary', dictionaryName: 'user_inputs', matchedWord: 13800000000 }],
      'common',
      '密码安全性较低，请使用更复杂的组合',
    ],
    ['anything else is common', 'password1', '', 'reset', [], 'common', '密码安全性较低，请使用更复杂的组合'],
  ];
  it.each(weak)('%s', (_label, pwd, pen, scene, sequence, reason, text) => {
    const r = new PasswordStrengthEvaluator(fixedEstimator({ score: 1, sequence }).estimator).evaluate(
      pwd,
      pen,
      phone,
      scene,
    );
    expect([r.p1Pass, r.strength, r.weakReason, r.errorText]).toEqual([true, 'weak', reason, text]);
  });

  it('an estimator failure never reports strong: the rule holds, nothing more is claimed', () => {
    // The throw happens inside estimate, after the rule has passed, so it reaches the evaluator's
    // catch branch, which answers with a fixed score of 2.
    const failing = fixedEstimator(() => {
      throw new Error('estimator');
    });
    const r = new PasswordStrengthEvaluator(failing.estimator).evaluate('abcd1234', '', phone, 'reset');
    expect(r.p1Pass).toBe(true);
    expect(r.strength).not.toBe('strong');
    expect(r.strength).toBe('medium');
    expect(r.weakReason).toBe('none');
  });

  it('the result reads as text and compares by value', () => {
    const a = new StrengthEvaluateResult({
      p1Pass: true,
      score: 2,
      strength: 'medium',
      ruleFailReason: 'none',
      weakReason: 'none',
    });
    const b = new StrengthEvaluateResult({
      p1Pass: true,
      score: 2,
      strength: 'medium',
      ruleFailReason: 'none',
      weakReason: 'none',
    });
    expect(a.equals(b)).toBe(true);
    // Equal results must share a hash. The unequal pair below is not compared by hash, since
    // different values may collide.
    expect(a.hashCode).toBe(b.hashCode);
    // The spread copies the five own fields and leaves out the getters, which live on the
    // prototype, so the copy differs in score alone.
    expect(a.equals(new StrengthEvaluateResult({ ...a, score: 3 }))).toBe(false);
    expect(String(a)).toBe(
      'StrengthEvaluateResult(p1Pass: true, score: 2, strength: medium, ruleFailReason: none, weakReason: none)',
    );
  });
});

describe('with the real estimator', () => {
  // Built while the tests are being collected, before beforeAll has run; the ratings themselves
  // are asked for inside the tests, once the engine is loaded.
  const ev = new PasswordStrengthEvaluator();
  it('a password built on the phone number is weak because of the phone', () => {
    const r = ev.evaluate('a13800000000', '', phone, 'reset');
    expect([r.strength, r.weakReason]).toEqual(['weak', 'phone']);
  });
  it('a common password is weak', () => {
    expect(ev.evaluate('password123', '', phone, 'reset').weakReason).toBe('common');
  });
  it('a long random passphrase is strong', () => {
    expect(ev.evaluate('Tq7#mVx9!pLr2wZe', '', phone, 'reset').strength).toBe('strong');
  });
  it('the phone and pen name lower the rating except at registration', () => {
    // The same password is rated twice. With the phone as a user word it is weak; at registration
    // the word list is empty, so the phone does not lower the score.
    const reset = ev.evaluate('13800000000ab', '', phone, 'reset');
    expect([reset.strength, reset.weakReason]).toEqual(['weak', 'phone']);
    expect(ev.evaluate('13800000000ab', '', phone, 'register').strength).toBe('strong');
    expect(ev.evaluate('zhangsan2024', '张三', phone, 'change').weakReason).toBe('penName');
  });
});
