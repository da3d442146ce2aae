/**
 * The OpenTelemetry tracer "app" of test builds, whose one processor hands every ended span to the
 * debug output at once. Loaded only where that output exists, so release builds never load it.
 */
import {
  BasicTracerProvider,
  type ReadableSpan,
  SimpleSpanProcessor,
  type SpanExporter,
} from '@opentelemetry/sdk-trace-base';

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

/** Starts a span by name, ends it at once, and gives its W3C ids. */
export function debugSpanSource(print: (line: string) => void): (name: string) => {
  traceId: string;
  spanId: string;
} {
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
