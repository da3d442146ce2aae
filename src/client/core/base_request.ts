import { bareRequestOptions, ClientRequest, type RequestOptions } from '@/packages/kx_network/client_request';
import { CachePolicy, cacheOptions } from './cache_options';
import { FlagKey } from './request_flags';

/** The app's request base: form data, a parameter map and the five per-request flags. */
export abstract class BaseRequest<T = unknown> extends ClientRequest<T> {
  formData: FormData | null = null;
  params: Record<string, unknown> = {};

  override get data(): unknown {
    return this.formData;
  }
  override get parameters(): Record<string, unknown> {
    return this.params;
  }

  get needSign(): boolean {
    return true;
  }
  get needToken(): boolean {
    return true;
  }
  get ignoreTokenOutoftime(): boolean {
    return false;
  }
  get encrypt(): boolean {
    return false;
  }
  /** Encrypt with the built-in signed-out model (only together with `encrypt`). */
  get logoutEncrypt(): boolean {
    return false;
  }

  override get extra(): Record<string, unknown> {
    return {
      [FlagKey.needSign]: this.needSign,
      [FlagKey.needToken]: this.needToken,
      [FlagKey.ignoreTokenOutoftime]: this.ignoreTokenOutoftime,
      [FlagKey.encrypt]: this.encrypt,
      [FlagKey.logoutEncrypt]: this.logoutEncrypt,
    };
  }
}

/** Base of the feature requests: path, `toMap`, `modelfromJson` and a method. */
export abstract class ClientRequestModel<T = unknown> extends BaseRequest<T> {
  abstract override get method(): 'GET' | 'POST';
  abstract toMap(): Record<string, unknown>;
  override get parameters(): Record<string, unknown> {
    return this.toMap();
  }
}

/** Unsigned and without token; its one user sends a form body carrying its own signature. */
export abstract class ClientRequestModelNoSign<T = unknown> extends BaseRequest<T> {
  override get parameters(): Record<string, unknown> {
    return {};
  }
  override get needSign(): boolean {
    return false;
  }
  override get needToken(): boolean {
    return false;
  }
}

/**
 * A GET whose answer may come from the in-memory cache. Only the cache settings travel: its flags,
 * time-outs and types are not sent, so it is always signed, with token, not encrypted.
 */
export abstract class CacheRequestModel<T = unknown> extends ClientRequestModel<T> {
  override get method(): 'GET' {
    return 'GET';
  }
  get policy(): CachePolicy {
    return CachePolicy.forceCache;
  }
  /** Lifetime of a stored answer in ms. */
  abstract get duration(): number;

  override get options(): RequestOptions {
    return {
      ...bareRequestOptions(),
      cache: { ...cacheOptions, policy: this.policy, maxStale: this.duration },
    };
  }
}
