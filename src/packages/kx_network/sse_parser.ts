import { parseJsonLossless } from './json_decode';

/**
 * Cuts a server-sent-event text into blocks at blank lines. Our blocks differ from standard SSE:
 * only the first "data:" line of a block counts, a block without one is parsed whole, and an
 * unterminated last block still counts when the body ends.
 */
export class SseBlockParser<T> {
  private buffer = '';

  constructor(private readonly factory: ((value: unknown) => T) | null) {}

  /** Values of the blocks this chunk completes, in order. */
  push(chunk: string): T[] {
    const text = this.buffer + chunk;
    const blocks = text.split('\n\n');
    this.buffer = '';
    if (!text.endsWith('\n\n')) this.buffer = blocks.pop() ?? '';
    const out: T[] = [];
    for (const block of blocks) {
      const value = this.parseBlock(block);
      if (value !== undefined) out.push(value);
    }
    return out;
  }

  /** The value of what is left once the body has ended, if any. */
  finish(): T[] {
    const rest = this.buffer;
    this.buffer = '';
    if (rest.trim() === '') return [];
    const value = this.parseBlock(rest);
    return value === undefined ? [] : [value];
  }

  /** One event's value, or undefined when the block yields nothing. */
  parseBlock(block: string): T | undefined {
    const trimmed = block.trim();
    if (trimmed === '') return undefined;
    let payload: string | undefined;
    for (const raw of trimmed.split('\n')) {
      const line = raw.trim();
      if (line === '' || line.startsWith('event:')) continue;
      if (line.startsWith('data:')) {
        payload = line.slice('data:'.length).trim();
        break;
      }
    }
    payload ??= trimmed;
    if (payload === '') return undefined;
    try {
      const json = parseJsonLossless(payload);
      const value = this.factory ? this.factory(json) : (json as T);
      return value ?? undefined;
    } catch {
      // End markers and events the factory refuses are dropped; the stream goes on.
      return undefined;
    }
  }
}
