import type { SendProgress } from './chain_types';
import type { DataFactory } from './client_response';

/** What the transport receives of one request model. */
export interface RequestOptions {
  method: string | null;
  sendTimeout: number | null;
  receiveTimeout: number | null;
  /** The flag map; absent for requests that carry only cache settings. */
  extra: Record<string, unknown> | null;
  headers: Record<string, unknown>;
  contentType: string | null;
  responseType: 'stream' | null;
  /** Cache settings of a cached request. */
  cache?: unknown;
}

/** A GET with nothing set: no time-outs of its own, no flags, headers or content type. */
export function bareRequestOptions(): RequestOptions {
  return {
    method: 'GET',
    sendTimeout: null,
    receiveTimeout: null,
    extra: null,
    headers: {},
    contentType: null,
    responseType: null,
  };
}

/**
 * The maker's request description. Everything is a getter a subclass may override; T is the type
 * the answer's "data" becomes.
 */
export abstract class ClientRequest<T = unknown> {
  get method(): string | null {
    return null;
  }
  get url(): string | null {
    return null;
  }
  abstract get path(): string;
  get parameters(): Record<string, unknown> {
    return {};
  }
  /** A POST body that wins over `parameters` (a multipart form). */
  get data(): unknown {
    return null;
  }
  get headers(): Record<string, unknown> {
    return {};
  }
  get sendTimeout(): number | null {
    return null;
  }
  get receiveTimeout(): number | null {
    return null;
  }
  get contentType(): string | null {
    return null;
  }
  get responseType(): 'stream' | null {
    return null;
  }
  get onSendProgress(): SendProgress | null {
    return null;
  }
  get modelfromJson(): DataFactory<T> | null {
    return null;
  }
  /** The flag map; the app's base gives one. */
  get extra(): Record<string, unknown> | null {
    return null;
  }

  get options(): RequestOptions {
    return {
      method: this.method,
      sendTimeout: this.sendTimeout,
      receiveTimeout: this.receiveTimeout,
      extra: this.extra,
      headers: { ...this.headers },
      contentType: this.contentType,
      responseType: this.responseType,
    };
  }

  /** `url` when given, else `path`. */
  get address(): string {
    return this.url ?? this.path;
  }
}
