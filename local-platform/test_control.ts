import { fail } from './envelope';
import type { PlatformAnswer } from './http_types';

/**
 * What a test can make the next answer be: a business error code, an HTTP status, a delay, or
 * several at once; optionally only for one path. Each entry is used once, in order.
 */
export interface ForcedAnswer {
  path?: string;
  code?: string | number;
  title?: string;
  status?: number;
  delayMs?: number;
}

export class TestControl {
  private forced: ForcedAnswer[] = [];

  force(entry: ForcedAnswer): void {
    this.forced.push(entry);
  }

  clear(): void {
    this.forced = [];
  }

  /** Takes the first entry that applies to this path, if any. */
  take(path: string): ForcedAnswer | undefined {
    const i = this.forced.findIndex((f) => f.path === undefined || f.path === path);
    if (i < 0) return undefined;
    return this.forced.splice(i, 1)[0];
  }
}

/** The answer a forced entry stands for, or undefined when it only delays the real one. */
export function forcedAnswer(f: ForcedAnswer): PlatformAnswer | undefined {
  if (f.status !== undefined && f.status !== 200) {
    return {
      raw: true,
      status: f.status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<html><body><h1>${f.status}</h1></body></html>`,
    };
  }
  if (f.code !== undefined) return fail(f.code, f.title ?? '操作失败');
  return undefined;
}
