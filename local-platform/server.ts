import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { openDatabase } from './db';
import { callerMarkOf, deviceMarkHeaders, newDeviceMarkId } from './device_mark';
import { fail } from './envelope';
import { type ForeignOrigin, startForeignOrigin } from './foreign_origin';
import { type PlatformAnswer, type PlatformRequest, type RouteRow, StreamAborted } from './http_types';
import { type PlatformSettings, setPlatformSettings } from './platform_settings';
import {
  BodyAborted,
  BodyTooLarge,
  declaredTooLarge,
  discardRest,
  isLargeBody,
  parseBody,
  readBody,
} from './request_body';
import { Router } from './router';
import { routes as defaultRoutes } from './routes/index';
import { testWorldMoment } from './seed/world_story';
import { serveStatic } from './static_files';
import { forcedAnswer, TestControl } from './test_control';
import { AnswerHold } from './test_hold';
import { testRoutes } from './test_routes';
import { saveWorldState } from './world_state';

export interface LocalPlatformOptions {
  /** 0 picks a free port. */
  port: number;
  /** The port of the platform's web pages, an origin of their own; 0 (the default) picks a free one. */
  pagesPort?: number;
  /** The port of the outside face-verification service; 0 (the default) picks a free one. */
  facePort?: number;
  host?: string;
  /** Test mode adds the /__test/ endpoints. */
  test: boolean;
  /** SQLite file; ":memory:" for a throw-away world. */
  dbFile: string;
  /** The built app to serve; undefined serves the API only. */
  distDir?: string | undefined;
  routes?: RouteRow[];
  settings?: Partial<PlatformSettings>;
  /** Where notes about refused requests and failed handlers go; console.warn by default. */
  log?: (line: string) => void;
}

export interface LocalPlatform {
  url: string;
  /** The origin of the platform's web pages, never the app's: a page there cannot reach the app. */
  pagesUrl: string;
  /** The outside face-verification service's origin. */
  faceUrl: string;
  /** Test mode: another origin that serves a page outside the platform (the face service's). */
  foreignUrl: string | undefined;
  db: Database;
  close(): Promise<void>;
}

function json(status: number, body: unknown): PlatformAnswer {
  return {
    raw: true,
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

function send(res: ServerResponse, answer: PlatformAnswer, extra: Record<string, string> = {}): void {
  if ('raw' in answer) {
    res.writeHead(answer.status, { ...answer.headers, ...extra });
    const body = answer.body;
    if (typeof body === 'string' || Buffer.isBuffer(body)) res.end(body);
    else void streamBody(res, body);
    return;
  }
  const body = JSON.stringify(answer);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(body);
}

/**
 * An answer given before the request's body is in (413, a refused signature or token): written
 * whole, with its length, at once; the connection ends only once the rest of the body has been
 * read away, so a sender still uploading reads the answer instead of a broken pipe.
 */
function sendBeforeBody(
  req: IncomingMessage,
  res: ServerResponse,
  answer: PlatformAnswer,
  cap: number,
): void {
  const raw = 'raw' in answer && typeof answer.body !== 'object';
  const text = 'raw' in answer ? (raw ? String(answer.body) : '') : JSON.stringify(answer);
  const body = Buffer.from(text, 'utf8');
  const headers =
    'raw' in answer ? (answer.headers ?? {}) : { 'content-type': 'application/json; charset=utf-8' };
  res.writeHead('raw' in answer ? answer.status : 200, {
    ...headers,
    'content-length': String(body.length),
    connection: 'close',
  });
  res.write(body);
  if (req.readableEnded) {
    res.end();
    return;
  }
  discardRest(req, cap, () => res.end());
}

/** A streamed body goes out chunk by chunk (server-sent events); a failing source ends the reply. */
async function streamBody(res: ServerResponse, body: AsyncIterable<Buffer>): Promise<void> {
  try {
    for await (const chunk of body) {
      if (res.destroyed) return;
      res.write(chunk);
    }
  } catch (err) {
    // A scripted abort drops the connection; any other failure cuts the reply short.
    if (err instanceof StreamAborted) {
      res.destroy();
      return;
    }
  }
  res.end();
}

/** Outside text in a log line: escaped, so it stays one line, and short. */
function quoted(text: string): string {
  return JSON.stringify(text.length > 200 ? `${text.slice(0, 200)}…` : text);
}

const tooLarge = json(413, fail('41300000', '请求内容过大'));
/** How much of a refused body is read away before the connection is cut. */
const drainCap = (limit: number) => Math.max(4 * limit, 64 * 1024 * 1024);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Which of the two listeners a request came in on. */
type Listener = 'app' | 'pages';

/** What a browser loads as a page: a navigation of the window or of a frame. */
const pageDestinations = new Set(['document', 'iframe', 'frame', 'embed', 'object']);

const isPageAnswer = (answer: PlatformAnswer) =>
  'raw' in answer && /^text\/html/i.test(String(answer.headers?.['content-type'] ?? ''));

/**
 * The app's origin serves the app and the API, never a page of the platform: a page asked for
 * there is sent on to the pages' origin (as a navigation, or a route marked `page`, before its
 * handler runs; else by its answer for a caller that does not say what it loads), so no page
 * ever runs with the app's origin.
 */
function toPagesOrigin(pagesOrigin: string, url: URL): PlatformAnswer {
  return {
    raw: true,
    status: 307,
    headers: { location: `${pagesOrigin}${url.pathname}${url.search}`, 'cache-control': 'no-store' },
    body: '',
  };
}

/** The peer's address, an IPv4 one without its IPv6 wrapping ("::ffff:127.0.0.1"). */
const socketAddress = (req: IncomingMessage): string =>
  (req.socket.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');

/**
 * Seconds the platform's clock runs ahead of the real one: the offset it is given, else in test
 * mode the tests' day, whatever the real date, else none.
 */
export const startClockOffset = (
  test: boolean,
  offset: number | undefined,
  realNow = Math.floor(Date.now() / 1000),
): number => offset ?? (test ? testWorldMoment - realNow : 0);

export async function startLocalPlatform(options: LocalPlatformOptions): Promise<LocalPlatform> {
  const realNow = Math.floor(Date.now() / 1000);
  const clockOffsetSeconds = startClockOffset(options.test, options.settings?.clockOffsetSeconds, realNow);
  const clockStartSeconds = realNow + clockOffsetSeconds;
  const db = openDatabase(options.dbFile, clockStartSeconds);
  const settings = setPlatformSettings(db, { ...options.settings, clockOffsetSeconds, clockStartSeconds });
  const log = options.log ?? ((line: string) => console.warn(line));
  const control = new TestControl();
  const hold = new AnswerHold();
  const router = new Router([
    ...(options.test ? testRoutes(control, hold) : []),
    ...(options.routes ?? defaultRoutes),
  ]);

  async function handle(req: IncomingMessage, res: ServerResponse, listener: Listener): Promise<void> {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://local');
    } catch {
      log(`local platform: malformed address refused: ${method} ${quoted(req.url ?? '')}`);
      send(res, json(400, fail('40000000', '请求地址无效')));
      return;
    }
    if (url.pathname === '/__health') {
      send(res, json(200, { status: 'ok' }));
      return;
    }
    const match = router.match(method, url.pathname);
    const isApi = url.pathname.startsWith('/api/');
    const isRead = method === 'GET' || method === 'HEAD';
    // The pages' origin serves no app: the app's document lives on its own origin only.
    if (!match && !isApi && isRead && options.distDir && listener === 'app') {
      serveStatic(
        options.distDir,
        url.pathname,
        res,
        req.headers['sec-fetch-dest'] === 'iframe',
        settings.pagesOrigin,
      );
      return;
    }
    const opensPage = pageDestinations.has(String(req.headers['sec-fetch-dest'] ?? ''));
    const sendsOn = opensPage || match?.row.page === true;
    if (listener === 'app' && match && isRead && sendsOn && !isApi && !url.pathname.startsWith('/__')) {
      send(res, toPagesOrigin(settings.pagesOrigin, url));
      return;
    }

    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const params = match?.params ?? {};
    const early = { method, path: url.pathname, query: url.searchParams, headers, params, db };
    const hasBody = method !== 'GET' && method !== 'HEAD';
    // Answered before the body is kept; the rest of it is read away so the answer arrives.
    const refuseBody = (answer: PlatformAnswer) =>
      sendBeforeBody(req, res, answer, drainCap(settings.maxBodyBytes));
    if (hasBody && declaredTooLarge(req, settings.maxBodyBytes)) {
      refuseBody(tooLarge);
      return;
    }
    // A stranger's large upload is refused on its headers, before its body is kept.
    const refusal = hasBody && isLargeBody(req) ? match?.row.early?.(early) : undefined;
    if (refusal) {
      refuseBody(refusal);
      return;
    }
    let raw: Buffer;
    try {
      raw = hasBody ? await readBody(req, settings.maxBodyBytes) : Buffer.alloc(0);
    } catch (err) {
      if (err instanceof BodyTooLarge) refuseBody(tooLarge);
      else if (err instanceof BodyAborted) {
        log(`local platform: upload aborted: ${method} ${quoted(url.pathname)} after ${err.received} bytes`);
      } else throw err;
      return;
    }
    const body = parseBody(String(req.headers['content-type'] ?? ''), raw);

    const forced = url.pathname.startsWith('/__test/') ? undefined : control.take(url.pathname);
    if (forced?.delayMs) await sleep(forced.delayMs);
    const forcedReply = forced && forcedAnswer(forced);
    if (forcedReply) {
      send(res, forcedReply);
      return;
    }
    if (!match) {
      send(res, json(404, fail('40400000', '接口不存在')));
      return;
    }
    // The API's own callers carry a device mark (a cookie, or the header of a client without
    // cookies); the pages' origin neither reads nor gives one.
    const marked = listener === 'app' && isApi;
    const deviceMark = marked ? callerMarkOf(headers, settings.deviceMarkSecret) : undefined;
    const markGiven = marked && !deviceMark ? newDeviceMarkId() : undefined;
    const request: PlatformRequest = {
      ...early,
      body,
      rawBody: raw,
      test: options.test,
      address: socketAddress(req),
      deviceMark,
      markGiven,
    };
    const answer = await match.row.handler(request);
    // A handler that changed world state after awaiting something has it written now too.
    saveWorldState(db);
    await hold.wait(url.pathname);
    if (listener === 'app' && isPageAnswer(answer)) {
      send(
        res,
        isRead ? toPagesOrigin(settings.pagesOrigin, url) : json(404, fail('40400000', '接口不存在')),
      );
      return;
    }
    send(res, answer, markGiven ? deviceMarkHeaders(markGiven, settings.deviceMarkSecret) : {});
  }

  const listen = async (listener: Listener, port: number): Promise<Server> => {
    const server: Server = createServer((req, res) => {
      handle(req, res, listener).catch((err: unknown) => {
        // A handler's failure is an answer, never a crash of the platform.
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify(fail('50000000', '服务器开小差了，请稍后再试')));
        } else res.end();
        log(
          `local platform: a handler failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
        );
      });
    });
    // A port taken meanwhile (a restart on the same port) fails the start instead of crashing later.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    return server;
  };
  const addressOf = (server: Server) =>
    `http://${options.host ?? '127.0.0.1'}:${(server.address() as AddressInfo).port}`;
  const server = await listen('app', options.port);
  const pagesServer = await listen('pages', options.pagesPort ?? 0);
  const url = addressOf(server);
  const pagesUrl = addressOf(pagesServer);
  if (!settings.publicOrigin) settings.publicOrigin = url;
  if (!settings.pagesOrigin) settings.pagesOrigin = pagesUrl;
  // The outside face-verification service: an origin neither of the app nor of the platform.
  const foreign: ForeignOrigin = await startForeignOrigin(
    options.host ?? '127.0.0.1',
    options.facePort ?? 0,
    db,
    options.test,
  );
  settings.faceOrigin = foreign.url;
  const closeServer = (s: Server) =>
    new Promise<void>((resolve) => {
      s.closeAllConnections();
      s.close(() => resolve());
    });
  return {
    url,
    pagesUrl,
    faceUrl: foreign.url,
    foreignUrl: options.test ? foreign.url : undefined,
    db,
    close: async () => {
      hold.release();
      await foreign.close();
      await closeServer(pagesServer);
      await closeServer(server);
      saveWorldState(db);
      db.close();
    },
  };
}
