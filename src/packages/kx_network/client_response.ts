import { errorText } from '@/platform/log/error_text';
import { BaseResponse, isDataStatus } from './base_response';
import { ClientError, parseFailureError } from './client_error';

/** What `fromResponse` reads of an HTTP answer. */
export interface AnswerLike {
  statusCode?: number | undefined;
  statusMessage?: string | undefined;
  /** The decoded body: a JSON value, a text, or nothing. */
  data: unknown;
}

export type DataFactory<T> = (value: unknown) => T;

/** Typed result of a request; failures are values, never exceptions. */
export class ClientResponse<T> extends BaseResponse {
  constructor(
    readonly data: T | null = null,
    readonly error: ClientError | null = null,
    readonly statusCode: number | null = null,
    readonly statusMessage: string | null = null,
    /** The untyped payload, kept when it could not be typed. */
    readonly raw?: unknown,
  ) {
    super();
  }

  get success(): boolean {
    return isDataStatus(this.statusCode) && this.data !== null && this.data !== undefined;
  }

  /**
   * The platform accepted the request and sent no data and no error: not a failure, though
   * `success` (which needs data) is false. Lists read it as an empty page.
   */
  get answeredWithoutData(): boolean {
    const errors = this.error?.errors ?? {};
    return (
      isDataStatus(this.statusCode) &&
      (this.data === null || this.data === undefined) &&
      Object.keys(errors).length === 0
    );
  }

  /** An empty title says nothing, so it falls back like a missing one. */
  get errorMsg(): string {
    return this.error?.title || this.statusMessage || '';
  }

  static fromResponse<T>(answer: AnswerLike, fromJson?: DataFactory<T> | null): ClientResponse<T> {
    const status = answer.statusCode ?? null;
    const message = answer.statusMessage ?? null;
    const body = answer.data;
    const statusError = () => new ClientError({ msg: message, title: message });
    if (!isDataStatus(status)) return new ClientResponse<T>(null, statusError(), status, message);
    // An empty body is an answer without data, not an unreadable one.
    if (body === undefined || body === null || body === '') {
      return new ClientResponse<T>(null, new ClientError(), status, message, body);
    }
    if (!isJsonObject(body)) {
      const error = parseFailureError('the body is not a JSON map');
      return new ClientResponse<T>(null, error, status, message, body);
    }

    const value = body.data;
    try {
      const errors = body.errors ?? {};
      if (!isJsonObject(errors)) throw new TypeError('"errors" is not an object');
      let data: T | null;
      if (value === null || value === undefined) data = null;
      else data = fromJson ? fromJson(value) : (value as T);
      return new ClientResponse<T>(data ?? null, new ClientError(errors), status, message);
    } catch (err) {
      const reason = errorText(err);
      return new ClientResponse<T>(null, parseFailureError(reason), status, message, value);
    }
  }
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}
