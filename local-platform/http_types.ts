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
  /** Values of the route's ":name" and "*name" segments, decoded. */
  params: Readonly<Record<string, string>>;
  db: Database;
  /** True when the platform runs in test mode (test-only endpoints answer then). */
  test: boolean;
  /** The caller's address as the socket shows it (never a header the caller wrote). */
  address: string;
  /** The caller's device mark, when its request carried one the platform signed (the app's listener only). */
  deviceMark?: string | undefined;
  /** The mark this request's answer gives its caller, which carried no valid one. */
  markGiven?: string | undefined;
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

/** What is known of a request before its body is read. */
export type EarlyRequest = Pick<PlatformRequest, 'method' | 'path' | 'query' | 'headers' | 'params' | 'db'>;

/** A refusal that needs no body (signature, token); undefined lets the body be read. */
export type EarlyCheck = (req: EarlyRequest) => PlatformAnswer | undefined;

export interface RouteRow {
  method: 'GET' | 'POST';
  /** "/api/v2/book/:bookId/chapters"; a last segment "*rest" takes the remaining segments. */
  path: string;
  handler: Handler;
  /** Run before a large body is read, so that a stranger cannot make the platform read it. */
  early?: EarlyCheck;
  /**
   * A page of the platform (or its file) whose handler must not run on the app's origin: asked for
   * there, it is sent on to the pages' origin first, whoever asks (a link spends its ticket).
   */
  page?: true;
}

/** Thrown by a streamed body to cut the connection, as a dropped network would. */
export class StreamAborted extends Error {}
