/*
 * Drives the app client end to end against the local platform: signatures and headers, request
 * defaults, the throttle on repeated POSTs, the response cache, and the handling of sign-out
 * codes, time-outs and replaced tokens. A wrapper around the real transport records what leaves
 * the client, so a test can compare the request sent with the answer received and with the
 * platform's hit counts. The tests share one world; its records are emptied before each test, but
 * its token is not, so a test that sets the token clears it again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosTransport } from '@/packages/kx_network/axios_transport';
import type { ChainRequest } from '@/packages/kx_network/chain_types';
import { intText, LongInt } from '@/packages/kx_network/long_int';
import { UserProfileRequest } from '@/services/account/account_requests';
import { GlobalModelRequest } from '@/services/global/global_requests';
import { BankBranchRequest } from '@/services/payout/payout_service';
import { ImageUploadConfigRequest, PrivateFileUploadRequest } from '@/services/upload/upload_requests';
import { AppClient } from './app_client';
import { type RequestChainWorld, startRequestChain } from './fixtures/request_chain_fixture';
import { EchoRequest, NoSignEcho } from './fixtures/request_chain_requests';

const sent: ChainRequest[] = [];
const spy = new AxiosTransport({ sendUserAgent: true });
let w: RequestChainWorld;

beforeAll(async () => {
  w = await startRequestChain({
    transport: {
      send: (r) => {
        // Recorded before sending, so a request that later times out or is refused is still in the
        // list.
        sent.push(r);
        return spy.send(r);
      },
    },
  });
});
afterAll(() => w.close());
// The arrays are emptied in place because the spy and the world go on pushing into the same ones.
// The current token is not touched here.
beforeEach(() => {
  sent.length = 0;
  w.toasts.length = 0;
  w.logouts.length = 0;
  w.logs.length = 0;
  w.otherTabToken.value = null;
});

/**
 * Meaningful only after a request has gone out; on an empty list the cast hides an undefined.
 */
const lastSent = () => sent[sent.length - 1] as ChainRequest;

describe('signatures the platform accepts', () => {
  type Case = [name: string, make: () => EchoRequest];
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const cases: Case[] = [
    [
      'a GET with query parameters',
      () => new EchoRequest({ method: 'GET', params: { b: 2, a: 1, c: null, name: '青山' } }),
    ],
    ['a form POST with a list', () => new EchoRequest({ params: { b: 2, tags: ['x', 'y'], ok: true } })],
    [
      'a JSON POST (b-sign)',
      () => new EchoRequest({ params: { n: 3, s: 'x' }, contentType: 'application/json' }),
    ],
    ['a signed-out request (empty AUTHORIZATION)', () => new EchoRequest({ params: { a: '1' } })],
  ];

  it.each(cases)('%s', async (_name, make) => {
    const r = await w.client.requestV2(make());
    // Checked before success so that a refusal shows its code in the test output. A successful
    // answer still has an error object whose code is null; a missing object would give undefined
    // and fail here.
    expect(r.error?.code).toBeNull();
    expect(r.success).toBe(true);
  });

  it('drops null parameters from what is sent and keeps lists out of the signature', async () => {
    const r = await w.client.requestV2(new EchoRequest({ method: 'GET', params: { a: 1, c: null, l: [1] } }));
    expect(r.success).toBe(true);
    // The list travels under the name l[] and numbers come back as text: a: 1 and l: [1] are
    // echoed as '1' and '1', while c is gone. That the platform accepts the request shows both
    // sides leave the list out of the signature.
    expect(r.data?.fields).toMatchObject({ a: '1', 'l[]': '1' });
    expect(r.data?.fields).not.toHaveProperty('c');
  });

  it('puts b-sign on JSON POSTs and no sign field in their body', async () => {
    await w.client.requestV2(new EchoRequest({ params: { n: 1 }, contentType: 'application/json' }));
    // A JSON POST carries its signature in this header, 32 lowercase hex digits, where a form POST
    // has a sign field in its body.
    expect(lastSent().headers['b-sign']).toMatch(/^[0-9a-f]{32}$/);
    expect(lastSent().body).not.toHaveProperty('sign');
  });

  it('a multipart upload is signed over its query and accepted', async () => {
    await w.signIn();
    const r = await w.client.requestV2(
      new PrivateFileUploadRequest({
        file: [{ name: 'a.png', bytes: png }],
        upload_type: 'bbs',
        project: 'v',
      }),
    );
    expect(r.success).toBe(true);
    expect(r.data?.files[0]?.path).toContain('private/bbs/');
    // For an upload the signature sits in the query, not among the multipart fields.
    expect(lastSent().query.sign).toMatch(/^[0-9a-f]{32}$/);
    w.token.value = '';
  });

  it('an unsigned model sends no common headers, no sign and no token, and the platform refuses it', async () => {
    // A token is set on purpose: without one, a missing AUTHORIZATION header would not show that
    // the model's own flag left it out.
    w.token.value = 'tok';
    const r = await w.client.requestV2(new NoSignEcho());
    // Cleared before the expectations, so a failing one cannot leave later tests signed in.
    w.token.value = '';
    const h = lastSent().headers;
    for (const k of ['sign', 'AUTHORIZATION', 'kx-params', 'channel', 'user-agent', 'b-sign'])
      expect(h).not.toHaveProperty(k);
    expect(lastSent().body).toEqual({});
    expect(r.success).toBe(false);
    expect(r.errorMsg).toContain('签名校验失败');
  });

  it('a wrong salt gets a clear error answer, toasted once', async () => {
    // A second world keeps this client's toasts apart from the shared ones, so the exact toast
    // list can be compared.
    const other = await startRequestChain();
    try {
      // Copies the working client's dependencies and changes the salt alone, which leaves the
      // signature as the one thing that can be refused. The copied showToast still writes to the
      // second world's list.
      const bad = new AppClient({
        ...other.client.deps,
        headerSources: { ...other.client.deps.headerSources, salt: 'AAAAAAAAAAAAAAAA' },
      });
      const r = await bad.requestV2(new EchoRequest({ params: { a: 1 } }));
      expect(r.success).toBe(false);
      expect(r.error?.code).toBe('40001002');
      expect(other.toasts).toEqual([r.errorMsg]);
    } finally {
      await other.close();
    }
  });

  it('sends the headers in the form the platform rebuilds', async () => {
    await w.client.requestV2(new EchoRequest({ params: { a: 1 } }));
    const h = lastSent().headers;
    expect(h).toMatchObject({
      channel: 'test',
      'app-version': '1.0.0',
      platform: '1',
      'application-id': 'com.dovrin.velloran',
    });
    expect(h['user-agent']).toBe('platform/android model/Pixel 7 app-version/1.0.0 app-code/100');
    expect(String(h['kx-params'])).not.toMatch(/[+/]/);
    // The W3C trace context layout: version, a trace id of 32 hex digits, a parent id of 16, then
    // the flags.
    expect(String(h.traceparent)).toMatch(/^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/);
  });
});

describe('flags and defaults', () => {
  it('a model that states only path, toMap and factory is signed, carries the token, uses 5 s / 10 s', async () => {
    w.token.value = 'abc';
    await w.client.requestV2(new EchoRequest({ params: { a: 1 } }));
    w.token.value = '';
    // The times are in milliseconds and come from the client's configuration, since the model
    // names none; a null sendTimeout means no limit is set for sending.
    expect(lastSent()).toMatchObject({ connectTimeout: 5000, receiveTimeout: 10000, sendTimeout: null });
    expect(lastSent().headers.AUTHORIZATION).toBe('abc');
  });

  it('needToken false sends no AUTHORIZATION even when signed in', async () => {
    w.token.value = 'abc';
    await w.client.requestV2(new EchoRequest({ needToken: false }));
    w.token.value = '';
    expect(lastSent().headers).not.toHaveProperty('AUTHORIZATION');
  });

  // requestV2 hands such a request to requestUrl with nothing but its address. So { a: 1 } is
  // lost, the query is empty, and the toast flag that get and post receive is not there either.
  it('a method other than GET or POST goes out as a bare GET of its address', async () => {
    const r = await w.client.requestV2(new EchoRequest({ method: 'PUT', params: { a: 1 } }));
    expect(lastSent()).toMatchObject({ method: 'GET', query: {} });
    expect(lastSent().extra).not.toHaveProperty('showToast');
    expect(w.debug).toContain('unknown request method');
    // Shows that the platform answered the bare GET, not that the echo succeeded.
    expect(r.statusCode).toBe(200);
  });

  it('the app configuration is read through the client without token', async () => {
    w.token.value = 'abc';
    const r = await w.client.requestV2(new GlobalModelRequest());
    w.token.value = '';
    expect(r.success).toBe(true);
    expect(r.data?.showTabsConfig).toEqual(['home', 'bbs', 'write', 'statistic', 'my']);
    expect(lastSent().headers).not.toHaveProperty('AUTHORIZATION');
  });
});

describe('post throttle', () => {
  // Builds a new request with equal parameters on each call, so the throttle has to recognise a
  // repeat by content, not by object. The 400 ms delay keeps the first one waiting when the second
  // starts at 100 ms.
  const slow = () => new EchoRequest({ params: { delay_ms: 400, n: 1 } });

  it('a double tap 100 ms apart reaches the platform once; the second is told to slow down', async () => {
    // The platform's counter runs on across tests, so the check compares against its value at the
    // start.
    const before = (await w.stats('/api/v2/test/chain-echo')).hits;
    // Not awaited: the second request has to start while this one is still open.
    const first = w.client.requestV2(slow());
    await new Promise((r) => setTimeout(r, 100));
    const second = await w.client.requestV2(slow());
    // This 429 is made by the client itself, as the hit count below rises by one and not two.
    expect(second).toMatchObject({ statusCode: 429, success: false, errorMsg: '你点的太快了' });
    expect((await first).success).toBe(true);
    expect((await w.stats('/api/v2/test/chain-echo')).hits).toBe(before + 1);
    expect(w.toasts).toEqual([]);
  });

  // Awaiting each POST ends it before its twin starts, so the throttle has nothing to hold back.
  // The GETs run side by side and still go through.
  it('the same POST after the first answered goes out; a GET is never throttled', async () => {
    expect((await w.client.requestV2(new EchoRequest({ params: { n: 2 } }))).success).toBe(true);
    expect((await w.client.requestV2(new EchoRequest({ params: { n: 2 } }))).success).toBe(true);
    const gets = await Promise.all(
      [1, 2, 3].map(() => w.client.requestV2(new EchoRequest({ method: 'GET' }))),
    );
    expect(gets.every((g) => g.success)).toBe(true);
  });

  // The throttle looks at the sign field in the body, and a JSON POST has its signature in a
  // header instead. So n: 1 and n: 2 on one path look the same to it.
  it('two different JSON POSTs to one path count as repeats while the first waits', async () => {
    const json = (n: number) =>
      new EchoRequest({ params: { delay_ms: 300, n }, contentType: 'application/json' });
    const first = w.client.requestV2(json(1));
    await new Promise((r) => setTimeout(r, 50));
    expect((await w.client.requestV2(json(2))).statusCode).toBe(429);
    // Waits for the first request to finish so that it does not run on into the next test.
    await first;
  });

  it('a failed request releases its key at once', async () => {
    const r1 = await w.client.requestV2(new EchoRequest({ params: { delay_ms: 2000 }, receiveTimeout: 150 }));
    expect(r1.errorMsg).toBe('网络异常，请检查网络环境后重试');
    const r2 = await w.client.requestV2(new EchoRequest({ params: { delay_ms: 0 } }));
    expect(r2.statusCode).toBe(200);
  });
});

describe('response cache', () => {
  it('two forced-cache GETs reach the server once, whatever their query', async () => {
    await w.signIn();
    const before = (await w.stats('/api/v2/upload-config')).hits;
    const a = await w.client.requestV2(new ImageUploadConfigRequest(true));
    const b = await w.client.requestV2(new ImageUploadConfigRequest(true));
    expect(a.success && b.success).toBe(true);
    // An answer served from the cache still passes through the model's factory, so its data is a
    // parsed model like a fresh one.
    expect(b.data?.bbs?.fileType).toContain('image/png');
    expect((await w.stats('/api/v2/upload-config')).hits).toBe(before + 1);
    // Without the forced cache the request goes out again although an answer is stored: the count
    // goes from before + 1 to before + 2.
    await w.client.requestV2(new ImageUploadConfigRequest(false));
    expect((await w.stats('/api/v2/upload-config')).hits).toBe(before + 2);
    w.token.value = '';
  });

  it('keeps integers beyond 2^53 as their decimal text', async () => {
    await w.signIn();
    const r = await w.client.requestV2(new UserProfileRequest(false));
    w.token.value = '';
    // A JSON number of 16+ digits arrives as its own kind, not as a string of the same digits.
    expect(r.data?.nextCursor).toBeInstanceOf(LongInt);
    // This is 2^53 + 1, which a plain JavaScript number cannot hold: it would be rounded to
    // 9007199254740992, and the last digit shows the difference.
    expect(r.data?.nextCursor && intText(r.data.nextCursor)).toBe('9007199254740993');
  });
});

describe('user status and toasts', () => {
  it("each of three sign-out answers asks for the logout entry; the message is the code's", async () => {
    // A forced answer serves one request, so three requests need three of them.
    for (let i = 0; i < 3; i++)
      await w.force({ path: '/api/v2/test/chain-echo', code: '40002012', title: '该帐号已在其他设备登录' });
    // The different n values give the three form POSTs different signatures; equal ones sent
    // together would be throttled.
    await Promise.all([1, 2, 3].map((n) => w.client.requestV2(new EchoRequest({ params: { n } }))));
    // The client does not merge the calls: three refusals make three requests for the logout
    // entry, and joining them is left to whoever receives them.
    expect(w.logouts).toEqual(Array(3).fill('该帐号已在其他设备登录'));
  });

  it('an exempt request never asks for it, and a toast-off request shows nothing', async () => {
    await w.force({ path: '/api/v2/test/chain-echo', code: '40002013', title: '登录已失效，请重新登录' });
    const r = await w.client.requestV2(new EchoRequest({ ignoreTokenOutoftime: true }), false);
    // Silence toward the user does not hide the refusal from the caller, who still gets the code.
    expect(r.error?.code).toBe('40002013');
    expect(w.logouts).toEqual([]);
    expect(w.toasts).toEqual([]);
  });

  it('a time-out with toasts on shows the network message once and logs the failure', async () => {
    // The platform waits 1500 ms and the client 200 ms, so the time-out comes first and there is
    // no status to report.
    const r = await w.client.requestV2(
      new EchoRequest({ method: 'GET', params: { delay_ms: 1500 }, receiveTimeout: 200 }),
    );
    expect(r).toMatchObject({ success: false, statusCode: null, errorMsg: '网络异常，请检查网络环境后重试' });
    expect(w.toasts).toEqual(['网络异常，请检查网络环境后重试']);
    expect(w.logs.some((l) => l.startsWith('[Path: /api/v2/test/chain-echo][Reason:'))).toBe(true);
    // The line with the error type may be written after the response has resolved, hence the short
    // wait; the path line above is expected at once.
    await new Promise((r2) => setTimeout(r2, 20));
    expect(w.logs.some((l) => l.includes('[errorType:receiveTimeout]'))).toBe(true);
  });

  it('a business error logs the code line with the trace id, and no diagnosis when fast', async () => {
    await w.force({ path: '/api/v2/test/chain-echo', code: '40002002', title: '含有违禁词' });
    await w.client.requestV2(new EchoRequest());
    // Gives a late diagnosis line time to appear, so that the exact count of one below means
    // something.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.toasts).toEqual(['含有违禁词']);
    expect(w.logs).toHaveLength(1);
    expect(w.logs[0]).toMatch(
      /请求失败, traceparent: 00-[0-9a-f]{32}-[0-9a-f]{16}-01,错误码为40002002,错误信息为含有违禁词/,
    );
  });

  it('a refusal of a token another tab replaced: sent again, encrypted and signed afresh, with the new one', async () => {
    const live = await w.signIn();
    // The field-encryption model, fetched once while the token is live.
    expect((await w.client.requestV2(BankBranchRequest('6222021234567890123'))).success).toBe(true);
    // Drops the sign-in and the first lookup from the record, leaving just the refused attempt and
    // its repeat.
    sent.length = 0;
    w.token.value = 'T-retired';
    // The current token is now a dead one while the other tab's is live. The client is refused
    // with the first, finds the second, and sends again.
    w.otherTabToken.value = live;
    const r = await w.client.requestV2(BankBranchRequest('6222021234567890123'));
    w.token.value = '';
    expect(r.success).toBe(true);
    expect(r.data?.bankBranch).toBe('中国工商银行');
    // The order matters: first the retired token, then the live one, with no third attempt.
    expect(sent.map((s) => s.headers.AUTHORIZATION)).toEqual(['T-retired', live]);
    expect(w.toasts).toEqual([]);
    expect(w.logouts).toEqual([]);
  });

  it('a form POST refused for a replaced token is not held back as a repeat of itself', async () => {
    const live = await w.signIn();
    w.token.value = 'T-retired';
    w.otherTabToken.value = live;
    // Forces the refusal for the first attempt; the repeat then meets the normal route and is
    // echoed.
    await w.force({ path: '/api/v2/test/chain-echo', code: '40002013', title: '登录已失效，请重新登录' });
    const r = await w.client.requestV2(new EchoRequest({ params: { content: '两个窗口' } }));
    w.token.value = '';
    expect(r.success).toBe(true);
    expect(r.data).toMatchObject({ fields: { content: '两个窗口' } });
    // The repeat has the same path and fields as the refused POST, so a throttle key still held by
    // the first attempt could have answered it with 429. Two recorded sends show that it went out.
    expect(sent.map((s) => s.headers.AUTHORIZATION)).toEqual(['T-retired', live]);
    expect(w.toasts).toEqual([]);
    expect(w.logouts).toEqual([]);
  });

  it('two requests never share a trace id', async () => {
    await w.client.requestV2(new EchoRequest({ method: 'GET' }));
    await w.client.requestV2(new EchoRequest({ method: 'GET' }));
    // Takes the second part of 00-trace-parent-01, the trace id, and leaves out the parent id,
    // which could differ even within one trace.
    const ids = sent.map((s) => String(s.headers.traceparent).split('-')[1]);
    expect(new Set(ids).size).toBe(2);
  });
});
