import { describe, expect, it } from 'vitest';
import { hitSignDomain } from '@/common/security/platform_origin';
import { DeviceLevel } from '@/services/device/device_level';
import { getHeaders, type HeaderFacts } from './web_view_headers';

const ctx = {
  appOrigin: 'http://127.0.0.1:4000',
  platformHosts: new Set<string>(),
  pageOrigins: new Set(['http://127.0.0.1:4100']),
  signHosts: ['m.forum.dovrin.example'],
};
const facts: HeaderFacts = {
  level: DeviceLevel.kDeviceLevelMid,
  statusBarH: 24,
  dark: true,
  screenWidth: 360,
  token: 'tok-1',
  common: { version: '3.1.0' },
  trusted: (url) => hitSignDomain(url, ctx),
};
const base = { deviceLevel: '1', statusBarH: '24', navBarH: '56', skin: 'dark', screenWidth: '360' };
const signedIn = { ...base, AUTHORIZATION: 'tok-1', version: '3.1.0' };

describe('web page headers', () => {
  type Case = [name: string, url: string | undefined, expected: Record<string, string>];
  it.each<Case>([
    ['trusted https', 'https://m.forum.dovrin.example/detail/3', signedIn],
    ['trusted host over http', 'http://m.forum.dovrin.example/detail/3', base],
    ['untrusted', 'https://evil.test/', base],
    // The platform's pages have an origin of their own; a page of the app's origin gets no token.
    ['pages origin', 'http://127.0.0.1:4100/web/bridge-lab', signedIn],
    ['app origin', 'http://127.0.0.1:4000/web/bridge-lab', base],
    ['no address', undefined, {}],
    // What the set-up builds for a sandboxed or data: page, whose origin is "null".
    ['opaque origin', 'null/', base],
  ])('%s', (_n, url, expected) => {
    expect(getHeaders(url, facts)).toEqual(expected);
  });
});
