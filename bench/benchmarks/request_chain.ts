/*
 * Measures what the client's request chain costs on top of the transport it ends in. A child
 * process serves the platform; one client request goes through the chain and is copied as it
 * reaches the transport, and that copy is then resent straight through the same transport as the
 * bare way. After a warm-up both ways are timed in rounds, and the decode and header interceptors
 * are timed alone, with no sending. The encryption data has to be synced before the first client
 * request, and the copy has to exist before the rounds start.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { AppClient } from '../../src/client/core/app_client';
import { ClientRequestModel } from '../../src/client/core/base_request';
import { EncryptManager } from '../../src/client/encrypt/encrypt_manager';
import { DecodeInterceptor } from '../../src/client/interceptors/decode_interceptor';
import { HeaderInterceptor, type HeaderSources } from '../../src/client/interceptors/header_interceptor';
import { settingDefaults } from '../../src/config/setting_defaults';
import { AxiosTransport } from '../../src/packages/kx_network/axios_transport';
import type { ChainRequest } from '../../src/packages/kx_network/chain_types';
import { memoryPreferences } from '../../src/platform/preferences/preferences';
import { EncryptRequest } from '../../src/services/global/global_requests';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { type PlatformReady, chainPath as path } from './request_chain_platform';

const rounds = 20;
const perRound = 25;
/**
 * Sent each way, so 400 requests run untimed and the slower first calls of a fresh process stay
 * out of the figures.
 */
const warmupRequests = 200;

function fields(): Record<string, unknown> {
  const out: Record<string, unknown> = {
    phone: '13800000000',
    card: '110101199003071234',
    card_address: '北京市东城区景山前街4号',
    realname: '青山',
    passport: 'E12345678',
  };
  // Adds field_5 to field_19, fifteen plain fields, to the five named ones, which makes the 20 in
  // the figure's note. The first reads "value 5 第5项", so these values carry multi-byte text too.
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
  /**
   * Hands the answer's data back as it came, so building a model adds no work to the timed chain.
   */
  override get modelfromJson() {
    return (v: unknown) => v as Record<string, unknown>;
  }
}

const sources: HeaderSources = {
  appBuildName: async () => '1.0.0',
  channel: async () => 'bench',
  deviceBuildId: async () => 'QP1A.190711.020',
  deviceModel: async () => 'Pixel 7',
  versionCode: async () => '100',
  salt: settingDefaults.signSalt,
  substitution: settingDefaults.base64Substitution,
};

/** The local platform in a child process; resolves with its address once it listens. */
function startPlatformProcess(): Promise<{ url: string; child: ChildProcess }> {
  const script = fileURLToPath(new URL('./request_chain_platform.ts', import.meta.url));
  // The child runs the TypeScript source directly, hence the tsx import. The environment variable
  // is what makes that module start a server; this process imports the same module without it, for
  // the path and a type.
  const child = fork(script, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, VELLORAN_REQUEST_CHAIN_PLATFORM: '1' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve({ url: (m as PlatformReady).url, child }));
    child.once('error', reject);
    // Turns an early end of the child into an error instead of an endless wait. The listener stays
    // on after the address has arrived, but rejecting a promise that is already resolved does
    // nothing, so the normal stop is unaffected.
    child.once('exit', (code) => reject(new Error(`the local platform ended early (${code})`)));
  });
}

function stopPlatformProcess(child: ChildProcess): Promise<void> {
  // A child that has already exited emits no second exit event, so waiting for one here would
  // hang.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    // Closing the channel is the stop signal: the child's disconnect handler closes the platform
    // and then exits. The exit listener is attached first so that the event cannot be missed.
    child.disconnect();
  });
}

/**
 * The chain against the bare transport, same platform, same payloads, in one run. The platform
 * serves from its own process; the two ways take turns in rounds (first way alternating), and
 * figures are medians of per-request times.
 */
export const requestChain: Benchmark = {
  name: 'request-chain',
  async run(): Promise<Figure[]> {
    const { url, child } = await startPlatformProcess();
    try {
      const session = await fetch(`${url}/__test/request_chain/session`, { method: 'POST' });
      const token = ((await session.json()) as { data: { token: string } }).data.token;
      const prefs = memoryPreferences();
      // The manager fetches through the client and the client is given the manager, so the
      // variable is declared before either exists and both are reached through functions that run
      // later.
      let client!: AppClient;
      const manager = new EncryptManager(
        () => client.get(new EncryptRequest(), false),
        () => prefs,
      );
      const transport = new AxiosTransport({ sendUserAgent: true });
      let captured: ChainRequest | undefined;
      let inTransport = 0;
      client = new AppClient({
        baseUrl: url,
        transport: {
          send: (r) => {
            // Keeps the first request on the benchmark's path as the chain left it; other paths
            // leave this undefined, and once set it is not replaced. The progress callback is
            // blanked because structuredClone throws on functions.
            captured ??= r.path === path ? structuredClone({ ...r, onSendProgress: undefined }) : undefined;
            const t = performance.now();
            return transport.send(r).finally(() => {
              // Added up on success and failure alike. Bare sends call the transport directly and
              // so never count here.
              inTransport += performance.now() - t;
            });
          },
        },
        token: () => token,
        showToast: () => undefined,
        headerSources: sources,
        encryptManager: () => manager,
        userStatus: {
          context: () => undefined,
          queueLogout: () => undefined,
          takeUpNewerToken: async () => false,
        },
        tracing: { log: () => undefined, networkKind: async () => 'wifi', apiHostLabels: () => ['127'] },
      });
      // Must come after the client is assigned, since the manager's fetch calls it.
      if (!(await manager.syncWebEncryptData())) throw new Error('no encryption model');
      // Does two jobs: it shows that the platform accepts the request, and it fills the copy that
      // the bare way resends.
      const first = await client.requestV2(new IdentityRequest());
      if (!first.success || !captured) throw new Error(`the platform refused the request: ${first.errorMsg}`);
      const bare = captured;

      const viaChain = async () => {
        const t0 = performance.now();
        const r = await client.requestV2(new IdentityRequest());
        const ms = performance.now() - t0;
        if (!r.success) throw new Error(`a chain request failed: ${r.errorMsg}`);
        return ms;
      };
      const viaBare = async () => {
        const t0 = performance.now();
        const b = await transport.send(bare);
        const ms = performance.now() - t0;
        if (b.statusCode !== 200) throw new Error(`a bare request failed: ${b.statusCode}`);
        return ms;
      };

      for (let i = 0; i < warmupRequests; i++) {
        await viaChain();
        await viaBare();
      }

      // The wrapper has also counted the first request and the warm-up; clearing it leaves just
      // the 500 timed chain requests in the sum.
      inTransport = 0;
      const chainTimes: number[] = [];
      const bareTimes: number[] = [];
      const roundRatios: number[] = [];
      for (let round = 0; round < rounds; round++) {
        const chainRound: number[] = [];
        const bareRound: number[] = [];
        const ways: [() => Promise<number>, number[]][] = [
          [viaChain, chainRound],
          [viaBare, bareRound],
        ];
        // Whichever way goes first in a round goes second in the next, so drift hits both.
        if (round % 2 === 1) ways.reverse();
        // Requests go out one at a time, 25 of one way and then 25 of the other, so no two compete
        // with each other.
        for (const [way, into] of ways) for (let i = 0; i < perRound; i++) into.push(await way());
        chainTimes.push(...chainRound);
        bareTimes.push(...bareRound);
        // Compares times taken close together. Round medians of 2.4 ms and 2 ms give 1.2, and the
        // reported figure is the median of 20 such ratios.
        roundRatios.push(median(chainRound) / median(bareRound));
      }
      const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
      const total = rounds * perRound;

      const header = new HeaderInterceptor(sources);
      const decode = new DecodeInterceptor(() => manager);
      const costs: number[] = [];
      for (let i = 0; i < 2000; i++) {
        // The copy has already been through the chain, so each pass gets fresh headers, plain
        // fields and an empty query. The spread is shallow: sharing these objects could carry one
        // pass's changes into the next.
        const req: ChainRequest = { ...bare, headers: { AUTHORIZATION: token }, body: fields(), query: {} };
        const t0 = performance.now();
        await decode.onRequest(req);
        await header.onRequest(req);
        // Milliseconds to microseconds, so 0.3 becomes 300. The first 200 of the 2000 are dropped
        // before the median, which leaves the 1800 in the note.
        costs.push((performance.now() - t0) * 1000);
      }
      const roundsNote = `median of ${rounds} rounds of ${perRound}, ways alternating`;
      return [
        {
          name: `whole chain, ${total} signed form POSTs`,
          value: sum(chainTimes),
          unit: 'ms',
          note: '20 fields, 5 encrypted; platform in its own process',
        },
        { name: `bare transport, same ${total} POSTs`, value: sum(bareTimes), unit: 'ms' },
        { name: 'of the chain, time in its transport', value: inTransport, unit: 'ms' },
        {
          name: 'one request through the chain',
          value: median(chainTimes),
          unit: 'ms',
          note: `median of ${total}`,
        },
        {
          name: 'one request, bare transport',
          value: median(bareTimes),
          unit: 'ms',
          note: `median of ${total}`,
        },
        {
          name: 'chain / bare',
          value: median(roundRatios),
          unit: '×',
          note: `${roundsNote}; target under 1.2 on loopback`,
        },
        {
          name: 'signing and encryption of one request',
          value: median(costs.slice(200)),
          unit: 'µs',
          note: 'median of 1800',
        },
      ];
    } finally {
      await stopPlatformProcess(child);
    }
  },
};
