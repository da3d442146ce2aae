/*
 * Runs the copy writer against in-memory stores under fake timers and judges it by what
 * offlineCopy reads back afterwards. The tests change a shared state object, which the writer's
 * plan callback reads only when a write starts, so the moment of reading decides which text is
 * stored. Advancing the fake clock drives both the delays and the promise chain that writes run
 * on. The later groups cover a clock that jumps, a synchronous flush, and writes that are slow,
 * refused or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FilesLayer, files, installFiles, memoryFiles } from '@/platform/files/files';
import { installPreferences, memoryPreferences, preferences } from '@/platform/preferences/preferences';
import { type CopyPlan, OfflineCopyWriter } from './copy_writer';
import { copyNames } from './offline_cache_keys';
import { offlineCopy } from './offline_copy';

const base = 'localCacheKey_5_23';
const copy = (content: string) => ({ title: '题', content, version: '3', chapterNum: '' });

/** A writer over an editor whose text the test sets; every plan and outcome recorded. */
function writerOver(initial: string) {
  const state = { text: initial, plans: 0, errors: [] as unknown[] };
  const w = new OfflineCopyWriter(
    (): CopyPlan => {
      // Counts reads of the editor, which stand for writes here because the plan is of kind write
      // each time.
      state.plans += 1;
      return { kind: 'write', base, copy: copy(state.text), moveFrom: [] };
    },
    (_plan, error) => {
      if (error !== null) state.errors.push(error);
    },
  );
  return { w, state };
}

/** A file store whose writes wait until the test opens it. */
function slowFiles(): FilesLayer & { open: () => void } {
  const inner = memoryFiles();
  const gates: (() => void)[] = [];
  let open = false;
  return {
    ...inner,
    // The gate is checked once per call: a write begun before open() parks here, a later one
    // passes straight through.
    writeText: async (dir, path, text) => {
      if (!open) await new Promise<void>((r) => gates.push(r));
      await inner.writeText(dir, path, text);
    },
    open: () => {
      open = true;
      for (const g of gates.splice(0)) g();
    },
  };
}

beforeEach(() => {
  // Must come before a writer exists, so that its timers and Date.now() run on the fake clock.
  vi.useFakeTimers();
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
});
afterEach(() => vi.useRealTimers());

describe('OfflineCopyWriter timing', () => {
  type Case = [name: string, gapsMs: number[], writesAfter: number];
  const cases: Case[] = [
    ['one change: one write 300 ms later', [0], 1],
    ['changes 50 ms apart: one write after the last', [0, 50, 50, 50], 1],
    ['two bursts with a pause between: two writes', [0, 50, 400, 50], 2],
  ];
  // In the last case the changes fall at 0, 50, 450 and 500 ms. The 400 ms pause lets the first
  // copy go out near 350, and the closing advance covers the second, near 800.
  it.each(cases)('%s', async (_n, gaps, writes) => {
    const { w, state } = writerOver('');
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap);
      state.text += '字';
      const before = state.plans;
      w.schedule();
      // Nothing is read in the change's own turn.
      expect(state.plans).toBe(before);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(state.plans).toBe(writes);
    expect((await offlineCopy.read(base))?.content).toBe(state.text);
  });
});

describe('OfflineCopyWriter during steady typing', () => {
  type Rhythm = [name: string, gapMs: number];
  const rhythms: Rhythm[] = [
    ['a key every 100 ms', 100],
    ['a key every 40 ms', 40],
    ['a key every 240 ms', 240],
  ];
  // The gaps are all shorter than the 300 ms quiet delay, so a timer that only restarted on each
  // change would not fire until typing stopped. The maxWait cap in schedule() is what keeps the
  // lag bounded.
  it.each(rhythms)('%s for 5 s: the copy is never more than about 300 ms behind', async (_n, gap) => {
    const { w, state } = writerOver('');
    const typedAt: number[] = [];
    let worstLagMs = 0;
    for (let t = 0; t < 5000; t += gap) {
      await vi.advanceTimersByTimeAsync(gap);
      const held = ((await offlineCopy.read(base))?.content ?? '').length;
      // The oldest key the copy does not hold yet, and how long ago it was typed.
      const oldestMissing = typedAt[held];
      if (oldestMissing !== undefined) worstLagMs = Math.max(worstLagMs, Date.now() - oldestMissing);
      state.text += '字';
      typedAt.push(Date.now());
      w.schedule();
    }
    expect(worstLagMs).toBeLessThanOrEqual(350);
  });
});

describe('OfflineCopyWriter and the device clock', () => {
  it('the clock set back an hour after typing: the copy is still written within the delay', async () => {
    const { w, state } = writerOver('');
    state.text = '改时间前';
    w.schedule();
    // Moves Date back 3,600,000 ms without firing or shifting timers. A deadline compared with the
    // wall clock would now lie an hour away.
    vi.setSystemTime(Date.now() - 3_600_000);
    await vi.advanceTimersByTimeAsync(400);
    expect((await offlineCopy.read(base))?.content).toBe('改时间前');
  });
});

describe('OfflineCopyWriter on a page going away', () => {
  it('flushNow holds the copy before it returns; the next write moves the text into the file', async () => {
    const { w, state } = writerOver('刚打的字');
    // There is no await before the two synchronous checks, so the ordinary write that flushNow
    // queues cannot have run yet and they see the flush alone.
    w.flushNow();
    // Read synchronously, as the next page load would.
    expect(preferences().now?.get(base)).toBe(copyNames.title(base));
    expect(preferences().now?.get(copyNames.content(base))).toBe('刚打的字');
    expect((await offlineCopy.read(base))?.content).toBe('刚打的字');
    await vi.advanceTimersByTimeAsync(0);
    expect(await files().readText('documents', copyNames.content(base))).toBe('刚打的字');
    expect(await preferences().get(copyNames.content(base))).toBeNull();
    expect(state.errors).toEqual([]);
  });

  it('an older write still under way never lands over the flushed copy', async () => {
    const slow = slowFiles();
    installFiles(slow);
    const { w, state } = writerOver('旧');
    const older = w.writeNow();
    // Lets the older write read the editor and park at the gate. Without this turn it would still
    // be waiting, and would pick up the new text itself.
    await vi.advanceTimersByTimeAsync(0);
    state.text = '旧又新';
    w.flushNow();
    slow.open();
    await older;
    // The older write does put its text in the file once released, but the raised generation stops
    // it before the preferences. The flushed text there is read ahead of the file.
    expect((await offlineCopy.read(base))?.content).toBe('旧又新');
    // The ordinary write the flush queued brings the file level.
    await w.writeNow();
    expect(await files().readText('documents', copyNames.content(base))).toBe('旧又新');
  });

  it('a refused write is reported, and the next change tries again', async () => {
    const inner = memoryFiles();
    let full = true;
    installFiles({
      ...inner,
      writeText: async (d, p, t) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        await inner.writeText(d, p, t);
      },
    });
    const { w, state } = writerOver('满了');
    expect(await w.writeNow()).toBe(false);
    expect(state.errors).toHaveLength(1);
    // The file is written first, so a refusal there leaves the base key unset and no half copy
    // shows.
    expect(await offlineCopy.exists(base)).toBe(false);
    full = false;
    state.text = '满了又空';
    w.schedule();
    await vi.advanceTimersByTimeAsync(400);
    expect((await offlineCopy.read(base))?.content).toBe('满了又空');
  });

  it('an editor that throws while its copy is read is a failed write, reported like one', async () => {
    const errors: unknown[] = [];
    const w = new OfflineCopyWriter(
      () => {
        throw new Error('document torn down');
      },
      (_plan, e) => errors.push(e),
    );
    expect(await w.writeNow()).toBe(false);
    w.flushNow();
    await vi.advanceTimersByTimeAsync(0);
    // One error comes from writeNow, one from flushNow reading the plan itself, and one from the
    // ordinary write that flushNow queues after it.
    expect(errors).toHaveLength(3);
  });
});
