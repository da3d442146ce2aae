/*
 * Sends oversized, unfinished, unsigned and malformed requests to the platform and checks that the
 * sender still gets a readable refusal and that the log stays at one line per event. Three senders
 * cover what fetch cannot: partialPost stops in the middle of a body, wholePost uploads to the
 * end, and rawRequest writes bytes straight to a socket. The log lines gather in one shared array
 * that is emptied before each test.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedQuery } from './testing/signed_fetch';

/**
 * 65,536 bytes, handed to the platform as maxBodyBytes; the small bodies below are sized around
 * it.
 */
const limit = 64 * 1024;

/** Sends the headers and the first bytes of a body, then waits for an answer or for `ms`. */
function partialPost(
  base: string,
  path: string,
  headers: Record<string, string>,
  firstBytes: number,
  ms = 1500,
): Promise<{ status: number; body: string } | 'no answer'> {
  // The request is never ended, so any answer was sent without the whole body having arrived.
  return new Promise((resolve) => {
    const req = request(`${base}${path}`, { method: 'POST', headers }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => {
        body += c.toString('utf8');
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without a listener, a connection reset would be thrown as an uncaught error. Here it is
    // swallowed and the timer settles the promise.
    req.on('error', () => undefined);
    req.write(Buffer.alloc(firstBytes, 0x61));
    // Also fires after an answer: destroy then frees the open request, and the second resolve has
    // no effect.
    setTimeout(() => {
      req.destroy();
      resolve('no answer');
    }, ms);
  });
}

/**
 * Sends a whole body of `bytes` (declared or chunked, on a connection the client asks to close)
 * and reports the answer, or the error when sending failed (a broken pipe) after an answer came.
 */
function wholePost(
  base: string,
  bytes: number,
  declared: boolean,
  signed: { headers: Record<string, string>; query: string } = { headers: {}, query: '' },
): Promise<string> {
  return new Promise((resolve) => {
    let answer = 'no answer';
    let failure: string | undefined;
    const headers: Record<string, string> = { ...signed.headers, 'content-type': 'application/octet-stream' };
    // Without this header Node sends the body chunked, so the platform cannot know its size
    // beforehand.
    if (declared) headers['content-length'] = String(bytes);
    const req = request(
      `${base}/api/v2/test/chain-echo?${signed.query}`,
      { method: 'POST', headers, agent: false },
      (res) => {
        let body = '';
        res.on('data', (c: Buffer) => {
          body += c.toString('utf8');
        });
        res.on('end', () => {
          answer = `${res.statusCode} ${(JSON.parse(body) as { errors?: { code?: string } }).errors?.code}`;
        });
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => {
      failure = e.code ?? e.message;
    });
    // Settles on close, not on the answer, so a broken pipe after the answer is still reported, as
    // "error EPIPE" for instance.
    req.on('close', () => resolve(failure ? `error ${failure}` : answer));
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    // The last piece is cut to what remains: 24 MiB goes out as 24 full chunks, while 1.5 MiB
    // would be one full chunk and a half.
    for (let n = 0; n < bytes; n += chunk.length) req.write(chunk.subarray(0, bytes - n));
    req.end();
  });
}

/**
 * A URL-based client could reject or rewrite a malformed target before sending it; a plain socket
 * sends the text as it stands. The socket is ended once the blank line after the headers has come,
 * and the promise resolves on close.
 */
function rawRequest(base: string, text: string): Promise<string> {
  const { port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let got = '';
    socket.on('data', (c) => {
      got += c.toString('utf8');
      if (got.includes('\r\n\r\n')) socket.end();
    });
    socket.on('close', () => resolve(got));
  });
}

describe('requests the platform refuses early', () => {
  const lines: string[] = [];
  const p = usePlatform(
    { settings: { maxBodyBytes: limit }, log: (l) => lines.push(l) },
    { resetEach: false },
  );
  beforeEach(() => {
    // Emptied in place, because the log callback keeps pushing to this same array.
    lines.length = 0;
  });

  it('answers 413 to a declared length over the limit, before reading it', async () => {
    // Sends 10 of 65,537 declared bytes, so an answer can only rest on the declared length.
    const r = await partialPost(
      p.url,
      '/api/v2/test/chain-echo',
      { 'content-length': String(limit + 1) },
      10,
    );
    expect(r).not.toBe('no answer');
    expect(r !== 'no answer' && r.status).toBe(413);
  });

  it('answers 413 to a streamed body once it passes the limit', async () => {
    // The padding alone fills the limit, and the JSON around it adds 10 bytes, making 65,546.
    const r = await fetch(`${p.url}/api/v2/test/chain-echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pad: 'x'.repeat(limit) }),
    });
    expect(r.status).toBe(413);
    expect(((await r.json()) as { errors: { code: string } }).errors.code).toBe('41300000');
  });

  // A streamed unsigned body is refused on its headers; either way the sender reads the answer.
  it.each([
    ['declared', true, '413 41300000'],
    ['streamed', false, '200 40001002'],
  ])('lets a sender still uploading a %s 24 MiB body read its refusal', async (_w, declared, answer) => {
    expect(await wholePost(p.url, 24 * 1024 * 1024, declared)).toBe(answer);
  });

  it('reads away a signed body streamed past the limit and answers 413', async () => {
    // The signature is what changes the outcome: the same streamed body without one gets 40001002
    // above.
    expect(await wholePost(p.url, 24 * 1024 * 1024, false, signedQuery())).toBe('413 41300000');
  });

  it.each([
    { why: 'no signature', headers: {} as Record<string, string>, code: '40001002' },
    { why: 'a signature but no token', headers: signedQuery().headers, code: '40002011' },
  ])('refuses a large upload with $why before its body has arrived', async ({ headers, code }) => {
    const { query } = signedQuery();
    // The declared length is one byte under the limit, so size cannot be the reason for the
    // refusal, and only 1,024 bytes are ever sent.
    const r = await partialPost(
      p.url,
      `/api/v2/upload?${query}`,
      { ...headers, 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(limit - 1) },
      1024,
    );
    expect(r).not.toBe('no answer');
    expect(r !== 'no answer' && (JSON.parse(r.body) as { errors: { code: string } }).errors.code).toBe(code);
  });

  it('logs a malformed address as one line without a stack and answers 400', async () => {
    // The first target has an invalid percent escape, the second an unclosed bracket in the host.
    for (const target of ['//%zz', '//[bad']) {
      const r = await rawRequest(p.url, `GET ${target} HTTP/1.1\r\nHost: a\r\n\r\n`);
      expect(r.startsWith('HTTP/1.1 400')).toBe(true);
    }
    expect(lines).toEqual([
      'local platform: malformed address refused: GET "//%zz"',
      'local platform: malformed address refused: GET "//[bad"',
    ]);
  });

  it('logs an upload cut off by its sender as one line', async () => {
    const token = await testSession(p.url);
    const { headers, query } = signedQuery(token);
    const r = await partialPost(
      p.url,
      `/api/v2/upload?${query}`,
      { ...headers, 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(limit - 1) },
      2048,
      300,
    );
    // With a signature and a token the upload is let in, so the platform waits for the rest until
    // partialPost drops the connection after 300 ms.
    expect(r).toBe('no answer');
    // The platform notices the broken connection a little after the client drops it, so the line
    // is polled for.
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toBe('local platform: upload aborted: POST "/api/v2/upload" after 2048 bytes');
    expect(lines.join('\n')).not.toMatch(/\n\s+at /);
  });
});
