import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { loadOnce } from '@/platform/lazy/load_once';
import {
  type ChainAnswer,
  ChainError,
  ChainErrorKind,
  type ChainRequest,
  type Transport,
} from './chain_types';
import { encodeForm, headerTexts, isMultipart, isPlainMap, requestUrl } from './form_encoding';
import { decodeBody, jsonReady } from './json_decode';

/** axios loads on the first request (or right after the first frame), not with the first chunk. */
export const loadAxios = loadOnce(() => import('axios'));

export interface AxiosTransportOptions {
  /** Browsers refuse a "user-agent" header; only a native transport may send one. */
  sendUserAgent: boolean;
  /**
   * Headers meant for the request's own origin only: dropped where a redirect leads to another
   * (axios does it under Node; a browser's XHR follows a redirect by itself, headers and all).
   */
  secretHeaders?: readonly string[];
}

/**
 * Ordinary requests over axios (XHR in the browser, http in Node): every status is an answer, the
 * body is read as text and decoded here so that long integers survive. The chain runs outside
 * axios; its own interceptors are not used.
 */
export class AxiosTransport implements Transport {
  constructor(
    private readonly options: AxiosTransportOptions = { sendUserAgent: false },
    private http?: AxiosInstance,
  ) {}

  async send(request: ChainRequest): Promise<ChainAnswer> {
    this.http ??= (await loadAxios()).default.create();
    const headers = headerTexts(request.headers, !this.options.sendUserAgent);
    let data: unknown;
    if (request.method === 'POST') {
      const body = request.body;
      if (isMultipart(body)) {
        // The transport writes the multipart boundary itself.
        for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
        data = body;
      } else {
        headers['content-type'] = request.contentType;
        if (isPlainMap(body))
          data = request.contentType.includes('json') ? JSON.stringify(body) : encodeForm(body);
        else data = body ?? undefined;
      }
    }
    const http = this.http;
    const progress = request.onSendProgress;
    let response: AxiosResponse<string>;
    try {
      response = await http.request<string>({
        url: requestUrl(request.baseUrl, request.path, request.query),
        method: request.method,
        headers,
        data,
        timeout: request.receiveTimeout + (request.sendTimeout ?? 0),
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
        onUploadProgress: progress ? (e) => progress(e.loaded, e.total ?? e.loaded) : undefined,
        sensitiveHeaders: [...(this.options.secretHeaders ?? [])],
      });
    } catch (err) {
      throw toChainError(err as AxiosError, request);
    }
    const answerHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(response.headers ?? {})) {
      if (v !== undefined && v !== null) answerHeaders[k.toLowerCase()] = String(v);
    }
    const text = typeof response.data === 'string' ? response.data : '';
    const parser = jsonReady();
    if (parser) await parser;
    return {
      request,
      statusCode: response.status,
      statusMessage: response.statusText,
      headers: answerHeaders,
      data: decodeBody(text, answerHeaders['content-type']),
      size: text.length,
      url: answeredUrl(response),
    };
  }
}

/** The last address of the answer: the XHR's `responseURL`, or follow-redirects' `responseUrl` under Node. */
function answeredUrl(response: AxiosResponse<string>): string | undefined {
  const sent = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = sent?.responseURL ?? sent?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function toChainError(err: AxiosError, request: ChainRequest): ChainError {
  const code = err?.code ?? '';
  const message = err?.message ?? String(err);
  let kind: ChainErrorKind = ChainErrorKind.transport;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(message))
    kind = ChainErrorKind.receiveTimeout;
  else if (
    ['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'ECONNRESET', 'EAI_AGAIN', 'EHOSTUNREACH'].includes(code)
  )
    kind = ChainErrorKind.connectionError;
  else if (code === 'ERR_CANCELED') kind = ChainErrorKind.cancel;
  return new ChainError(kind, request, message, undefined, err);
}
