import { errorText } from '@/platform/log/error_text';
import {
  type ChainAnswer,
  ChainError,
  ChainErrorKind,
  type ChainRequest,
  type Transport,
} from './chain_types';
import { encodeForm, headerTexts, isMultipart, isPlainMap, requestUrl } from './form_encoding';

/**
 * Streamed requests over `fetch`: the answer's head must arrive within the connect (and send)
 * time-out, then each chunk within the receive time-out. The body is handed over unread.
 */
export class FetchStreamTransport implements Transport {
  constructor(
    private readonly sendUserAgent = false,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    /** Headers meant for the request's own origin only (see `AxiosTransportOptions`). */
    private readonly secretHeaders: readonly string[] = [],
  ) {}

  async send(request: ChainRequest): Promise<ChainAnswer> {
    const headers = headerTexts(request.headers, !this.sendUserAgent);
    let body: BodyInit | undefined;
    if (request.method === 'POST') {
      if (isMultipart(request.body)) body = request.body;
      else {
        headers['content-type'] = request.contentType;
        if (isPlainMap(request.body)) {
          body = request.contentType.includes('json')
            ? JSON.stringify(request.body)
            : encodeForm(request.body);
        }
      }
    }
    const abort = new AbortController();
    let timedOut: ChainErrorKind | undefined;
    const headTimer = setTimeout(
      () => {
        timedOut = ChainErrorKind.connectionTimeout;
        abort.abort();
      },
      request.connectTimeout + (request.sendTimeout ?? 0),
    );
    let res: Response;
    try {
      res = await this.fetchFn(requestUrl(request.baseUrl, request.path, request.query), {
        method: request.method,
        headers,
        body,
        signal: abort.signal,
        // fetch keeps every header through a redirect and cannot drop one on the way: a request
        // carrying one meant for its own origin is refused a redirect instead.
        redirect: this.carriesSecret(headers) ? 'error' : 'follow',
      });
    } catch (err) {
      const message = errorText(err);
      if (timedOut) throw new ChainError(timedOut, request, 'connection timeout', undefined, err);
      // fetch reports every failure to connect (refused, DNS, offline) as a TypeError.
      const kind = err instanceof TypeError ? ChainErrorKind.connectionError : ChainErrorKind.transport;
      throw new ChainError(kind, request, message, undefined, err);
    } finally {
      clearTimeout(headTimer);
    }
    const answerHeaders: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      answerHeaders[k.toLowerCase()] = v;
    });
    return {
      request,
      statusCode: res.status,
      statusMessage: res.statusText,
      headers: answerHeaders,
      data: res.body ? withReceiveTimeout(res.body, request, abort) : null,
      ...(res.url ? { url: res.url } : {}),
    };
  }

  private carriesSecret(headers: Record<string, string>): boolean {
    const secret = new Set(this.secretHeaders.map((h) => h.toLowerCase()));
    return Object.entries(headers).some(([k, v]) => v !== '' && secret.has(k.toLowerCase()));
  }
}

function withReceiveTimeout(
  body: ReadableStream<Uint8Array>,
  request: ChainRequest,
  abort: AbortController,
): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          abort.abort();
          reject(new ChainError(ChainErrorKind.receiveTimeout, request, 'receive timeout'));
        }, request.receiveTimeout);
      });
      try {
        const { done, value } = await Promise.race([reader.read(), timeout]);
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (err) {
        controller.error(err);
      } finally {
        clearTimeout(timer);
      }
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}
