import type { UpdateModel } from '@/services/update/update_model';

/** What a tap on the version row does with what the update slot holds at that moment. */
export type VersionTap = { kind: 'nothing' } | { kind: 'dialog'; model: UpdateModel } | { kind: 'latest' };

export function versionTap(latest: UpdateModel | null): VersionTap {
  // No check of this process has succeeded yet: there is nothing to tell.
  if (!latest) return { kind: 'nothing' };
  return latest.offered ? { kind: 'dialog', model: latest } : { kind: 'latest' };
}

/** Two taps within this many milliseconds are a double tap. */
export const doubleTapMs = 300;

/** Counts taps; `tap` answers true for the second of two taps close enough together. */
export class DoubleTap {
  private last = Number.NEGATIVE_INFINITY;

  tap(now: number): boolean {
    if (now - this.last <= doubleTapMs) {
      this.last = Number.NEGATIVE_INFINITY;
      return true;
    }
    this.last = now;
    return false;
  }
}
