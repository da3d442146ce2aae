import type { ChainRequest, Interceptor, RequestOutcome } from '@/packages/kx_network/chain_types';

interface SpanIds {
  traceId: string;
  spanId: string;
}

/** Starts a span by name, ends it at once, and gives its W3C ids (later, while a tracer loads). */
export type SpanSource = (name: string) => SpanIds | Promise<SpanIds>;

const hexOf = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

// Random bytes are drawn a few kilobytes at a time: one system call per request costs more than
// the rest of the span ids together.
const pool = new Uint8Array(4096);
let poolAt = pool.length;

function randomHex(bytes: number): string {
  if (poolAt + bytes > pool.length) {
    crypto.getRandomValues(pool);
    poolAt = 0;
  }
  const start = poolAt;
  poolAt += bytes;
  let out = '';
  let zero = true;
  for (let i = start; i < poolAt; i++) {
    const x = pool[i] as number;
    if (x !== 0) zero = false;
    out += hexOf[x];
  }
  // An all-zero id is invalid in W3C Trace Context.
  return zero ? `01${out.slice(2)}` : out;
}

const randomIds = (): SpanIds => ({ traceId: randomHex(16), spanId: randomHex(8) });

/**
 * The tracer "app". With a debug output (test builds) it is the OpenTelemetry tracer whose one
 * processor exports every ended span there at once; it loads on first use. Without one nothing
 * would receive the spans, so only their random W3C ids are made: neither the SDK's size nor its
 * per-span cost is paid.
 */
export function createAppTracer(print?: (line: string) => void): SpanSource {
  if (!print) return randomIds;
  let source: ((name: string) => SpanIds) | undefined;
  const loading = import('./debug_tracer').then(
    (m) => {
      source = m.debugSpanSource(print);
    },
    () => {
      // Without its tracer the debug output misses the spans; the ids are still valid.
      source = randomIds;
    },
  );
  return (name) => (source ? source(name) : loading.then(() => (source as (n: string) => SpanIds)(name)));
}

/** Step 8: a new span per request and its W3C "traceparent" header (added after signing). */
export class TrackInterceptor implements Interceptor {
  readonly name = 'track';

  constructor(private readonly span: SpanSource = createAppTracer()) {}

  onRequest(request: ChainRequest): RequestOutcome | Promise<RequestOutcome> {
    const ids = this.span(request.path);
    if (ids instanceof Promise) return ids.then((loaded) => this.stamp(request, loaded));
    return this.stamp(request, ids);
  }

  private stamp(request: ChainRequest, { traceId, spanId }: SpanIds): RequestOutcome {
    request.headers.traceparent = `00-${traceId}-${spanId}-01`;
    return undefined;
  }
}
