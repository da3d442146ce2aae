import type { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { CacheInterceptor } from '@/client/interceptors/cache_interceptor';
import { DecodeInterceptor } from '@/client/interceptors/decode_interceptor';
import { DeviceMarkInterceptor, deviceMarkHeader } from '@/client/interceptors/device_mark_interceptor';
import { ErrorHandlerInterceptor } from '@/client/interceptors/error_handler_interceptor';
import { HeaderInterceptor, type HeaderSources } from '@/client/interceptors/header_interceptor';
import {
  type NetworkTracingDeps,
  NetworkTracingInterceptor,
} from '@/client/interceptors/network_tracing_interceptor';
import { PostThrottleInterceptor } from '@/client/interceptors/post_throttle_interceptor';
import { TokenInterceptor, tokenHeader } from '@/client/interceptors/token_interceptor';
import { createAppTracer, TrackInterceptor } from '@/client/interceptors/track_interceptor';
import { type UserStatusDeps, UserStatusInterceptor } from '@/client/interceptors/user_status_interceptor';
import { AxiosTransport } from '@/packages/kx_network/axios_transport';
import type { Transport } from '@/packages/kx_network/chain_types';
import { Client, ClientConfig } from '@/packages/kx_network/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { PreferenceStore } from '@/platform/preferences/preferences';

/** What opens the account or stands for the device: never carried through a redirect to another host. */
export const baseOnlyHeaders = [tokenHeader, deviceMarkHeader] as const;

/** The streamed transport, loaded with the first streamed request (only the AI tools stream). */
function lazyStreamTransport(sendUserAgent: boolean): Transport {
  let loaded: Promise<Transport> | undefined;
  return {
    async send(request) {
      loaded ??= import('@/packages/kx_network/fetch_stream_transport').then(
        (m) => new m.FetchStreamTransport(sendUserAgent, undefined, baseOnlyHeaders),
      );
      return (await loaded).send(request);
    },
  };
}

import { cacheOptions, cacheStore } from './cache_options';

/** The app's client configuration; the same time-outs and status rule as the maker's. */
export class AppClientConfig extends ClientConfig {}

/** Everything the client reaches outside itself; tests pass their own. */
export interface AppClientDeps {
  baseUrl: string;
  transport?: Transport;
  streamTransport?: Transport;
  token: () => string | null | undefined;
  showToast: (text: string) => void;
  headerSources: HeaderSources;
  encryptManager: () => EncryptManager;
  userStatus: UserStatusDeps;
  tracing: NetworkTracingDeps;
  /** Where the device keeps the mark the platform gave it; the installed preferences by default. */
  deviceMarks?: () => PreferenceStore;
  debugPrint?: ((line: string) => void) | null;
}

let constructing: AppClientDeps | undefined;

/** The app's API client: base address, form encoding, and the fixed chain of ten steps. */
export class AppClient extends Client {
  declare readonly deps: AppClientDeps;
  /** Its common headers are computed once per process. */
  declare headerInterceptor: HeaderInterceptor;
  declare throttle: PostThrottleInterceptor;

  static readonly cacheOptions = cacheOptions;
  static readonly cacheStore = cacheStore;

  constructor(deps: AppClientDeps) {
    constructing = deps;
    super();
    constructing = undefined;
  }

  protected initConfig(): ClientConfig {
    (this as { deps: AppClientDeps }).deps = constructing as AppClientDeps;
    this.debugPrint = this.deps.debugPrint ?? null;
    return new AppClientConfig();
  }

  protected initTransport(): void {
    this.baseOptions = {
      baseUrl: this.deps.baseUrl,
      contentType: 'application/x-www-form-urlencoded',
      connectTimeout: this.config.connectDuration,
      receiveTimeout: this.config.receiveDuration,
      sendTimeout: null,
    };
    // A browser cannot send its own user agent; a native transport (Android) may.
    const native = typeof window === 'undefined';
    this.transport =
      this.deps.transport ?? new AxiosTransport({ sendUserAgent: native, secretHeaders: baseOnlyHeaders });
    this.streamTransport = this.deps.streamTransport ?? lazyStreamTransport(native);
  }

  protected initInterceptors(): void {
    const d = this.deps;
    this.headerInterceptor = new HeaderInterceptor(d.headerSources);
    this.throttle = new PostThrottleInterceptor();
    // NOTE: the order is part of the protocol: the token is signed, fields are encrypted before
    // signing, the throttle sees the body's "sign", and "traceparent" and the device mark stay
    // outside the signature.
    this.interceptors = [
      new CacheInterceptor(),
      new TokenInterceptor(d.token),
      new DecodeInterceptor(d.encryptManager),
      this.headerInterceptor,
      new UserStatusInterceptor(d.userStatus),
      new ErrorHandlerInterceptor(d.showToast),
      this.throttle,
      new TrackInterceptor(createAppTracer(d.debugPrint ?? undefined)),
      new NetworkTracingInterceptor(d.tracing),
      new DeviceMarkInterceptor(d.deviceMarks),
    ];
  }

  /** The usual entry of feature services: the model's method picks GET or POST. */
  requestV2<T>(request: ClientRequest<T>, isShowToast: boolean | null = null): Promise<ClientResponse<T>> {
    const toast = isShowToast ?? true;
    if (request.method === 'POST') return this.post(request, toast);
    if (request.method === 'GET') return this.get(request, toast);
    this.debugPrint?.('unknown request method');
    return this.requestUrl(request.address) as Promise<ClientResponse<T>>;
  }
}
