/*
 * Runs the server on a free port with an in-memory database and two small routes in place of the
 * default ones, then checks the envelope, forced answers, failures and the reset over real HTTP.
 * The first group shares one platform, so each forced answer must be used up by the request that
 * follows it, or it would hit a later test. The second starts its own platform without test mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import type { RouteRow } from './http_types';
import { type LocalPlatform, startLocalPlatform } from './server';

const echo: RouteRow = {
  method: 'POST',
  path: '/api/v2/test/echo',
  handler: (req) => ok({ got: req.body }),
};
/**
 * Throws before returning a promise; the server's async handle turns that into a rejection, which
 * its catch answers with 500.
 */
const boom: RouteRow = {
  method: 'GET',
  path: '/api/v2/test/boom',
  handler: () => {
    throw new Error('handler failed');
  },
};

async function post(base: string, path: string, body: unknown) {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

describe('local platform', () => {
  let p: LocalPlatform;
  const notes: string[] = [];
  beforeAll(async () => {
    p = await startLocalPlatform({
      port: 0,
      test: true,
      dbFile: ':memory:',
      routes: [echo, boom],
      log: (line) => notes.push(line),
    });
  });
  afterAll(() => p.close());

  it('answers its health check', async () => {
    const r = await fetch(`${p.url}/__health`);
    expect(await r.json()).toEqual({ status: 'ok' });
  });

  it('answers in the envelope, and a forced code once for the path it names', async () => {
    const form = new URLSearchParams({ a: '1' });
    const plain = await fetch(`${p.url}/api/v2/test/echo`, { method: 'POST', body: form });
    expect(await plain.json()).toEqual({ data: { got: { a: '1' } } });

    await post(p.url, '/__test/force', {
      path: '/api/v2/test/echo',
      code: 40002012,
      title: '该帐号已在其他设备登录',
    });
    // A forced code travels inside the envelope, so the HTTP status stays 200 and data is null.
    const forced = await post(p.url, '/api/v2/test/echo', {});
    expect(forced.status).toBe(200);
    expect(forced.json.data).toBeNull();
    expect(forced.json.errors).toMatchObject({ code: '40002012', title: '该帐号已在其他设备登录' });
    expect(Object.keys(forced.json.errors as object).sort()).toEqual(
      ['code', 'details', 'id', 'level', 'popup_title', 'status', 'title'].sort(),
    );
    const after = await post(p.url, '/api/v2/test/echo', { b: 2 });
    expect(after.json).toEqual({ data: { got: { b: 2 } } });
  });

  it('forces an HTTP status and a delay', async () => {
    // Without a path the force applies to the next request outside /__test/, so the control calls
    // themselves never use it up.
    await post(p.url, '/__test/force', { status: 502 });
    const r = await fetch(`${p.url}/api/v2/test/echo`, { method: 'POST' });
    expect(r.status).toBe(502);
    expect(r.headers.get('content-type')).toContain('text/html');

    await post(p.url, '/__test/force', { delayMs: 150 });
    const t0 = performance.now();
    await post(p.url, '/api/v2/test/echo', {});
    // Allows 10 ms less than the forced 150, because timers and the clock may round differently.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('turns a failing handler and an unknown endpoint into error envelopes', async () => {
    const r = await fetch(`${p.url}/api/v2/test/boom`);
    expect(r.status).toBe(500);
    expect(((await r.json()) as { errors: { code: string } }).errors.code).toBe('50000000');
    // The note is written in the same turn that ends the reply, so it is already there once the
    // client has read the answer.
    expect(notes.some((n) => n.includes('a handler failed: Error: handler failed'))).toBe(true);
    const missing = await fetch(`${p.url}/api/v9/none`);
    expect(missing.status).toBe(404);
  });

  // Adds a seventh book directly to the database, so a count of 6 shows the reset removed it.
  it('resets its world', async () => {
    p.db
      .prepare(
        "INSERT INTO books (id, author_id, title, kind, status, words) VALUES ('9', '10001', 'x', 'novel', 'serial', 0)",
      )
      .run();
    await post(p.url, '/__test/reset', {});
    const { n } = p.db.prepare('SELECT COUNT(*) AS n FROM books').get() as { n: number };
    // The seeded author's three books and the unsplit story, the one of 北岸 and the one of 东篱.
    expect(n).toBe(6);
  });
});

describe('local platform outside test mode', () => {
  // With test off the control routes are not registered, so the path falls through to the ordinary
  // 404.
  it('has no test endpoints', async () => {
    const p = await startLocalPlatform({ port: 0, test: false, dbFile: ':memory:', routes: [] });
    try {
      const r = await post(p.url, '/__test/reset', {});
      expect(r.status).toBe(404);
    } finally {
      await p.close();
    }
  });
});
