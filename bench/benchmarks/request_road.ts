/*
 * Compares 500 requests through the client's chain with 500 sends of one finished request through
 * the bare transport, taking the two in strict turns. The platform is started from this same
 * process, so its work shares the event loop with the client being timed. A first client request
 * supplies the finished copy that the bare way repeats, and two interceptors are timed alone
 * afterwards. Totals, not medians, make up the chain and bare figures.
 */
import { ok } from '../../local-platform/envelope';
import { guarded } from '../../local-platform/protocol/guard';
import { routes } from '../../local-platform/routes/index';
import { startLocalPlatform } from '../../local-platform/server';
import { AppClient } from '../../src/app/api/core/app_client';
import { ClientRequestModel } from '../../src/app/api/core/base_request';
import { EncryptManager } from '../../src/app/api/encrypt/encrypt_manager';
import { DecodeInterceptor } from '../../src/app/api/interceptors/decode_interceptor';
import { HeaderInterceptor, type HeaderSources } from '../../src/app/api/interceptors/header_interceptor';
import { settingDefaults } from '../../src/config/setting_defaults';
import { AxiosTransport } from '../../src/packages/kx_network/axios_transport';
import type { ChainRequest } from '../../src/packages/kx_network/chain_types';
import { memoryPreferences } from '../../src/platform/preferences/preferences';
import { EncryptRequest } from '../../src/services/global/global_requests';
import { type Benchmark, type Figure, median } from '../bench_kit';

/**
 * The figure names below spell out 500 as plain text, so a change here has to be made there too.
 */
const requests = 500;
/**
 * Ties three places together: the echo route, the request class and the test that picks which
 * request to copy.
 */
const path = '/api/v3/author/identity-card-info';
/**
 * These names have to match the first five keys that fields() builds, since the route is told to
 * expect exactly them encrypted.
 */
const encrypted = ['phone', 'card', 'card_address', 'realname', 'passport'] as const;

/**
 * Builds a new object on each call, so nothing done to one request's fields can reach the next.
 * The loop runs from 5 to 19 and brings the total to 20.
 */
function fields(): Record<string, unknown> {
  const out: Record<string, unknown> = {
    phone: '13800000000',
    card: '110101199003071234',
    card_address: '北京市东城区景山前街4号',
    realname: '青山',
    passport: 'E12345678',
  };
  for (let i = 5; i < 20; i++) out[`field_${i}`] = `value ${i} 第${i}项`;
  return out;
}

class IdentityRequest extends ClientRequestModel<Record<string, unknown>> {
  override get method() {
    return 'POST' as const;
  }
  get path() {
    return path;
  }
  override get encrypt() {
    return true;
  }
  toMap() {
    return fields();
  }
  override get modelfromJson() {
    return (v: unknown) => v as Record<string, unknown>;
  }
}

/**
 * Fixed answers keep device and build lookups out of the timings, while the salt and the
 * substitution are the app's own defaults.
 */
const sources: HeaderSources = {
  appBuildName: async () => '1.0.0',
  channel: async () => 'bench',
  deviceBuildId: async () => 'QP1A.190711.020',
  deviceModel: async () => 'Pixel 7',
  versionCode: async () => '100',
  salt: settingDefaults.signSalt,
  substitution: settingDefaults.base64Substitution,
};

/** The chain against the bare transport, same platform, same payloads, in one run. */
export const requestRoad: Benchmark = {
  name: 'request-road',
  async run(): Promise<Figure[]> {
    // Answers with no more than the number of fields received, which keeps the handler's share of
    // each request small.
    const echo = guarded('POST', path, { token: 'required', encryptedFields: encrypted }, (req) =>
      ok({ got: Object.keys(req.fields).length }),
    );
    // Port 0 lets the system pick a free port, which is why the address is read from the platform
    // afterwards. The database lives in memory and leaves no file behind.
    const platform = await startLocalPlatform({
      port: 0,
      test: true,
      dbFile: ':memory:',
      routes: [...routes, echo],
    });
    try {
      const session = await fetch(`${platform.url}/__test/road/session`, { method: 'POST' });
      // The session is opened with a plain fetch, outside the client, because the client needs the
      // token for its own requests.
      const token = ((await session.json()) as { data: { token: string } }).data.token;
      const prefs = memoryPreferences();
      let client!: AppClient;
      // Both arguments are functions, so the client may still be unassigned here; it only has to
      // exist by the time of the sync below.
      const manager = new EncryptManager(
        () => client.get(new EncryptRequest(), false),
        () => prefs,
      );
      const transport = new AxiosTransport({ sendUserAgent: true });
      let captured: ChainRequest | undefined;
      let inTransport = 0;
      client = new AppClient({
        baseUrl: platform.url,
        transport: {
          send: (r) => {
            // The copy is taken before the clock starts, so cloning is not counted as transport
            // time. It is also cut off from later changes to the live request.
            captured ??= r.path === path ? structuredClone({ ...r, onSendProgress: undefined }) : undefined;
            const t = performance.now();
            return transport.send(r).finally(() => {
              inTransport += performance.now() - t;
            });
          },
        },
        token: () => token,
        showToast: () => undefined,
        headerSources: sources,
        encryptManager: () => manager,
        userStatus: { context: () => undefined, queueLogout: () => undefined },
        tracing: { log: () => undefined, networkKind: async () => 'wifi', apiHostLabels: () => ['127'] },
      });
      // Ends the run early if there is nothing to encrypt with, before any request that asks for
      // encryption is sent.
      if (!(await manager.syncWebEncryptData())) throw new Error('no encryption model');
      const first = await client.requestV2(new IdentityRequest());
      if (!first.success || !captured) throw new Error(`the platform refused the request: ${first.errorMsg}`);
      const bare = captured;

      // Alternate the two so that neither profits from a warmer process.
      inTransport = 0;
      let chainMs = 0;
      let bareMs = 0;
      // One chain request, then one bare send, each awaited. The middle reading closes the first
      // span and opens the second: readings of 10, 13 and 15 ms add 3 to the chain and 2 to the
      // bare total.
      for (let i = 0; i < requests; i++) {
        const t0 = performance.now();
        const r = await client.requestV2(new IdentityRequest());
        const t1 = performance.now();
        const b = await transport.send(bare);
        const t2 = performance.now();
        // Checked after the last reading, so the test itself is in neither span. One failure ends
        // the benchmark, as an error answer would not be comparable work.
        if (!r.success || b.statusCode !== 200) throw new Error('a request failed');
        chainMs += t1 - t0;
        bareMs += t2 - t1;
      }

      const header = new HeaderInterceptor(sources);
      const decode = new DecodeInterceptor(() => manager);
      const costs: number[] = [];
      for (let i = 0; i < 2000; i++) {
        // Starts from the copy but puts back unprocessed fields, a bare token header and an empty
        // query, so both interceptors have their full work to do on each pass.
        const req: ChainRequest = { ...bare, headers: { AUTHORIZATION: token }, body: fields(), query: {} };
        const t0 = performance.now();
        await decode.onRequest(req);
        await header.onRequest(req);
        // Both interceptors fall in one span, so the figure is their combined cost. The early
        // passes are cut by the slice below, as they run before the code has warmed up.
        costs.push((performance.now() - t0) * 1000);
      }
      return [
        {
          name: 'whole chain, 500 signed form POSTs',
          value: chainMs,
          unit: 'ms',
          note: '20 fields, 5 encrypted',
        },
        { name: 'bare transport, same 500 POSTs', value: bareMs, unit: 'ms' },
        { name: 'of the chain, time in its transport', value: inTransport, unit: 'ms' },
        { name: 'chain / bare', value: chainMs / bareMs, unit: '×', note: 'target under 1.2 on loopback' },
        {
          name: 'signing and encryption of one request',
          value: median(costs.slice(200)),
          unit: 'µs',
          note: 'median of 1800',
        },
      ];
    } finally {
      // Runs on failure too; a platform left listening could keep the process from ending.
      await platform.close();
    }
  },
};
