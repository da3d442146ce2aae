/**
 * The input bar's filter over the page's patterns: a forbidden pattern found anywhere refuses the
 * change; otherwise, with allowed patterns, a change is kept only when one of them is found. The
 * patterns are compiled once; one that does not compile is left out, with a log line.
 */
import { webLog } from '../web_log';

function compile(patterns: readonly string[]): RegExp[] {
  const out: RegExp[] = [];
  for (const p of patterns) {
    try {
      out.push(new RegExp(p));
    } catch {
      webLog.warning(`[input bar][pattern does not compile][${p}]`);
    }
  }
  return out;
}

export class InputBarFormatter {
  private readonly forbidden: RegExp[];
  private readonly allowed: RegExp[];

  constructor(forbidden: readonly string[], allowed: readonly string[]) {
    this.forbidden = compile(forbidden);
    this.allowed = compile(allowed);
  }

  /** The value to keep: the new one, or the old one when the change is refused. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (this.forbidden.length > 0) return this.forbidden.some((r) => r.test(newValue)) ? oldValue : newValue;
    if (this.allowed.length > 0) return this.allowed.some((r) => r.test(newValue)) ? newValue : oldValue;
    return newValue;
  }
}
