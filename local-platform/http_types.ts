import type { Database } from 'better-sqlite3';
import type { Envelope } from './envelope';

/** A request as handlers see it: fields of the query and the form or JSON body merged. */
export interface PlatformRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Readonly<Record<string, string | undefined>>;
  /** Decoded form fields or JSON object; empty for other bodies. */
  body: Record<string, unknown>;
  rawBody: Buffer;
  db: Database;
  /** True when the platform runs in test mode (test-only endpoints answer then). */
  test: boolean;
}

/** An answer: an envelope (HTTP 200, JSON) or a raw reply for the odd cases. */
export type PlatformAnswer =
  | Envelope
  | {
      raw: true;
      status: number;
      headers?: Record<string, string>;
      body: string | Buffer | AsyncIterable<Buffer>;
    };

export type Handler = (req: PlatformRequest) => PlatformAnswer | Promise<PlatformAnswer>;

export interface RouteRow {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
}
