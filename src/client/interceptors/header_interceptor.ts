import { readFlags } from '@/client/core/request_flags';
import { bytesToBase64 } from '@/client/encrypt/base64';
import { SignTool } from '@/client/encrypt/sign_tool';
import type { ChainRequest, Interceptor, RequestOutcome } from '@/packages/kx_network/chain_types';
import { isPlainMap } from '@/packages/kx_network/form_encoding';

const standardAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** What the common headers and the user agent are made of; each call may fail or never answer. */
export interface HeaderSources {
  appBuildName: () => Promise<string | null | undefined>;
  channel: () => Promise<string | null | undefined>;
  /** The device's build identifier (Android: the system build ID). */
  deviceBuildId: () => Promise<string | null | undefined>;
  deviceModel: () => Promise<string | null | undefined>;
  versionCode: () => Promise<string | null | undefined>;
  /** Build settings. */
  salt: string;
  substitution: string;
  /** How long a native call may take before its fallback is used. */
  nativeTimeoutMs?: number;
}

/** A native answer, or the fallback when it fails, reports nothing, or takes too long. */
export async function orFallback<T>(
  call: () => Promise<T | null | undefined>,
  fallback: T,
  ms: number,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    const value = await Promise.race([call().then((v) => v ?? fallback), late]);
    return value === '' && fallback !== '' ? fallback : value;
  } catch {
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

/** "kx-params": the device parameters as JSON, Base64, then mapped through the shared table. */
export function encodeKxParams(deviceId: string, substitution: string): string {
  const json = JSON.stringify({ 'device-id': deviceId, brand: '', 'sys-ver': '' });
  const b64 = bytesToBase64(new TextEncoder().encode(json));
  let out = '';
  for (const ch of b64) {
    const i = standardAlphabet.indexOf(ch);
    out += i < 0 ? ch : (substitution[i] ?? ch);
  }
  return out;
}

/**
 * Step 4: common headers, the header signature "sign", the user agent, and the "sign" parameter
 * (or "b-sign" for JSON bodies). Headers and user agent are computed once per process.
 */
export class HeaderInterceptor implements Interceptor {
  readonly name = 'header';
  private headers: Promise<Record<string, string>> | undefined;
  private userAgent: Promise<string> | undefined;
  /** Both, once known: later requests are signed without waiting a turn. */
  private loaded: { common: Record<string, string>; userAgent: string } | undefined;
  /** The headers are the same from one request to the next (same token): so is their signature. */
  private lastHeaderSign: { text: string; sign: string } | undefined;

  constructor(private readonly sources: HeaderSources) {}

  private get timeout(): number {
    return this.sources.nativeTimeoutMs ?? 1500;
  }

  loadHeaders(): Promise<Record<string, string>> {
    this.headers ??= (async () => {
      const [buildName, channel, deviceId] = await Promise.all([
        orFallback(this.sources.appBuildName, '', this.timeout),
        orFallback(this.sources.channel, 'Unknown', this.timeout),
        orFallback(this.sources.deviceBuildId, '', this.timeout),
      ]);
      return {
        channel,
        'app-version': buildName,
        'application-id': 'com.dovrin.velloran',
        platform: '1',
        'abtest-version': '',
        'net-env': '',
        'kx-params': encodeKxParams(deviceId, this.sources.substitution),
      };
    })();
    return this.headers;
  }

  loadUserAgent(): Promise<string> {
    this.userAgent ??= (async () => {
      const [model, buildName, code] = await Promise.all([
        orFallback(this.sources.deviceModel, '', this.timeout),
        orFallback(this.sources.appBuildName, '', this.timeout),
        orFallback(this.sources.versionCode, '', this.timeout),
      ]);
      return `platform/android model/${model} app-version/${buildName} app-code/${code}`;
    })();
    return this.userAgent;
  }

  onRequest(request: ChainRequest): RequestOutcome | Promise<RequestOutcome> {
    if (!readFlags.needSign(request.extra)) return undefined;
    if (this.loaded) return this.sign(request, this.loaded.common, this.loaded.userAgent);
    return Promise.all([this.loadHeaders(), this.loadUserAgent()]).then(([common, userAgent]) => {
      this.loaded = { common, userAgent };
      return this.sign(request, common, userAgent);
    });
  }

  private sign(request: ChainRequest, common: Record<string, string>, userAgent: string): RequestOutcome {
    Object.assign(request.headers, common);
    request.headers.sign = this.headerSign(request.headers);
    request.headers['user-agent'] = userAgent;
    if (request.method === 'POST' && request.contentType === 'application/json') {
      const body = isPlainMap(request.body) ? request.body : {};
      request.headers['b-sign'] = SignTool.querySignV2(body, this.sources.salt);
      return undefined;
    }
    const target = request.method === 'POST' && isPlainMap(request.body) ? request.body : request.query;
    target.sign = SignTool.querySign(target, this.sources.salt);
    return undefined;
  }

  private headerSign(headers: Record<string, unknown>): string {
    const text = SignTool.querySignText(headers);
    if (this.lastHeaderSign?.text !== text) {
      this.lastHeaderSign = { text, sign: SignTool.generateMd5(text + this.sources.salt) };
    }
    return this.lastHeaderSign.sign;
  }
}
