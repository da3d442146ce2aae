/**
 * Defines the verdict on a new password as an immutable value, along with the string constants it
 * is made of. Each constant object shares its name with a union type derived from its values, so
 * one import serves both as value and as type. The result compares by content, and the message for
 * the user is worked out from its fields on demand instead of being stored.
 */
export const PasswordStrength = { weak: 'weak', medium: 'medium', strong: 'strong' } as const;
export type PasswordStrength = (typeof PasswordStrength)[keyof typeof PasswordStrength];

export const PasswordRuleFailReason = { none: 'none', length: 'length', composition: 'composition' } as const;
export type PasswordRuleFailReason = (typeof PasswordRuleFailReason)[keyof typeof PasswordRuleFailReason];

/**
 * The evaluator sets a reason other than none only when the basic rule holds and the strength is
 * weak; a failed rule is explained by ruleFailReason.
 */
export const PasswordWeakReason = {
  none: 'none',
  phone: 'phone',
  penName: 'penName',
  common: 'common',
} as const;
export type PasswordWeakReason = (typeof PasswordWeakReason)[keyof typeof PasswordWeakReason];

export interface StrengthEvaluateFields {
  /** The basic rule (length and mix of digits and letters) is met. */
  p1Pass: boolean;
  /** The estimator's score 0 to 4; 0 when the rule fails. */
  score: number;
  strength: PasswordStrength;
  ruleFailReason: PasswordRuleFailReason;
  weakReason: PasswordWeakReason;
}

/** The verdict on a new password, as a value. */
export class StrengthEvaluateResult implements StrengthEvaluateFields {
  readonly p1Pass: boolean;
  readonly score: number;
  readonly strength: PasswordStrength;
  readonly ruleFailReason: PasswordRuleFailReason;
  readonly weakReason: PasswordWeakReason;

  constructor(f: StrengthEvaluateFields) {
    this.p1Pass = f.p1Pass;
    this.score = f.score;
    this.strength = f.strength;
    this.ruleFailReason = f.ruleFailReason;
    this.weakReason = f.weakReason;
    // The readonly marks are checked only at compile time; freezing holds at run time too, so an
    // instance's hash cannot change.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrengthEvaluateResult &&
      other.p1Pass === this.p1Pass &&
      other.score === this.score &&
      other.strength === this.strength &&
      other.ruleFailReason === this.ruleFailReason &&
      other.weakReason === this.weakReason
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const part of [
      String(this.p1Pass),
      String(this.score),
      this.strength,
      this.ruleFailReason,
      this.weakReason,
    ]) {
      // Math.imul and | 0 keep the hash a signed 32-bit integer, so it can be negative.
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
    }
    return h;
  }

  /** The text to show under the password field; empty when there is nothing to say. */
  get errorText(): string {
    // Checked before the strength, because a failed rule is also rated weak and would otherwise
    // get the general message.
    if (!this.p1Pass) {
      if (this.ruleFailReason === PasswordRuleFailReason.composition) return '密码须同时包含数字和字母';
      if (this.ruleFailReason === PasswordRuleFailReason.length) return '密码长度需为 8-20 位';
    }
    if (this.strength === PasswordStrength.weak) {
      if (this.weakReason === PasswordWeakReason.phone) return '密码与手机号过于相近，请使用更复杂的组合';
      if (this.weakReason === PasswordWeakReason.penName) return '密码与笔名过于相近，请使用更复杂的组合';
      return '密码安全性较低，请使用更复杂的组合';
    }
    return '';
  }

  toString(): string {
    return (
      `StrengthEvaluateResult(p1Pass: ${this.p1Pass}, score: ${this.score}, strength: ${this.strength}, ` +
      `ruleFailReason: ${this.ruleFailReason}, weakReason: ${this.weakReason})`
    );
  }
}
