import { FlagKey, readFlags } from '@/client/core/request_flags';
import type {
  ChainAnswer,
  ChainError,
  ChainRequest,
  Interceptor,
  RequestOutcome,
} from '@/packages/kx_network/chain_types';
import { isJsonObject } from '@/packages/kx_network/client_response';
import { isAbsoluteUrl, isPlainMap } from '@/packages/kx_network/form_encoding';

export interface NetworkTracingDeps {
  log: (line: string) => void;
  /** The current network kind as logged ("wifi", "mobile", ..., "unknown"). */
  networkKind: () => Promise<string>;
  /** First labels of the host names of the main API host and the forum host. */
  apiHostLabels: () => readonly string[];
  now?: () => number;
}

const slowMs = 3000;

/** The first label of an address's host name; relative paths go to the main API host. */
export function hostLabel(address: string): string | undefined {
  if (!isAbsoluteUrl(address)) return undefined;
  try {
    return new URL(address).hostname.split('.')[0];
  } catch {
    return '';
  }
}

/**
 * Step 9: failure, error-code and slow-request lines for the platform's own hosts. Lines never
 * carry bodies of encrypted requests, tokens or keys.
 */
export class NetworkTracingInterceptor implements Interceptor {
  readonly name = 'networkTracing';

  constructor(private readonly deps: NetworkTracingDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private isDiagnosed(request: ChainRequest): boolean {
    const label = hostLabel(request.path);
    if (label === undefined) return true;
    return this.deps.apiHostLabels().includes(label);
  }

  onRequest(request: ChainRequest): RequestOutcome {
    request.extra ??= {};
    request.extra[FlagKey.startTime] = this.now();
    return undefined;
  }

  onResponse(answer: ChainAnswer): void {
    const request = answer.request;
    if (!this.isDiagnosed(request)) return;
    const status = answer.statusCode;
    if (status === undefined || status < 200 || status > 399) {
      const text = `${request.path}请求失败,status ${status}: ${answer.statusMessage ?? ''},params : ${paramsText(request)}`;
      this.deps.log(text);
      void this.diagnose(request, status, undefined, text);
      return;
    }
    try {
      const body = answer.data;
      if (isJsonObject(body) && 'errors' in body) {
        const errors = isJsonObject(body.errors) ? body.errors : {};
        this.deps.log(
          `${request.path}请求失败, traceparent: ${traceOf(request)},错误码为${errors.code ?? ''},错误信息为${errors.title ?? ''}`,
        );
      }
      void this.diagnose(request, status, undefined, undefined);
    } catch {
      // A failure while reading the answer skips the lines, never the answer.
    }
  }

  onError(error: ChainError): void {
    const request = error.request;
    if (!this.isDiagnosed(request)) return;
    this.deps.log(
      `[Path: ${request.path}][Reason: ${reasonOf(error)}][traceId: ${traceOf(request)}][contentLength: {${contentLengthOf(request)}}]`,
    );
    void this.diagnose(request, error.answer?.statusCode, error, undefined);
  }

  /** One line for a failure, an error status or a slow request; never delays the caller. */
  async diagnose(
    request: ChainRequest,
    status: number | undefined,
    error: ChainError | undefined,
    message?: string,
  ) {
    const start = request.extra?.[FlagKey.startTime];
    const duration = typeof start === 'number' ? this.now() - start : undefined;
    const slow = duration !== undefined && duration >= slowMs;
    if (!error && !(status !== undefined && status >= 400) && !slow) return;
    let kind = 'unknown';
    try {
      kind = await this.deps.networkKind();
    } catch {
      // The line is still written, with an unknown network.
    }
    const reason = error ? reasonOf(error) : (message ?? '');
    this.deps.log(
      `[network diagnosis][path:${request.path}][status:${status}][durationMs:${duration ?? '空'}][traceId:${traceOf(request)}]` +
        `[contentLength:${contentLengthOf(request)}][network:${kind}][errorType:${error?.kind ?? 'none'}][reason:${reason}]`,
    );
  }
}

function traceOf(request: ChainRequest): string {
  const v = request.headers.traceparent;
  return typeof v === 'string' ? v : '';
}

function contentLengthOf(request: ChainRequest): string {
  const v = request.headers['content-length'];
  return v === undefined || v === null ? '空' : String(v);
}

function reasonOf(error: ChainError): string {
  if (error.message) return error.message;
  return String(error.cause ?? '');
}

/** The form fields as text, except for encrypted requests, whose fields must never reach a log. */
function paramsText(request: ChainRequest): string {
  if (!isPlainMap(request.body)) return ' ';
  if (readFlags.encrypt(request.extra)) return '[encrypted request]';
  const { AUTHORIZATION: _token, ...rest } = request.body;
  return JSON.stringify(rest);
}
