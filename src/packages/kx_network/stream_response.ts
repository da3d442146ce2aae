/*
 * Turns the body of a streamed answer into a sequence of typed values that can be read while it is
 * still arriving. `fromStreamResponse` hands back the stream at once, and `pump` fills it in the
 * background from decoded and parsed chunks. An answer that cannot be streamed becomes an error on
 * the response, whereas a failure during reading ends the stream itself, after the values already
 * received.
 */
import { Broadcast } from '@/platform/notifier/broadcast';
import { BaseResponse, isDataStatus } from './base_response';
import { ClientError } from './client_error';
import { jsonReady } from './json_decode';
import { SseBlockParser } from './sse_parser';

/** A pushed sequence of values that ends, or carries an error. Listeners arrive at any time. */
export class EventStream<T> implements AsyncIterable<T> {
  /**
   * Never trimmed: each iterator walks it from index 0 with its own counter, so late and repeated
   * readers get the whole sequence.
   */
  private readonly values: T[] = [];
  private error: unknown;
  private done = false;
  private readonly waiters = new Broadcast();

  add(value: T): void {
    if (this.done) return;
    this.values.push(value);
    this.wake();
  }

  addError(error: unknown): void {
    if (this.done) return;
    // The iterator takes an undefined error for a normal end, so a missing one is replaced here.
    this.error = error ?? new Error('stream error');
    this.done = true;
    this.wake();
  }

  close(): void {
    this.done = true;
    this.wake();
  }

  private wake(): void {
    this.waiters.add();
  }

  /** Calls `onData` for every value (also those already received) and resolves when it ends. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Promise<void> {
    return (async () => {
      try {
        for await (const v of this) onData(v);
      } catch (err) {
        // Also reached when `onData` throws, which ends this listener's loop but leaves the stream
        // running for others.
        onError?.(err);
      }
    })();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<T> {
    let i = 0;
    while (true) {
      if (i < this.values.length) {
        yield this.values[i++] as T;
        continue;
      }
      // Checked only once the stored values are used up, so a reader gets all of them before the
      // end or the error.
      if (this.done) {
        if (this.error !== undefined) throw this.error;
        return;
      }
      // No await separates the checks above from this subscription, so an `add` or `close` cannot
      // slip in between and leave the reader waiting.
      await new Promise<void>((resolve) => {
        const stop = this.waiters.listen(() => {
          stop();
          resolve();
        });
      });
    }
  }
}

export interface StreamAnswerLike {
  statusCode?: number | undefined;
  statusMessage?: string | undefined;
  data: unknown;
}

/** Typed result of a streamed request (server-sent events). */
export class StreamResponse<T> extends BaseResponse {
  constructor(
    readonly stream: EventStream<T> | null = null,
    readonly error: ClientError | null = null,
    readonly statusCode: number | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }

  get success(): boolean {
    return isDataStatus(this.statusCode) && this.stream !== null;
  }

  get errorMsg(): string {
    return this.error?.title ?? this.message ?? '';
  }

  static fromStreamResponse<T>(
    answer: StreamAnswerLike,
    fromJson: ((value: unknown) => T) | null,
  ): StreamResponse<T> {
    const status = answer.statusCode ?? null;
    const message = answer.statusMessage ?? null;
    const body = answer.data;
    if (!isDataStatus(status) || !isByteStream(body)) {
      // Nobody will read this body, so it is cancelled; a failing cancel changes nothing, as the
      // answer is already an error.
      if (isByteStream(body)) void body.cancel().catch(() => undefined);
      return new StreamResponse<T>(null, new ClientError({ msg: message, title: message }), status, message);
    }
    const stream = new EventStream<T>();
    void pump(body, new SseBlockParser(fromJson), stream);
    return new StreamResponse<T>(stream, null, status, message);
  }
}

export function isByteStream(v: unknown): v is ReadableStream<Uint8Array> {
  return typeof v === 'object' && v !== null && typeof (v as ReadableStream).getReader === 'function';
}

async function pump<T>(body: ReadableStream<Uint8Array>, parser: SseBlockParser<T>, out: EventStream<T>) {
  // fatal: malformed UTF-8 is an error on the stream, not silently replaced text.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const reader = body.getReader();
  try {
    // Must settle before the first parse: until then a payload with 16 digits in a row makes the
    // parser throw, and `parseBlock` would silently drop that event.
    const json = jsonReady();
    if (json) await json;
    while (true) {
      const { done, value } = await reader.read();
      if (done) break;
      // With `stream: true` the decoder holds back a character cut between chunks: of a three-byte
      // character split 1 + 2, the first chunk gives nothing and the second gives it whole.
      for (const v of parser.push(decoder.decode(value, { stream: true }))) out.add(v);
    }
    // Flushes the decoder; a body that ends inside a character throws here and ends the stream
    // with an error.
    const tail = decoder.decode();
    if (tail) for (const v of parser.push(tail)) out.add(v);
    for (const v of parser.finish()) out.add(v);
    out.close();
  } catch (err) {
    out.addError(err);
  }
}
