/*
 * Tests the report page that the platform serves itself, and the rule that the app document is not
 * handed out to a frame. A throwaway directory with a one-line index.html stands for the built
 * app; it is written while the module loads, before usePlatform is given its path. The marker in
 * that document tells the app from the platform's own pages, and stored reports are read straight
 * from the platform's database with reportsOf.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reportsOf } from './routes/comment_report_page';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode } from './testing/signed_fetch';

const dist = mkdtempSync(join(tmpdir(), 'velloran-dist-'));
// The data-app attribute is what the tests search for: its presence in an answer means that the
// app document was served.
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root" data-app="velloran"></div>');

/**
 * Posts plain JSON without the signing helpers, as the page is not a signed endpoint. The bare
 * token is the authorization header, and the empty default stands for a visitor who is not signed
 * in.
 */
const send = (base: string, body: unknown, token = '') =>
  fetch(`${base}/comment/report`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

describe('the report page', () => {
  const p = usePlatform({ distDir: dist });

  it('is a page of the platform, not the app', async () => {
    const r = await fetch(`${p.url}/comment/report?comment_id=7&comment_content=x`, {
      headers: { 'sec-fetch-dest': 'iframe' },
    });
    const text = await r.text();
    expect(r.status).toBe(200);
    expect(text).toContain('report-form');
    expect(text).not.toContain('data-app="velloran"');
  });

  it('keeps a report as a row of the reporting author, with the values the link gave', async () => {
    const token = await testSession(p.url, '10001');
    // The field extra is sent to show that unknown names are dropped: the stored row keeps
    // comment_id and book_id under fields and holds the reason apart from them.
    const answer = await send(p.url, { reason: '剧透', comment_id: '7', book_id: '3', extra: 'x' }, token);
    expect(errorCode(answer)).toBeUndefined();
    expect(reportsOf(p.db, '10001')).toEqual([{ reason: '剧透', fields: { comment_id: '7', book_id: '3' } }]);
  });

  type Refusal = [name: string, body: Record<string, string>, signedIn: boolean, code: string];
  // Each row breaks one condition: the first has a reason that is accepted above but no session,
  // the second has a session but a reason outside the page's choices.
  it.each<Refusal>([
    ['without a session', { reason: '剧透' }, false, '40002013'],
    ['a reason the page does not offer', { reason: '<b>' }, true, '40000001'],
  ])('refuses a report %s and keeps nothing', async (_n, body, signedIn, code) => {
    const token = signedIn ? await testSession(p.url, '10001') : '';
    expect(errorCode(await send(p.url, body, token))).toBe(code);
    // The refusal code alone would not show that nothing was written, so the table is read as
    // well, for the author who is signed in elsewhere in this suite.
    expect(reportsOf(p.db, '10001')).toEqual([]);
  });
});

describe('the app document', () => {
  const p = usePlatform({ distDir: dist });

  it('is never served into a frame: an address that is no page gets a plain "not found"', async () => {
    // The path lies under /comment but names no page. The header marks the request as coming from
    // a frame, where falling back to the app document would load the app inside itself.
    const framed = await fetch(`${p.url}/comment/unknown-page`, { headers: { 'sec-fetch-dest': 'iframe' } });
    expect(framed.status).toBe(404);
    expect(await framed.text()).not.toContain('data-app="velloran"');
  });

  it('opens at the top and forbids framing itself', async () => {
    // With the destination document the same fallback is allowed, and /home gets the app with a
    // header that forbids framing.
    const top = await fetch(`${p.url}/home`, { headers: { 'sec-fetch-dest': 'document' } });
    expect(await top.text()).toContain('data-app="velloran"');
    expect(top.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});
