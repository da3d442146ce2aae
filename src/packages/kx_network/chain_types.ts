import { errorText } from '@/platform/log/error_text';
/** What travels through the interceptor chain and the transport. */

export type HttpMethod = 'GET' | 'POST';

export type SendProgress = (sent: number, total: number) => void;

/** One request as the chain's steps see it; steps change it in place. */
export interface ChainRequest {
  method: HttpMethod;
  /** The address as the model gives it: a path under the base address, or a complete address. */
  path: string;
  baseUrl: string;
  /** Query parameters (GET, and multipart POSTs' "sign"). */
  query: Record<string, unknown>;
  /** A map (form or JSON), a multipart form, or nothing. */
  body: unknown;
  headers: Record<string, unknown>;
  /** The per-request flag map; null for requests sent without one (bare and cached requests). */
  extra: Record<string, unknown> | null;
  contentType: string;
  responseType: 'json' | 'stream';
  connectTimeout: number;
  sendTimeout: number | null;
  receiveTimeout: number;
  onSendProgress?: SendProgress | undefined;
  /** Cache settings a cached request carries instead of its flags. */
  cache?: unknown;
  /** This is the second sending of a request an answer step asked to send again; never a third. */
  isSentAgain?: boolean;
}

/** An HTTP answer (every status is one). */
export interface ChainAnswer {
  request: ChainRequest;
  statusCode?: number | undefined;
  statusMessage?: string | undefined;
  headers: Record<string, string>;
  /** Decoded JSON, a text, nothing, or the byte stream of a streamed answer. */
  data: unknown;
  /** Set when the cache step answered; nothing was sent. */
  fromCache?: boolean;
  /** Byte length of the body as received, when known. */
  size?: number;
  /** The address that answered, after any redirect, where the transport can tell it. */
  url?: string;
  /**
   * Set once an answer step asked to send the request again: its caller gets the next answer, so
   * the steps after it take this one as no news for the user (no toast).
   */
  sentAgain?: boolean;
}

export const ChainErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  connectionError: 'connectionError',
  badResponse: 'badResponse',
  cancel: 'cancel',
  /** Any other failure of the transport. */
  transport: 'transport',
  /** A step refused the request or failed while handling it. */
  step: 'step',
} as const;
export type ChainErrorKind = (typeof ChainErrorKind)[keyof typeof ChainErrorKind];

/** A transport failure, or a failure raised by a step. */
export class ChainError extends Error {
  constructor(
    readonly kind: ChainErrorKind,
    readonly request: ChainRequest,
    message: string,
    readonly answer?: ChainAnswer,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ChainError';
  }

  /** True for failures of the transport (as opposed to a step that refused the request). */
  get isTransport(): boolean {
    return this.kind !== ChainErrorKind.step;
  }

  static from(err: unknown, request: ChainRequest): ChainError {
    if (err instanceof ChainError) return err;
    const message = errorText(err);
    return new ChainError(ChainErrorKind.step, request, message, undefined, err);
  }
}

/** A request step either passes on (nothing), answers itself, or fails (throws). */
export type RequestOutcome = undefined | { answer: ChainAnswer; skipAnswerSide?: boolean };

/**
 * An answer step either passes the answer on (nothing), or asks for the request to be sent once
 * more through the whole chain; the caller then gets that second answer.
 */
export type AnswerOutcome = undefined | { sendAgain: true };

export interface Interceptor {
  readonly name: string;
  onRequest?(request: ChainRequest): RequestOutcome | Promise<RequestOutcome>;
  // biome-ignore lint/suspicious/noConfusingVoidType: answer steps that ask nothing return nothing, at once or later.
  onResponse?(answer: ChainAnswer): AnswerOutcome | void | Promise<AnswerOutcome | void>;
  onError?(error: ChainError): void | Promise<void>;
}

/** Sends one request; rejects with a `ChainError` for failures without an answer. */
export interface Transport {
  send(request: ChainRequest): Promise<ChainAnswer>;
}
