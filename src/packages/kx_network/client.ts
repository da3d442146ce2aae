/*
 * Turns request models into chain requests, runs them through the interceptors and a transport,
 * and returns typed results. `get` and `post` share `send`, while `requestUrl` and `postStream`
 * prepare their own chain request, the latter for the stream transport. What the chain rejects
 * with is turned into a failed response by `createError` or `createStreamError`. The base options,
 * interceptors and transports are shared by all requests and read anew for each, so a subclass
 * must have set them before the first one.
 */
import { errorText } from '@/platform/log/error_text';
import { runChain } from './chain_runner';
import {
  type ChainAnswer,
  ChainError,
  ChainErrorKind,
  type ChainRequest,
  type HttpMethod,
  type Interceptor,
  type Transport,
} from './chain_types';
import { ClientError, NetworkMessages } from './client_error';
import { bareRequestOptions, type ClientRequest, type RequestOptions } from './client_request';
import { ClientResponse } from './client_response';

/** Only the AI writing tools stream; their answer type stays out of the first load. */
const streamResponseModule = () => import('./stream_response');

import type { StreamResponse } from './stream_response';

/** Client-wide time-outs and the status rule: every HTTP status is an answer. */
export class ClientConfig {
  readonly connectDuration: number = 5000;
  readonly receiveDuration: number = 10000;
  validateStatus(_status: number): boolean {
    return true;
  }
}

/** What every request starts from. */
export interface BaseOptions {
  baseUrl: string;
  contentType: string;
  /**
   * Time-outs are in milliseconds. For streamed requests over `FetchStreamTransport` the connect
   * and send values add up: 5000 and 3000 give the answer's head 8000, and a null send time-out
   * adds nothing.
   */
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number | null;
}

/**
 * Called only when `response.success` holds, so the data is neither null nor undefined.
 */
export type OnSuccess<T> = (data: T) => void;
/**
 * Told of failures the server reported as well as those where no answer came.
 */
export type OnError = (error: ClientError) => void;

/**
 * The maker's client: one ordered chain of steps over a swappable transport. Subclasses provide
 * `initConfig`, `initTransport` and `initInterceptors`, run in that order by the constructor.
 * No operation throws; failures come back as values.
 */
export abstract class Client {
  config: ClientConfig;
  declare baseOptions: BaseOptions;
  /** Ordinary requests. */
  declare transport: Transport;
  /** Streamed requests. */
  declare streamTransport: Transport;
  /**
   * List order is the order of all three sides; the answer and error sides are not reversed.
   */
  declare interceptors: Interceptor[];
  /** Debug output (test builds); never handed bodies, tokens or keys. */
  declare debugPrint: ((line: string) => void) | null;

  constructor() {
    this.debugPrint = null;
    // Set before the hooks run, so `initInterceptors` may push into the list or replace it.
    this.interceptors = [];
    // The hooks run before a subclass's own field initialisers. An override cannot read such
    // fields yet, and a field initialised there under the same name would overwrite what the hook
    // stored.
    this.config = this.initConfig();
    this.initTransport();
    this.initInterceptors();
  }

  protected abstract initConfig(): ClientConfig;
  protected abstract initTransport(): void;
  protected abstract initInterceptors(): void;

  /**
   * Parameters travel as the query; the model's `data` is not sent.
   */
  get<T>(request: ClientRequest<T>, isShowToast = true, onSuccess?: OnSuccess<T>, onError?: OnError) {
    return this.send<T>('GET', request, isShowToast, onSuccess, onError);
  }

  /**
   * The model's `data` is the body when present, otherwise its parameters are; the query stays
   * empty.
   */
  post<T>(request: ClientRequest<T>, isShowToast = true, onSuccess?: OnSuccess<T>, onError?: OnError) {
    return this.send<T>('POST', request, isShowToast, onSuccess, onError);
  }

  /** A bare GET of an address: base options only, no flags (so no toasts), no typing. */
  async requestUrl(address: string): Promise<ClientResponse<unknown>> {
    try {
      const request = this.chainRequest('GET', address, {}, null, this.bareOptions());
      const answer = await runChain(this.interceptors, request, this.transport);
      // Without a factory, the value under the body's "data" key is passed on as it is.
      return ClientResponse.fromResponse(answer, null);
    } catch (err) {
      return this.createError(err);
    }
  }

  async postStream<T>(request: ClientRequest<T>): Promise<StreamResponse<T>> {
    try {
      // The base getter builds a new object on each read, so it is read once and that object is
      // changed.
      const options = request.options;
      // Copied into a new map, so the flag is set even when the model has none and the model's own
      // map stays untouched.
      options.extra = { ...(options.extra ?? {}), showToast: true };
      options.responseType = 'stream';
      // The copy keeps steps that encrypt or sign the body in place from changing the model's
      // parameters.
      const body = request.data ?? { ...request.parameters };
      const chain = this.chainRequest('POST', request.address, {}, body, options, request);
      const answer = await runChain(this.interceptors, chain, this.streamTransport);
      const { StreamResponse } = await streamResponseModule();
      return StreamResponse.fromStreamResponse(answer, request.modelfromJson);
    } catch (err) {
      return this.createStreamError<T>(err);
    }
  }

  /** The network-failure response; `onError` is told first. */
  createError<T>(error: unknown, onError?: OnError): ClientResponse<T> {
    const reason = errorText(error);
    // `errorMsg` reads the title, so it gives the fixed message; the actual cause is kept under
    // "reason".
    const clientError = new ClientError({ title: NetworkMessages.networkFailure, reason });
    try {
      onError?.(clientError);
    } catch {
      // The caller's own failure must not turn a failure value into an exception.
    }
    // With no status code, both `success` and `answeredWithoutData` are false, so this cannot pass
    // for an empty page.
    return new ClientResponse<T>(null, clientError);
  }

  async createStreamError<T>(error: unknown): Promise<StreamResponse<T>> {
    const e = error instanceof ChainError ? error : undefined;
    let title: string = NetworkMessages.networkFailure;
    // Stays in place for failures raised by a step, for example "ChainError: b refused", along
    // with the general title.
    let reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (e?.isTransport && !e.answer) {
      reason = `${e.kind}: ${e.message}`;
      // Other kinds without an answer, such as 'cancel', keep the general title and show only in
      // the reason.
      if (e.kind === ChainErrorKind.connectionTimeout || e.kind === ChainErrorKind.receiveTimeout)
        title = NetworkMessages.streamTimeout;
      else if (e.kind === ChainErrorKind.connectionError) title = NetworkMessages.streamConnection;
    } else if (e?.isTransport && e.answer) {
      // A 'badResponse' with 502 and "Bad Gateway" gives the title "请求失败: 502 Bad Gateway" and the
      // reason "badResponse: 502 Bad Gateway".
      const status = `${e.answer.statusCode ?? ''} ${e.answer.statusMessage ?? ''}`;
      title = `请求失败: ${status}`;
      reason = `${e.kind}: ${status}`;
    }
    this.debugPrint?.(`[createStreamError] Creating error response, title: ${title}, reason: ${reason}`);
    const { StreamResponse } = await streamResponseModule();
    return new StreamResponse<T>(null, new ClientError({ title, reason }));
  }

  private async send<T>(
    method: HttpMethod,
    request: ClientRequest<T>,
    isShowToast: boolean,
    onSuccess?: OnSuccess<T>,
    onError?: OnError,
  ): Promise<ClientResponse<T>> {
    try {
      const options = request.options;
      // Writes into the map the model supplied. A request without flags keeps null and carries no
      // toast setting.
      if (options.extra) options.extra.showToast = isShowToast;
      const query = method === 'GET' ? { ...request.parameters } : {};
      const body = method === 'POST' ? (request.data ?? { ...request.parameters }) : null;
      const chain = this.chainRequest(method, request.address, query, body, options, request);
      const answer = await runChain(this.interceptors, chain, this.transport);
      this.debugPrint?.(describeAnswer(answer));
      // An unreadable body comes back as a failed response, not an exception, so it reaches
      // `onError` below and not the catch.
      const response = ClientResponse.fromResponse<T>(answer, request.modelfromJson);
      if (onSuccess && response.success) {
        onSuccess(response.data as T);
        return response;
      }
      // A 200 without data lands here too, with an error whose code and title are null;
      // `answeredWithoutData` on the returned response tells it apart.
      if (onError && !response.success) onError(response.error ?? new ClientError());
      return response;
    } catch (err) {
      return this.createError<T>(err, onError);
    }
  }

  private bareOptions(): RequestOptions {
    return bareRequestOptions();
  }

  /**
   * The `method` argument decides, not `options.method`. The model is used only for its progress
   * callback.
   */
  private chainRequest(
    method: HttpMethod,
    path: string,
    query: Record<string, unknown>,
    body: unknown,
    options: RequestOptions,
    model?: ClientRequest<unknown>,
  ): ChainRequest {
    const base = this.baseOptions;
    // Headers are copied because steps change them in place; `extra` is handed over as the same
    // map. The `??` fallbacks replace only null, so a time-out of 0 is kept.
    return {
      method,
      path,
      baseUrl: base.baseUrl,
      query,
      body,
      headers: { ...options.headers },
      extra: options.extra,
      contentType: options.contentType ?? base.contentType,
      responseType: options.responseType === 'stream' ? 'stream' : 'json',
      connectTimeout: base.connectTimeout,
      sendTimeout: options.sendTimeout ?? base.sendTimeout,
      receiveTimeout: options.receiveTimeout ?? base.receiveTimeout,
      onSendProgress: model?.onSendProgress ?? undefined,
      cache: options.cache,
    };
  }
}

/** The debug line of an answer: where it came from and how it ended, never its content. */
function describeAnswer(answer: ChainAnswer): string {
  const source = answer.fromCache ? ' (cache)' : '';
  // Gives for example "resp : GET /books 200 (cache)", with "-" for a missing status; the query
  // map is not printed.
  return `resp : ${answer.request.method} ${answer.request.path} ${answer.statusCode ?? '-'}${source}`;
}
