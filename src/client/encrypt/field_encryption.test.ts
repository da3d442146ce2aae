import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { humanCheckPassRequest } from '@/app/native/human_check_pass';
import { type RequestChainWorld, startRequestChain } from '@/client/core/fixtures/request_chain_fixture';
import { EchoRequest } from '@/client/core/fixtures/request_chain_requests';
import { AxiosTransport } from '@/packages/kx_network/axios_transport';
import type { ChainRequest } from '@/packages/kx_network/chain_types';
import { SMSSendRequest } from '@/services/account/account_requests';
import { ok } from '../../../local-platform/envelope';
import type { RouteRow } from '../../../local-platform/http_types';
import { requestChainState } from '../../../local-platform/protocol/request_chain_state';
import { encryptSpKey } from './encrypt_manager';

const sent: ChainRequest[] = [];
const spy = new AxiosTransport({ sendUserAgent: true });
let w: RequestChainWorld;
const secret = (i = 0) => new EchoRequest({ path: '/api/v3/test/secret', encrypt: true, params: { i } });

beforeAll(async () => {
  w = await startRequestChain({
    transport: {
      send: (r) => {
        sent.push(r);
        return spy.send(r);
      },
    },
  });
});
afterAll(() => w.close());
beforeEach(async () => {
  sent.length = 0;
  w.token.value = '';
  await w.manager.logout();
});

describe('request fields', () => {
  it('an SMS code request sends the phone in the wire form of the signed-out model', async () => {
    await w.signIn();
    await w.manager.syncWebEncryptData();
    const r = await w.client.requestV2(new SMSSendRequest('13800000000', '1', ''), false);
    expect(r.error?.code).toBe('40005001');
    const got = (await w.stats('/api/v3/sms/sent')).received;
    expect(got?.phone).toMatch(/^cryt_1_[^_]+_cryt$/);
    expect(got?.position).toBe('1');
    // The check passed: its service gives this device the pass for the send it was asked for.
    const pass = await w.client.requestV2(humanCheckPassRequest(), false);
    const rid = String(pass.data?.rid ?? '');
    const withRid = await w.client.requestV2(new SMSSendRequest('13800000000', '1', rid), false);
    expect(withRid.success).toBe(true);
  });

  it('without a model and without a way to fetch one, an encrypted request fails instead of going out plain', async () => {
    const before = (await w.stats('/api/v3/sms/sent')).hits;
    const req = new (class extends SMSSendRequest {
      override get logoutEncrypt() {
        return false;
      }
    })('13800000000', 'login', 'rid');
    const r = await w.client.requestV2(req);
    expect(r.errorMsg).toBe('网络异常，请检查网络环境后重试');
    expect((await w.stats('/api/v3/sms/sent')).hits).toBe(before);
    expect(sent.every((s) => s.path !== '/api/v3/sms/sent')).toBe(true);
  });

  it('with the empty model and a session, the model is fetched first and the field encrypted with it', async () => {
    await w.signIn();
    const req = new (class extends SMSSendRequest {
      override get logoutEncrypt() {
        return false;
      }
    })('13800000000', 'login', 'rid');
    await w.client.requestV2(req);
    const ver = (await w.stats('/api/v3/sms/sent')).currentVer;
    expect(w.manager.encryptModel.ver).toBe(ver);
    const body = sent.find((s) => s.path === '/api/v3/sms/sent')?.body as Record<string, unknown>;
    expect(String(body.phone)).toMatch(new RegExp(`^cryt_${ver}_`));
  });
});

describe('answer fields and model refresh', () => {
  it("decrypts the fields the answer's rules name, and stores the model", async () => {
    await w.signIn();
    expect(await w.manager.syncWebEncryptData()).toBe(true);
    const r = await w.client.requestV2(secret());
    expect(r.data).toMatchObject({
      phone: '13800000000',
      note: 'plain',
      list: [{ bank_num: '6222021234567890123' }, { bank_num: '6222' }],
    });
    const stored = JSON.parse((await w.prefs.get(encryptSpKey)) ?? '{}');
    expect(stored.ver).toBe(w.manager.encryptModel.ver);
  });

  it('a rotated model is fetched once for a burst of answers, and decrypts them', async () => {
    await w.signIn();
    await w.manager.syncWebEncryptData();
    const fetchesBefore = (await w.stats('')).modelFetches;
    const ver = await w.rotate();
    const answers = await Promise.all([1, 2, 3].map((i) => w.client.requestV2(secret(i))));
    expect(answers.map((a) => a.data?.phone)).toEqual(['13800000000', '13800000000', '13800000000']);
    expect(w.manager.encryptModel.ver).toBe(ver);
    expect((await w.stats('')).modelFetches).toBe(fetchesBefore + 1);
  });

  it('signed out, an answer that asks for a new model keeps the current one and the answer unchanged', async () => {
    const r = await w.client.requestV2(secret());
    expect(r.error?.code).toBe('40002011');
    expect(w.manager.encryptModel.isEmpty).toBe(true);
  });
});

describe('the code 40001013 for a version already fetched', () => {
  let other: RequestChainWorld;
  const stale: RouteRow = {
    method: 'POST',
    path: '/api/v3/test/stale',
    handler: (req) => ok({ status: true }, { code: '40001013', ver: requestChainState(req.db).currentVer }),
  };
  beforeAll(async () => {
    other = await startRequestChain({}, [stale]);
  });
  afterAll(() => other.close());

  it('fetches that version again each time instead of reusing the finished entry', async () => {
    await other.signIn();
    await other.manager.syncWebEncryptData();
    const before = (await other.stats('')).modelFetches;
    for (let i = 0; i < 2; i++) {
      const r = await other.client.requestV2(
        new EchoRequest({ path: '/api/v3/test/stale', encrypt: true, params: { i } }),
      );
      expect(r.success).toBe(true);
    }
    expect((await other.stats('')).modelFetches).toBe(before + 2);
  });
});
