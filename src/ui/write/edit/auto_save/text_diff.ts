/**
 * The edit script an incremental save sends: the published diff-match-patch diff with a one-second
 * deadline, written as its delta text. The package loads on the first save, not with the page; a
 * load that failed (a chunk that did not arrive) is tried again on the next save.
 */
import type DiffMatchPatchEngine from 'diff-match-patch';
import { type LoadOnce, loadOnce } from '@/platform/lazy/load_once';

export type Diff = [op: -1 | 0 | 1, text: string];
type EngineClass = typeof DiffMatchPatchEngine;

export const loadDiffEngine: LoadOnce<EngineClass> = loadOnce(() =>
  import('diff-match-patch').then((m) => m.default ?? (m as unknown as EngineClass)),
);

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;

/**
 * True when a boundary between two diffs falls inside a surrogate pair. Half a pair has no UTF-8
 * form, so the server could never rebuild the text from such a delta.
 */
export function splitsSurrogatePair(diffs: readonly Diff[]): boolean {
  for (let i = 0; i + 1 < diffs.length; i++) {
    const left = (diffs[i] as Diff)[1];
    const right = (diffs[i + 1] as Diff)[1];
    if (left === '' || right === '') continue;
    if (isHigh(left.charCodeAt(left.length - 1)) || isLow(right.charCodeAt(0))) return true;
  }
  return false;
}

export class DiffMatchPatch {
  /** Seconds one diff may take; past it the rest goes as one deletion and one insertion. */
  static readonly diffTimeout = 1.0;
  private engine: DiffMatchPatchEngine | null = null;

  constructor(private readonly load: () => Promise<EngineClass> = loadDiffEngine) {}

  async ready(): Promise<this> {
    if (!this.engine) {
      const Engine = await this.load();
      this.engine = new Engine();
      this.engine.Diff_Timeout = DiffMatchPatch.diffTimeout;
    }
    return this;
  }

  private get loaded(): DiffMatchPatchEngine {
    if (!this.engine) throw new Error('the diff engine is not loaded yet; await ready()');
    return this.engine;
  }

  diff_main(text1: string, text2: string, checkLines = true, deadline?: number): Diff[] {
    return this.loaded.diff_main(text1, text2, checkLines, deadline) as Diff[];
  }

  diff_toDelta(diffs: Diff[]): string {
    return this.loaded.diff_toDelta(diffs);
  }

  diff_fromDelta(text1: string, delta: string): Diff[] {
    return this.loaded.diff_fromDelta(text1, delta) as Diff[];
  }

  /** The delta from one text to the other, or null when only a full save can carry the change. */
  async delta(from: string, to: string): Promise<string | null> {
    await this.ready();
    const diffs = this.diff_main(from, to);
    return splitsSurrogatePair(diffs) ? null : this.diff_toDelta(diffs);
  }
}
