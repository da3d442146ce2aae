/*
 * Runs the client against a local platform with added routes that answer with malformed, failing
 * or late bodies, and checks that a call still resolves to a ClientResponse with a known status,
 * message and raw value. Small request classes pair an address with a parse function, and tables
 * of cases drive them, first through get and then through postStream. The tests share one world,
 * opened before the first and closed after the last, so a test that changes the client's options
 * has to put them back.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaseRequest } from '@/client/core/base_request';
import { ok } from '../../../local-platform/envelope';
import type { PlatformAnswer, RouteRow } from '../../../local-platform/http_types';
import { aiStreamPath } from '../../../local-platform/routes/ai_stream';
import { type RequestChainWorld, startRequestChain } from './fixtures/request_chain_fixture';

/**
 * The body goes out as the given text, so a case can send cut-off JSON or plain words under a
 * chosen content type.
 */
const raw = (status: number, body: string, type = 'application/json'): PlatformAnswer => ({
  raw: true,
  status,
  headers: { 'content-type': type },
  body,
});
const shape = (path: string, answer: PlatformAnswer): RouteRow => ({
  method: 'GET',
  path,
  handler: () => answer,
});

const shapes: RouteRow[] = [
  shape('/s/list', raw(200, '[1,2,3]')),
  shape('/s/text', raw(200, 'plain words', 'text/plain')),
  shape('/s/truncated', raw(200, '{"data":{"a":1')),
  shape('/s/html', raw(502, '<html><body>Bad Gateway</body></html>', 'text/html')),
  shape('/s/errors-list', raw(200, '{"data":{"a":1},"errors":["x"]}')),
  shape('/s/unreadable', ok({ id: 'not-a-number' })),
  shape('/s/500', raw(500, '{"data":null}')),
  shape('/s/slow', {
    raw: true,
    status: 200,
    body: (async function* () {
      // The body's first bytes come after 1500 ms, well past the 200 ms receive time-out the tests
      // set for this route, so the client gives up first.
      await new Promise((r) => setTimeout(r, 1500));
      yield Buffer.from('{}');
    })(),
  }),
];

class ShapeRequest extends BaseRequest<{ id: number }> {
  constructor(
    readonly p: string,
    readonly base = '',
    readonly timeout: number | null = null,
  ) {
    super();
  }
  override get method() {
    return 'GET';
  }
  get path() {
    return this.base + this.p;
  }
  override get receiveTimeout() {
    return this.timeout;
  }
  override get modelfromJson() {
    return (v: unknown) => {
      const id = (v as { id?: unknown }).id;
      // Throwing here is what sends { id: 'not-a-number' } down the parse-failure path; the text
      // comes back later as the error's reason.
      if (typeof id !== 'number') throw new TypeError('id is not a number');
      return { id };
    };
  }
}

let w: RequestChainWorld;
let closedUrl: string;
beforeAll(async () => {
  w = await startRequestChain({}, shapes);
  // Port 1 has no listener here. A port freed by closing a server of our own could be taken by
  // another test's server before this file connects, and then the connection is not refused.
  closedUrl = 'http://127.0.0.1:1';
});
afterAll(() => w.close());

describe('every answer shape ends in a ClientResponse', () => {
  // Cases hold factories, not finished requests: the table is built while tests are collected,
  // before beforeAll has set closedUrl. A null status means that no answer arrived.
  type Case = [name: string, make: () => ShapeRequest, status: number | null, errorMsg: string, raw: unknown];
  const net = '网络异常，请检查网络环境后重试';
  // A screen toasts `errorMsg`; an answer the client could not read says so, never "OK".
  const unreadable = '参数解析失败';
  // An unreadable 200 keeps its content in raw: the data part where the body has one, such as { a:
  // 1 }, else the whole body. The 500 case's body holds no text, so its message must come from the
  // status.
  const cases: Case[] = [
    ['a list body keeps the list in raw', () => new ShapeRequest('/s/list'), 200, unreadable, [1, 2, 3]],
    ['a text body keeps the text in raw', () => new ShapeRequest('/s/text'), 200, unreadable, 'plain words'],
    [
      'a truncated JSON body keeps the text',
      () => new ShapeRequest('/s/truncated'),
      200,
      unreadable,
      '{"data":{"a":1',
    ],
    ['an HTML error page', () => new ShapeRequest('/s/html'), 502, 'Bad Gateway', undefined],
    [
      'an "errors" that is not an object',
      () => new ShapeRequest('/s/errors-list'),
      200,
      unreadable,
      { a: 1 },
    ],
    [
      'a payload the factory cannot read',
      () => new ShapeRequest('/s/unreadable'),
      200,
      unreadable,
      { id: 'not-a-number' },
    ],
    ['HTTP 500', () => new ShapeRequest('/s/500'), 500, 'Internal Server Error', undefined],
    ['a time-out', () => new ShapeRequest('/s/slow', '', 200), null, net, undefined],
    ['a refused connection', () => new ShapeRequest('/api/x', closedUrl), null, net, undefined],
  ];
  it.each(cases)('%s', async (_n, make, status, errorMsg, rawValue) => {
    const r = await w.client.get(make(), false);
    expect(r.success).toBe(false);
    expect(r.data).toBeNull();
    expect(r.statusCode).toBe(status);
    expect(r.errorMsg).toBe(errorMsg);
    expect(r.raw).toEqual(rawValue);
  });

  it('the factory failure says why, under "参数解析失败"', async () => {
    const r = await w.client.get(new ShapeRequest('/s/unreadable'), false);
    // The message stays the general one a screen can show, while the factory's own exception text
    // is kept beside it as the reason.
    expect(r.error?.errors).toMatchObject({ msg: '参数解析失败', reason: 'id is not a number' });
  });

  it('onError is called once for a failure and onSuccess never', async () => {
    // Both callbacks push into one list, so a single comparison proves one failure call and no
    // success call.
    const calls: string[] = [];
    await w.client.get(
      new ShapeRequest('/s/slow', '', 200),
      false,
      () => calls.push('ok'),
      (e) => calls.push(String(e.title)),
    );
    expect(calls).toEqual(['网络异常，请检查网络环境后重试']);
  });
});

class StreamRequest extends BaseRequest<{ index: number; content: string }> {
  constructor(
    readonly address0: string,
    readonly fields: Record<string, unknown> = {},
  ) {
    super();
    // The fields parameter is assigned after super() returns, so params can be filled from it here
    // and no earlier.
    this.params = fields;
  }
  get path() {
    return this.address0;
  }
  override get modelfromJson() {
    return (v: unknown) => v as { index: number; content: string };
  }
}

describe('streamed answers over HTTP', () => {
  it('events cut at awkward byte boundaries arrive whole and in order', async () => {
    const r = await w.client.postStream(
      new StreamRequest(aiStreamPath, { prompt: '雨', count: 4, chunk: 5, gap_ms: 0 }),
    );
    // Success is settled before an event has been read; the events follow through listen, which
    // must be awaited to the end before the indexes are compared.
    expect(r.success).toBe(true);
    const got: number[] = [];
    await r.stream?.listen((e) => got.push(e.index));
    expect(got).toEqual([1, 2, 3, 4]);
  });

  type Case = [name: string, make: () => StreamRequest, message: string, success: boolean];
  const cases: Case[] = [
    [
      'a refused connection',
      () => new StreamRequest(`${closedUrl}/ai`),
      '网络连接失败，请检查网络设置',
      false,
    ],
    [
      'status 500 gives the status message',
      () => new StreamRequest('/api/v2/test/nothing-here'),
      'Not Found',
      false,
    ],
  ];
  it.each(cases)('%s', async (_n, make, message, success) => {
    w.toasts.length = 0;
    const r = await w.client.postStream(make());
    expect(r.success).toBe(success);
    expect(r.errorMsg).toBe(message);
  });

  it('a head that does not come in time is a time-out', async () => {
    // Accepts connections and never answers, so the connection succeeds but the response head
    // stays away. Port 0 lets the system pick a free one.
    const hang = createServer(() => undefined);
    await new Promise<void>((r) => hang.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(hang.address() as AddressInfo).port}/ai`;
    const client = w.client as unknown as { baseOptions: { connectTimeout: number } };
    const saved = client.baseOptions.connectTimeout;
    // For a stream, this limit also covers the wait for the head: 150 ms here keeps the test
    // short.
    client.baseOptions.connectTimeout = 150;
    try {
      const r = await w.client.postStream(new StreamRequest(url));
      // The response and the toast carry different texts for the same time-out.
      expect(r.errorMsg).toBe('请求超时，请检查网络连接');
      expect(w.toasts).toContain('网络异常，请检查网络环境后重试');
    } finally {
      // The client is shared, so the limit is restored even when an expectation fails.
      client.baseOptions.connectTimeout = saved;
      // The hung request still holds its connection, and close() alone would wait for it to end.
      hang.closeAllConnections();
      hang.close();
    }
  });
});
