import {
  BasicTracerProvider,
  type ReadableSpan,
  SimpleSpanProcessor,
  type SpanExporter,
} from '@opentelemetry/sdk-trace-base';
import type { ChainRequest, Interceptor, RequestOutcome } from '@/packages/kx_network/chain_types';

/** Starts a span by name, ends it at once, and gives its W3C ids. */
export type SpanSource = (name: string) => { traceId: string; spanId: string };

/** Hands each finished span to the debug output. */
class DebugSpanExporter implements SpanExporter {
  constructor(private readonly print: (line: string) => void) {}

  export(spans: ReadableSpan[], done: (result: { code: number }) => void): void {
    for (const s of spans) this.print(`span ${s.name} ${s.spanContext().traceId}-${s.spanContext().spanId}`);
    done({ code: 0 });
  }

  shutdown(): Promise<void> {
    return Promise.resolve();
  }
}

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

/**
 * The tracer "app". With a debug output (test builds) it is the OpenTelemetry tracer whose one
 * processor exports every ended span there at once. Without one nothing would receive the spans,
 * so only their random W3C ids are made: the SDK's per-span cost is not paid on every request.
 */
export function createAppTracer(print?: (line: string) => void): SpanSource {
  if (!print) return () => ({ traceId: randomHex(16), spanId: randomHex(8) });
  const tracer = new BasicTracerProvider({
    spanProcessors: [new SimpleSpanProcessor(new DebugSpanExporter(print))],
  }).getTracer('app');
  return (name) => {
    const span = tracer.startSpan(name);
    const { traceId, spanId } = span.spanContext();
    span.end();
    return { traceId, spanId };
  };
}

/** Step 8: a new span per request and its W3C "traceparent" header (added after signing). */
export class TrackInterceptor implements Interceptor {
  readonly name = 'track';

  constructor(private readonly span: SpanSource = createAppTracer()) {}

  onRequest(request: ChainRequest): RequestOutcome {
    const { traceId, spanId } = this.span(request.path);
    request.headers.traceparent = `00-${traceId}-${spanId}-01`;
    return undefined;
  }
}
