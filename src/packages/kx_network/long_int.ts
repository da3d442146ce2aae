/**
 * An integer of an answer that a JavaScript number cannot hold exactly (beyond 2^53): ids and
 * paging cursors. It keeps the exact decimal text and is its own kind, so a reader can tell it
 * from a JSON string of the same digits.
 */
export class LongInt {
  private constructor(readonly text: string) {
    Object.freeze(this);
  }

  /** `text` must be an optional minus and decimal digits. */
  static of(text: string): LongInt {
    if (!/^-?\d+$/.test(text)) throw new TypeError(`not an integer: ${text}`);
    return new LongInt(text);
  }

  toString(): string {
    return this.text;
  }

  /** Logs and cache sizes write it as its digits. */
  toJSON(): string {
    return this.text;
  }
}

export function isLongInt(v: unknown): v is LongInt {
  return v instanceof LongInt;
}

/** A whole number of an answer: a plain number, or a `LongInt` beyond 2^53. */
export type IntValue = number | LongInt;

/** The exact decimal text of a whole number of an answer. */
export function intText(v: IntValue): string {
  return typeof v === 'number' ? String(v) : v.text;
}
