import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import type { RouteRow } from './http_types';
import { type LocalPlatform, startLocalPlatform } from './server';

// A counter the test moves between the request and its release.
let counter = 1;
const count: RouteRow = { method: 'GET', path: '/api/v2/test/count', handler: () => ok({ n: counter }) };

const post = (base: string, path: string, body: unknown = {}) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
const get = (base: string) =>
  fetch(`${base}/api/v2/test/count`).then((r) => r.json() as Promise<{ data: { n: number } }>);

describe('holding an answer back', () => {
  let p: LocalPlatform;
  beforeAll(async () => {
    p = await startLocalPlatform({ port: 0, test: true, dbFile: ':memory:', routes: [count] });
  });
  afterAll(() => p.close());

  it('holds the next answer only, computed when asked, until released', async () => {
    counter = 1;
    await post(p.url, '/__test/hold', { path: '/api/v2/test/count' });
    let heldAnswer: number | undefined;
    const held = get(p.url).then((r) => {
      heldAnswer = r.data.n;
    });
    await expect.poll(async () => (await post(p.url, '/__test/held')).data.waiting).toBe(1);
    counter = 2;
    // A later request of the same path is not held.
    expect((await get(p.url)).data.n).toBe(2);
    expect(heldAnswer).toBeUndefined();
    expect((await post(p.url, '/__test/release')).data.released).toBe(1);
    await held;
    expect(heldAnswer).toBe(1);
  });

  it('a reset lets held answers go', async () => {
    await post(p.url, '/__test/hold', { path: '/api/v2/test/count' });
    const held = get(p.url);
    await expect.poll(async () => (await post(p.url, '/__test/held')).data.waiting).toBe(1);
    await post(p.url, '/__test/reset');
    await expect(held).resolves.toMatchObject({ data: { n: counter } });
  });

  it('refuses a hold without a path', async () => {
    const r = await post(p.url, '/__test/hold', {});
    expect(r).toMatchObject({ errors: { code: '40000001' } });
  });

  it('serves a page outside the platform from a second origin', async () => {
    expect(p.foreignUrl).toBeDefined();
    expect(new URL(p.foreignUrl ?? '').origin).not.toBe(new URL(p.url).origin);
    const html = await (await fetch(`${p.foreignUrl}/web/hostile`)).text();
    expect(html).toContain("jsbridge.call('base#pop'");
  });
});
