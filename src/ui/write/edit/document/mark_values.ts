/**
 * Object values of marks (word info, remark details) kept beside the document: the DOM holds
 * only a short id, so a value survives Quill's string-only formats. One map per editor instance.
 * The one review format carries the set of remark ids on the text as "id,id,…".
 */

/** What every object value of a mark carries: the text it was put on. */
export interface KXAttributeInfo {
  readonly text: string;
}

export class MarkValues<T = unknown> {
  private readonly values = new Map<string, T>();
  private next = 1;

  /** Stores a value and answers the id to put into the document. */
  put(value: T): string {
    const id = `m${this.next++}`;
    this.values.set(id, value);
    return id;
  }

  get(id: string): T | undefined {
    return this.values.get(id);
  }

  delete(id: string): void {
    this.values.delete(id);
  }

  clear(): void {
    this.values.clear();
  }

  get size(): number {
    return this.values.size;
  }
}

/** The remark ids of a review value; anything else is no remark. */
export function reviewIds(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',').filter((id) => id !== '');
}

/** The review value for a set of remark ids; null (no mark) for none. */
export function reviewValue(ids: Iterable<string>): string | null {
  const unique = [...new Set(ids)];
  return unique.length === 0 ? null : unique.join(',');
}

/** The value with one remark added, keeping the others. */
export function withRemark(value: unknown, remarkId: string): string {
  return reviewValue([...reviewIds(value), remarkId]) as string;
}

/** The value with one remark taken out; null when it was the last. */
export function withoutRemark(value: unknown, remarkId: string): string | null {
  return reviewValue(reviewIds(value).filter((id) => id !== remarkId));
}
