import { ClientRequestModel } from '@/client/core/base_request';
import { asMap, type Json } from '@/services/global/json_read';

export interface PayoutRequestFlags {
  /** Fields of this path are encrypted and the answer's rule fields decrypted. */
  encrypt?: boolean;
  /** The body travels as a JSON object (signed as one). */
  json?: boolean;
  /** The body is the request's form data, sent as multipart. */
  multipart?: boolean;
  /** Send and receive time-out in ms. */
  timeout?: number;
}

/**
 * The request model of the payout endpoints: a verb, a path, the parameters fixed when it is built
 * and the answer's reader; signed and with the token, as every one of them is.
 */
export class PayoutRequest<T> extends ClientRequestModel<T> {
  constructor(
    private readonly verb: 'GET' | 'POST',
    private readonly route: string,
    private readonly params_: Json,
    private readonly reader: (v: unknown) => T,
    private readonly flags: PayoutRequestFlags = {},
  ) {
    super();
  }
  override get method() {
    return this.verb;
  }
  get path() {
    return this.route;
  }
  override get encrypt() {
    return this.flags.encrypt ?? false;
  }
  override get contentType(): string | null {
    if (this.flags.multipart) return 'multipart/form-data';
    return this.flags.json ? 'application/json' : super.contentType;
  }
  override get sendTimeout(): number | null {
    return this.flags.timeout ?? super.sendTimeout;
  }
  override get receiveTimeout(): number | null {
    return this.flags.timeout ?? super.receiveTimeout;
  }
  toMap(): Json {
    return { ...this.params_ };
  }
  override get modelfromJson() {
    return this.reader;
  }
}

/** Answers read as an object and passed on unchanged. */
export function rawObject(v: unknown): Json {
  return asMap(v);
}
