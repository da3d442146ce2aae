import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { openDatabase, resetDatabase } from './db';
import { fail } from './envelope';
import { type ForeignOrigin, startForeignOrigin } from './foreign_origin';
import type { Handler, PlatformAnswer, PlatformRequest, RouteRow } from './http_types';
import { routes as defaultRoutes } from './routes/index';
import { serveStatic } from './static_files';
import { type ForcedAnswer, forcedAnswer, TestControl } from './test_control';
import { AnswerHold } from './test_hold';

export interface LocalPlatformOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Test mode adds the /__test/ endpoints. */
  test: boolean;
  /** SQLite file; ":memory:" for a throw-away world. */
  dbFile: string;
  /** The built app to serve; undefined serves the API only. */
  distDir?: string | undefined;
  routes?: RouteRow[];
}

export interface LocalPlatform {
  url: string;
  /** Test mode: another origin that serves a page outside the platform. */
  foreignUrl: string | undefined;
  db: Database;
  close(): Promise<void>;
}

const maxBody = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > maxBody) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(contentType: string, raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (contentType.startsWith('application/json')) {
    try {
      const v: unknown = JSON.parse(raw.toString('utf8'));
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return {};
}

function send(res: ServerResponse, answer: PlatformAnswer): void {
  if ('raw' in answer) {
    res.writeHead(answer.status, answer.headers ?? {});
    const body = answer.body;
    if (typeof body === 'string' || Buffer.isBuffer(body)) res.end(body);
    else void streamBody(res, body);
    return;
  }
  const body = JSON.stringify(answer);
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

/** A streamed body goes out chunk by chunk (server-sent events); a failing source ends the reply. */
async function streamBody(res: ServerResponse, body: AsyncIterable<Buffer>): Promise<void> {
  try {
    for await (const chunk of body) {
      if (res.destroyed) return;
      res.write(chunk);
    }
  } catch {
    // The reply is cut short; the client sees the stream end early.
  }
  res.end();
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startLocalPlatform(options: LocalPlatformOptions): Promise<LocalPlatform> {
  const db = openDatabase(options.dbFile);
  const control = new TestControl();
  const hold = new AnswerHold();
  const table = new Map<string, Handler>();
  for (const r of options.routes ?? defaultRoutes) table.set(`${r.method} ${r.path}`, r.handler);

  const testRoutes: Record<string, (body: Record<string, unknown>) => PlatformAnswer> = {
    '/__test/reset': () => {
      control.clear();
      hold.release();
      resetDatabase(db);
      return { data: { reset: true } };
    },
    '/__test/force': (body) => {
      control.force(body as ForcedAnswer);
      return { data: { forced: true } };
    },
    '/__test/hold': (body) => {
      if (typeof body.path !== 'string' || body.path === '') return fail('40000001', 'path is required');
      hold.hold(body.path);
      return { data: { held: body.path } };
    },
    '/__test/release': () => ({ data: { released: hold.release() } }),
    '/__test/held': () => ({ data: { waiting: hold.waiting } }),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    if (url.pathname === '/__health') {
      send(res, {
        raw: true,
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"status":"ok"}',
      });
      return;
    }
    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const body = parseBody(String(req.headers['content-type'] ?? ''), raw);

    const testRoute = options.test ? testRoutes[url.pathname] : undefined;
    if (testRoute && method === 'POST') {
      send(res, testRoute(body));
      return;
    }
    const handler = table.get(`${method} ${url.pathname}`);
    const isApi = url.pathname.startsWith('/api/');
    if (!handler && !isApi && (method === 'GET' || method === 'HEAD') && options.distDir) {
      serveStatic(options.distDir, url.pathname, res);
      return;
    }

    const forced = control.take(url.pathname);
    if (forced?.delayMs) await sleep(forced.delayMs);
    const forcedReply = forced && forcedAnswer(forced);
    if (forcedReply) {
      send(res, forcedReply);
      return;
    }
    if (!handler) {
      send(res, {
        raw: true,
        status: 404,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fail('40400000', '接口不存在')),
      });
      return;
    }
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const request: PlatformRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body,
      rawBody: raw,
      db,
      test: options.test,
    };
    const answer = await handler(request);
    await hold.wait(url.pathname);
    send(res, answer);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // A handler's failure is an answer, never a crash of the platform.
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(fail('50000000', '服务器开小差了，请稍后再试')));
      } else res.end();
      if (!(err instanceof Error && err.message === 'body too large')) console.error('local platform:', err);
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port, options.host ?? '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const foreign: ForeignOrigin | undefined = options.test
    ? await startForeignOrigin(options.host ?? '127.0.0.1')
    : undefined;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    foreignUrl: foreign?.url,
    db,
    close: async () => {
      hold.release();
      await foreign?.close();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      });
    },
  };
}
