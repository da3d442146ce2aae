import type { IncomingMessage } from 'node:http';

/** The body is larger than the platform takes: answered 413. */
export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
  }
}

/** The client went away before its body was complete (an upload cancelled mid-way). */
export class BodyAborted extends Error {
  constructor(readonly received: number) {
    super('body aborted');
  }
}

/** A declared length above the limit is refused before a byte is read. */
export function declaredTooLarge(req: IncomingMessage, limit: number): boolean {
  const declared = Number(req.headers['content-length']);
  return Number.isFinite(declared) && declared > limit;
}

/** Reads the whole body, stopping at the limit. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (err?: Error) => {
      if (done) return;
      done = true;
      if (err) reject(err);
      else resolve(Buffer.concat(chunks));
    };
    req.on('data', (c: Buffer) => {
      if (done) return;
      size += c.length;
      if (size > limit) {
        // Stop keeping it; the caller answers 413 and reads the rest away.
        finish(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => finish());
    req.on('aborted', () => finish(new BodyAborted(size)));
    req.on('error', () => finish(new BodyAborted(size)));
    req.on('close', () => {
      if (!req.complete) finish(new BodyAborted(size));
    });
  });
}

/**
 * After an early answer the rest of the body is read and dropped, then `done` runs; past `cap`
 * more bytes the connection is cut after all.
 */
export function discardRest(req: IncomingMessage, cap: number, done: () => void): void {
  let dropped = 0;
  req.on('data', (c: Buffer) => {
    dropped += c.length;
    if (dropped > cap) req.destroy();
  });
  req.on('end', done);
  req.on('close', done);
  req.resume();
}

/** A large or streamed body: worth refusing before it is read. */
export function isLargeBody(req: IncomingMessage, threshold = 64 * 1024): boolean {
  const declared = Number(req.headers['content-length']);
  if (!Number.isFinite(declared)) return req.headers['transfer-encoding'] !== undefined;
  return declared > threshold || String(req.headers['content-type'] ?? '').startsWith('multipart/');
}

export function parseBody(contentType: string, raw: Buffer): Record<string, unknown> {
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

/** A list field as the client sends it: repeated "name[]" entries of a form body. */
export function listField(req: { rawBody: Buffer }, name: string): string[] {
  return new URLSearchParams(req.rawBody.toString('utf8')).getAll(`${name}[]`);
}
