import { textOr } from '@/services/global/json_read';
import {
  PasswordRuleFailReason,
  PasswordStrength,
  PasswordWeakReason,
  StrengthEvaluateResult,
} from './password_strength_types';
import {
  type EstimatorMatch,
  loadedStrengthEngine,
  loadStrengthEngine,
  type StrengthEstimator,
  userInputsDictionary,
  zxcvbnEstimator,
} from './strength_estimator';

export type PasswordScene = 'register' | 'reset' | 'change';

/** Pinyin without tones and without separators, so it can be found inside a password. */
function penNamePinyin(penName: string): string {
  if (penName.length === 0) return '';
  // Before the engine has arrived the pen name is not known in pinyin; the phone still counts.
  return loadedStrengthEngine()?.toneFreePinyin(penName) ?? '';
}

function strengthOf(score: number): PasswordStrength {
  if (score <= 1) return PasswordStrength.weak;
  return score === 2 ? PasswordStrength.medium : PasswordStrength.strong;
}

function textKey(m: EstimatorMatch, key: string): string | undefined {
  const v = m[key];
  return textOr(v, undefined);
}

/** Whether a piece of the match sequence is one of the user's own words equal to the input. */
function matchesUserWord(m: EstimatorMatch, input: string): boolean {
  if (textKey(m, 'pattern') !== 'dictionary' || textKey(m, 'dictionaryName') !== userInputsDictionary)
    return false;
  const word = textKey(m, 'matchedWord') ?? textKey(m, 'token');
  return word !== undefined && word.toLowerCase() === input;
}

/**
 * Rates a new login password: the platform's basic rule first, then how guessable it is with the
 * author's phone number and pen name as words an attacker would try.
 */
export class PasswordStrengthEvaluator {
  constructor(private readonly estimator: StrengthEstimator = zxcvbnEstimator()) {
    // Fetch the engine as soon as a password screen exists, ahead of the first rating.
    void loadStrengthEngine();
  }

  basicRuleFailReason(password: string): PasswordRuleFailReason {
    if (password.length < 8 || password.length > 20) return PasswordRuleFailReason.length;
    return /[0-9]/.test(password) && /[A-Za-z]/.test(password)
      ? PasswordRuleFailReason.none
      : PasswordRuleFailReason.composition;
  }

  buildUserInputs(penName: string, phone: string, scene: PasswordScene | string): string[] {
    if (scene === 'register') return [];
    const raw: string[] = [];
    if (phone.length > 0) raw.push(phone);
    const py = penNamePinyin(penName);
    if (py.length > 0) raw.push(py);
    return [...new Set(raw.map((w) => w.toLowerCase()).filter((w) => w.length > 0))];
  }

  /**
   * The rating to show: undefined while the estimator has not answered and the basic rule is
   * met, since a verdict then would only be a guess. A failed rule needs no estimator.
   */
  tryEvaluate(
    password: string,
    penName: string,
    phone: string,
    scene: PasswordScene | string,
  ): StrengthEvaluateResult | undefined {
    if (this.estimator.pending === true && this.basicRuleFailReason(password) === PasswordRuleFailReason.none)
      return undefined;
    return this.evaluate(password, penName, phone, scene);
  }

  evaluate(
    password: string,
    penName: string,
    phone: string,
    scene: PasswordScene | string,
  ): StrengthEvaluateResult {
    const rule = this.basicRuleFailReason(password);
    if (rule !== PasswordRuleFailReason.none) {
      return new StrengthEvaluateResult({
        p1Pass: false,
        score: 0,
        strength: PasswordStrength.weak,
        ruleFailReason: rule,
        weakReason: PasswordWeakReason.none,
      });
    }
    try {
      const rated = this.estimator.estimate(password, this.buildUserInputs(penName, phone, scene));
      const score = typeof rated.score === 'number' && Number.isFinite(rated.score) ? rated.score : 0;
      const strength = strengthOf(score);
      const weakReason =
        strength === PasswordStrength.weak
          ? this.weakReasonOf(password, penName, phone, rated.sequence)
          : PasswordWeakReason.none;
      return new StrengthEvaluateResult({
        p1Pass: true,
        score,
        strength,
        ruleFailReason: PasswordRuleFailReason.none,
        weakReason,
      });
    } catch {
      // The rule is met but nothing more is known: report the lowest accepted strength, never "strong".
      return new StrengthEvaluateResult({
        p1Pass: true,
        score: 2,
        strength: PasswordStrength.medium,
        ruleFailReason: PasswordRuleFailReason.none,
        weakReason: PasswordWeakReason.none,
      });
    }
  }

  private weakReasonOf(
    password: string,
    penName: string,
    phone: string,
    sequence: readonly EstimatorMatch[],
  ): PasswordWeakReason {
    const pwd = password.toLowerCase();
    const matches = (input: string) =>
      input.length > 0 && (sequence.some((m) => matchesUserWord(m, input)) || pwd.includes(input));
    if (matches(phone.toLowerCase())) return PasswordWeakReason.phone;
    if (matches(penNamePinyin(penName).toLowerCase())) return PasswordWeakReason.penName;
    return PasswordWeakReason.common;
  }
}
