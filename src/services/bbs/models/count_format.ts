import { isMap } from '@/services/global/json_read';

/**
 * A count the server has already formatted ("1.2" with the unit "万"); the app adds no
 * formatting of its own.
 */
export class CountFormat {
  constructor(
    readonly number = 0,
    readonly value = '',
    readonly unit = '',
  ) {}

  /** A missing or malformed count reads as 0 with an empty value and unit. */
  static fromMap(v: unknown): CountFormat {
    if (!isMap(v)) return new CountFormat();
    const n = v.number;
    return new CountFormat(
      typeof n === 'number' && Number.isFinite(n) ? n : 0,
      typeof v.value === 'string' ? v.value : '',
      typeof v.unit === 'string' ? v.unit : '',
    );
  }

  /** Value and unit, or the default text when the value is empty or "0". */
  numString(defaultText: string): string {
    return this.value !== '' && this.value !== '0' ? `${this.value}${this.unit}` : defaultText;
  }

  toJson(): Record<string, unknown> {
    return { number: this.number, value: this.value, unit: this.unit };
  }
}
