/** The author's income-password settings as the mine profile carries them. */
import { isMap } from '@/services/global/json_read';
export const defaultFreeVerifyMinutes = 120;
export const minFreeVerifyMinutes = 1;
export const maxFreeVerifyMinutes = 1440;

export function clampMinutes(m: number): number {
  return Math.min(maxFreeVerifyMinutes, Math.max(minFreeVerifyMinutes, m));
}

/** One configuration number: an integer, a finite number truncated, an integer text; else 120. */
export function _parseInt(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return defaultFreeVerifyMinutes;
}

export class IncomePasswordConfig {
  constructor(
    readonly isSet = false,
    readonly enabled = false,
    readonly freeVerifyMinutes = defaultFreeVerifyMinutes,
  ) {}

  /** A missing or non-map value gives the default config. */
  static fromMap(v: unknown): IncomePasswordConfig {
    if (!isMap(v)) return new IncomePasswordConfig();
    const m = v;
    return new IncomePasswordConfig(
      m.is_set === true,
      m.enabled === true,
      clampMinutes(_parseInt(m.free_verify_minutes)),
    );
  }

  /** Whole hours, halves away from zero (90 minutes give 2). */
  get freeVerifyHours(): number {
    const h = this.freeVerifyMinutes / 60;
    return Math.sign(h) * Math.round(Math.abs(h));
  }

  copyWith(enabled: boolean, freeVerifyMinutes: number): IncomePasswordConfig {
    return new IncomePasswordConfig(true, enabled, freeVerifyMinutes);
  }

  equals(other: IncomePasswordConfig): boolean {
    return (
      this.isSet === other.isSet &&
      this.enabled === other.enabled &&
      this.freeVerifyMinutes === other.freeVerifyMinutes
    );
  }

  get hashCode(): number {
    return (Number(this.isSet) * 31 + Number(this.enabled)) * 31 + this.freeVerifyMinutes;
  }
}
