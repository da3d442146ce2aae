import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RequestChainWorld, startRequestChain } from '@/client/core/fixtures/request_chain_fixture';
import { runChain } from '@/packages/kx_network/chain_runner';
import type { ChainRequest, Transport } from '@/packages/kx_network/chain_types';
import { chainRequest } from '@/packages/kx_network/fixtures/chain_request';
import { requestUrl } from '@/packages/kx_network/form_encoding';
import { memoryPreferences } from '@/platform/preferences/preferences';
import { LoginRequest, rawReader } from '@/services/account/account_requests';
import { GlobalModelRequest } from '@/services/global/global_requests';
import { DeviceMarkInterceptor, deviceMarkHeader, deviceMarkKey } from './device_mark_interceptor';
import { TokenInterceptor } from './token_interceptor';

const request = (path: string): ChainRequest =>
  chainRequest({ method: 'GET', path, baseUrl: 'https://api.example', body: undefined });

/** A signed-in request of the app (its flags ask for the token). */
const signedInRequest = (path: string): ChainRequest =>
  chainRequest({ method: 'GET', path, baseUrl: 'https://api.example', body: undefined, extra: {} });

describe('the device mark step alone', () => {
  /** A platform that hands `give` in the mark header, and notes the mark each request carried. */
  function platform(give?: string) {
    const carried: unknown[] = [];
    const transport: Transport = {
      send: async (r) => {
        carried.push(r.headers[deviceMarkHeader]);
        const headers: Record<string, string> = give ? { [deviceMarkHeader]: give } : {};
        return { request: r, statusCode: 200, headers, data: {} };
      },
    };
    return { carried, transport };
  }

  it('sends the kept mark, keeps a new one handed in an answer and sends that from then on', async () => {
    const prefs = memoryPreferences({ [deviceMarkKey]: 'old.mark' });
    const step = new DeviceMarkInterceptor(() => prefs);
    const first = platform('new.mark');
    await runChain([step], request('/api/a'), first.transport);
    const next = platform();
    await runChain([step], request('/api/b'), next.transport);
    expect(first.carried).toEqual(['old.mark']);
    expect(next.carried).toEqual(['new.mark']);
    expect(await prefs.get(deviceMarkKey)).toBe('new.mark');
    // The next start of the app reads it from the preferences.
    const restarted = platform();
    await runChain([new DeviceMarkInterceptor(() => prefs)], request('/api/c'), restarted.transport);
    expect(restarted.carried).toEqual(['new.mark']);
  });

  // Paths the transport puts after the base address as text (`requestUrl`), and where that sends.
  type Case = [what: string, path: string, host: string, gets: boolean];
  const cases: Case[] = [
    ['a path of the base address', '/api/v2/x', 'api.example', true],
    ['a complete address of the base address’s origin', 'https://api.example/api/v2/x', 'api.example', true],
    ['an address of another host', 'https://cdn.example/a.png', 'cdn.example', false],
    ['a path that makes the base a user name', '@evil.example/collect', 'evil.example', false],
    ['a path that makes the base a longer host', '.evil.example/collect', 'api.example.evil.example', false],
    ['a path that adds a port', ':8443/collect', 'api.example:8443', false],
    ['a path that adds a user name before the host', ':x@evil.example/collect', 'evil.example', false],
  ];
  /** Each request as the transport sends it: the host it reaches, its mark and its token. */
  function sentTo() {
    const sent: { host: string; mark: unknown; token: unknown }[] = [];
    const transport: Transport = {
      send: async (r) => {
        const host = new URL(requestUrl(r.baseUrl, r.path, r.query)).host;
        sent.push({ host, mark: r.headers[deviceMarkHeader], token: r.headers.AUTHORIZATION });
        // Whoever answers hands a mark of its choosing.
        return {
          request: r,
          statusCode: 200,
          headers: { [deviceMarkHeader]: `planted.by.${host}` },
          data: {},
        };
      },
    };
    return { sent, transport };
  }
  it.each(cases)(
    '%s: the token and the mark go only to the base address',
    async (_what, path, host, gets) => {
      const prefs = memoryPreferences({ [deviceMarkKey]: 'kept.mark' });
      const chain = [new TokenInterceptor(() => 'signed.in.token'), new DeviceMarkInterceptor(() => prefs)];
      const p = sentTo();
      await runChain(chain, signedInRequest(path), p.transport);
      expect(p.sent).toEqual([
        gets
          ? { host, mark: 'kept.mark', token: 'signed.in.token' }
          : { host, mark: undefined, token: undefined },
      ]);
      // Only the base address's own answer hands the device a new mark.
      const kept = gets ? 'planted.by.api.example' : 'kept.mark';
      expect(await prefs.get(deviceMarkKey)).toBe(kept);
      await runChain(chain, signedInRequest('/api/next'), p.transport);
      expect(p.sent[1]?.mark).toBe(kept);
    },
  );

  it('a device without a kept mark sends none, and its preferences failing stop no request', async () => {
    const none = platform();
    await runChain([new DeviceMarkInterceptor(() => memoryPreferences())], request('/api/a'), none.transport);
    const broken = memoryPreferences();
    broken.get = () => Promise.reject(new Error('storage gone'));
    const failing = platform();
    await runChain([new DeviceMarkInterceptor(() => broken)], request('/api/a'), failing.transport);
    expect([...none.carried, ...failing.carried]).toEqual([undefined, undefined]);
  });
});

describe('two phones of one build on one address, over the local platform without cookies', () => {
  let owner: RequestChainWorld;
  let stranger: RequestChainWorld;
  beforeAll(async () => {
    owner = await startRequestChain();
    stranger = await startRequestChain({}, [], owner.platform);
  });
  afterAll(async () => {
    await stranger.close();
    await owner.close();
  });

  const login = (w: RequestChainWorld, password: string) =>
    w.client.requestV2(
      new LoginRequest({ username: '13800000000', password, deviceId: '', deviceToken: '' }, rawReader),
      false,
    );

  it('the stranger’s wrong passwords lock the stranger’s phone; the owner’s signs in', async () => {
    // Each phone's start-up asks for the app's settings first; the answer hands it its mark.
    for (const w of [owner, stranger]) await w.client.requestV2(new GlobalModelRequest(), false);
    for (let i = 0; i < 5; i++) await login(stranger, 'Wrong2026x');
    expect((await login(stranger, 'Velloran2026')).error?.code).toBe('40004040');
    const signed = await login(owner, 'Velloran2026');
    expect(signed.success).toBe(true);
    expect((signed.data as { token?: string }).token).toMatch(/\w{16}/);
    // Each kept a mark of its own, which the platform signed.
    const ownerMark = await owner.prefs.get(deviceMarkKey);
    expect(ownerMark).toMatch(/^[0-9a-f]{32}\./);
    expect(await stranger.prefs.get(deviceMarkKey)).not.toBe(ownerMark);
  });
});
