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
  private readonly pending = new Map<string, number>();
  /** Requests that hold a key: only they release it. */
  private readonly owners = new WeakMap<ChainRequest, string>();
  private serial = 0;

  constructor(readonly windowMs = 2000) {}

  private keyOf(request: ChainRequest): string | undefined {
    if (request.method !== 'POST' || !isPlainMap(request.body)) return undefined;
    const sign = request.body.sign;
    return `${typeof sign === 'string' ? sign : ''}_${request.path}`;
  }

  onRequest(request: ChainRequest): RequestOutcome {
    const key = this.keyOf(request);
    if (key === undefined) return undefined;
    if (this.pending.has(key)) {
      const answer: ChainAnswer = {
        request,
        statusCode: 429,
        statusMessage: NetworkMessages.tooFast,
        headers: {},
        data: { code: 0, message: NetworkMessages.tooFast },
      };
      return { answer, skipAnswerSide: true };
    }
    const id = ++this.serial;
    this.pending.set(key, id);
    this.owners.set(request, key);
    // Only this request's own entry expires; a later twin's entry keeps its full window.
    setTimeout(() => {
      if (this.pending.get(key) === id) this.pending.delete(key);
    }, this.windowMs);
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
    return this.pending.size;
  }
}
