import type {
  ChainAnswer,
  ChainError,
  ChainRequest,
  Interceptor,
  RequestOutcome,
} from '@/packages/kx_network/chain_types';
import { NetworkMessages } from '@/packages/kx_network/client_error';
import { isPlainMap } from '@/packages/kx_network/form_encoding';

/**
 * Step 7: a POST identical to one still under way (same path, same body "sign") within 2 s is
 * answered here with 429 and never sent; the answer side is skipped, so nothing toasts.
 */
export class PostThrottleInterceptor implements Interceptor {
  readonly name = 'postThrottle';
  /** When each key was taken; an entry older than the window no longer holds. */
  private readonly pending = new Map<string, number>();
  /** Requests that hold a key: only they release it. */
  private readonly owners = new WeakMap<ChainRequest, string>();

  constructor(
    readonly windowMs = 2000,
    private readonly now: () => number = () => performance.now(),
  ) {}

  // A time stamp per key instead of a timer per POST: the same window, without a timer to set.
  private holds(key: string, now: number): boolean {
    const since = this.pending.get(key);
    if (since === undefined) return false;
    if (now - since < this.windowMs) return true;
    this.pending.delete(key);
    return false;
  }

  private keyOf(request: ChainRequest): string | undefined {
    if (request.method !== 'POST' || !isPlainMap(request.body)) return undefined;
    const sign = request.body.sign;
    return `${typeof sign === 'string' ? sign : ''}_${request.path}`;
  }

  onRequest(request: ChainRequest): RequestOutcome {
    const key = this.keyOf(request);
    if (key === undefined) return undefined;
    const now = this.now();
    if (this.holds(key, now)) {
      const answer: ChainAnswer = {
        request,
        statusCode: 429,
        statusMessage: NetworkMessages.tooFast,
        headers: {},
        data: { code: 0, message: NetworkMessages.tooFast },
      };
      return { answer, skipAnswerSide: true };
    }
    this.pending.set(key, now);
    this.owners.set(request, key);
    return undefined;
  }

  onResponse(answer: ChainAnswer): void {
    this.release(answer.request);
  }

  onError(error: ChainError): void {
    this.release(error.request);
  }

  private release(request: ChainRequest): void {
    const key = this.owners.get(request);
    if (key === undefined) return;
    this.owners.delete(request);
    this.pending.delete(key);
  }

  /** Keys still pending (for tests and diagnostics). */
  get pendingCount(): number {
    const now = this.now();
    let n = 0;
    for (const key of [...this.pending.keys()]) if (this.holds(key, now)) n++;
    return n;
  }
}
