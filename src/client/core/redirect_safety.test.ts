import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest } from '@/client/core/base_request';
import { deviceMarkHeader, deviceMarkKey } from '@/client/interceptors/device_mark_interceptor';
import type { RouteRow } from '../../../local-platform/http_types';
import { type RequestChainWorld, startRequestChain } from './fixtures/request_chain_fixture';

/**
 * A stand-in API that answers with a redirect: the device mark and the token never follow it to
 * another host, and only an answer from the API itself hands the device a new mark.
 */

/** Another host, which notes what reached it and hands a mark of its own. */
let elsewhere: Server;
let elsewhereUrl = '';
const reached: IncomingHttpHeaders[] = [];
const planted = 'planted.by.elsewhere';

/** The target of each redirect, set by the test: the other host, or the API's own echo. */
let target = '';
const redirect = (method: 'GET' | 'POST'): RouteRow => ({
  method,
  path: '/api/v2/test/moved',
  handler: () => ({ raw: true, status: 302, headers: { location: target }, body: '' }),
});
const echo: RouteRow = {
  method: 'GET',
  path: '/api/v2/test/echo',
  handler: (req) => {
    reached.push(req.headers);
    return { raw: true, status: 200, headers: { 'content-type': 'application/json' }, body: '{"data":{}}' };
  },
};

class Moved extends BaseRequest<unknown> {
  constructor(private readonly verb: 'GET' | 'POST') {
    super();
  }
  override get method() {
    return this.verb;
  }
  get path() {
    return '/api/v2/test/moved';
  }
}

/** The platform with the redirecting API, and a new device on it for each test. */
let api: RequestChainWorld;
let w: RequestChainWorld;
beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reached.push(req.headers);
    res.writeHead(200, { 'content-type': 'application/json', [deviceMarkHeader]: planted });
    res.end('{"data":{}}');
  });
  await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r));
  // Another host name for the same machine: another origin to the client.
  elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}/collect`;
  api = await startRequestChain({}, [redirect('GET'), redirect('POST'), echo]);
});
afterAll(async () => {
  await api.close();
  elsewhere.close();
});
beforeEach(async () => {
  reached.length = 0;
  w = await startRequestChain({}, [], api.platform);
  w.token.value = 'signed.in.token';
  await w.prefs.set(deviceMarkKey, 'kept.mark');
});

const marksAndTokens = () => reached.map((h) => ({ mark: h[deviceMarkHeader], token: h.authorization }));

describe('a redirect of the API', () => {
  it.each([
    ['an ordinary request', (x: RequestChainWorld) => x.client.requestV2(new Moved('GET'), false)],
    ['a streamed one', (x: RequestChainWorld) => x.client.postStream(new Moved('POST'))],
  ])('to another host: %s carries neither the mark nor the token there', async (_kind, send) => {
    target = elsewhereUrl;
    await send(w);
    expect(marksAndTokens().filter((h) => h.mark !== undefined || h.token !== undefined)).toEqual([]);
    // The other host's mark is not the device's.
    expect(await w.prefs.get(deviceMarkKey)).not.toBe(planted);
  });

  it('to the API itself keeps both, and the mark its answer gives is kept', async () => {
    target = `${w.platform.url}/api/v2/test/echo`;
    await w.client.requestV2(new Moved('GET'), false);
    expect(marksAndTokens()).toEqual([{ mark: 'kept.mark', token: 'signed.in.token' }]);
    expect(await w.prefs.get(deviceMarkKey)).toMatch(/^[0-9a-f]{32}\./);
  });
});
