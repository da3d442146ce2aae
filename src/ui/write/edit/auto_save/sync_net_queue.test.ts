/*
 * Drives the queue with tasks whose end the test controls, to pin down order, release of callers,
 * failure handling and clearing. Apart from the singleton check, the tests take their queue from
 * fresh(), so no waiting task carries over from one test to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { eLog } from '@/ui/write/edit/editor_log';
import { MethodBean, SyncNetQueue } from './sync_net_queue';

/** A task that finishes when the test says so. */
function gate() {
  // The empty function is only a starting value: a Promise runs its executor at once, so open
  // already holds the real resolver when it is returned.
  let open = () => {};
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

describe('SyncNetQueue', () => {
  it('runs one task at a time, in order, each waiting for the one before', async () => {
    const q = SyncNetQueue.fresh();
    const log: string[] = [];
    const g = gate();
    // The payload is the length of the name, so the log also proves that each task got its own
    // params: 'bb' must log 2.
    const bean = (name: string, wait?: Promise<void>) =>
      new MethodBean(
        async (p) => {
          log.push(`start ${name} ${String(p.n)}`);
          await wait;
          log.push(`end ${name}`);
        },
        { n: name.length },
      );
    const a = q.executed(bean('a', g.opened));
    const b = q.executed(bean('bb'));
    const c = q.executed(bean('ccc'));
    // The first task starts inside executed itself; this extra turn gives b and c a chance to
    // start too early, which the log would show.
    await Promise.resolve();
    expect(log).toEqual(['start a 1']);
    g.open();
    await Promise.all([a, b, c]);
    expect(log).toEqual(['start a 1', 'end a', 'start bb 2', 'end bb', 'start ccc 3', 'end ccc']);
    // The last done() and the reset of the running flag happen without an await between them, so a
    // caller that has just been released already sees an idle queue.
    expect(q.isRunning).toBe(false);
  });

  it('a caller behind a busy queue is released only once its own task has run', async () => {
    const q = SyncNetQueue.fresh();
    const g = gate();
    let mineRan = false;
    void q.executed(new MethodBean(() => g.opened, {}));
    let released = false;
    const mine = q
      .executed(
        new MethodBean(async () => {
          mineRan = true;
        }, {}),
      )
      .then(() => (released = true));
    // A timer fires after the pending promise callbacks, so a release that came too early would
    // have been recorded by now.
    await new Promise((r) => setTimeout(r, 5));
    expect(released).toBe(false);
    g.open();
    await mine;
    expect(mineRan).toBe(true);
  });

  it('a failing or throwing task does not stop the ones behind it', async () => {
    const q = SyncNetQueue.fresh();
    const ran: number[] = [];
    // Promise.all rejects if one of its promises does, so getting past it also shows that a task's
    // failure is logged and not handed to its caller.
    await Promise.all([
      q.executed(new MethodBean(() => Promise.reject(new Error('500')), {})),
      q.executed(
        new MethodBean(() => {
          throw new Error('sync');
        }, {}),
      ),
      q.executed(new MethodBean(async () => void ran.push(3), {})),
    ]);
    expect(ran).toEqual([3]);
  });

  it.each([
    [
      'throws while it is called',
      'try 到了异常',
      () => {
        throw new Error('sync');
      },
    ],
    ['returns a future that fails', 'catchError 到了异常', () => Promise.reject(new Error('async'))],
  ] as const)('a task that %s is logged as "%s"', async (_n, line, fn) => {
    const warn = vi.spyOn(eLog, 'warning').mockImplementation(() => {});
    try {
      await SyncNetQueue.fresh().executed(new MethodBean(fn as () => Promise<unknown>, {}));
      // The array must be exactly [true]: one warning, with the right text. A task that throws
      // while being called leaves no promise to await, so the second catch is not reached as well.
      expect(warn.mock.calls.map((c) => String(c[0]).includes(line))).toEqual([true]);
    } finally {
      warn.mockRestore();
    }
  });

  it('clear drops waiting tasks and releases their callers; the running one finishes', async () => {
    const q = SyncNetQueue.fresh();
    const g = gate();
    const ran: string[] = [];
    const running = q.executed(
      new MethodBean(async () => {
        await g.opened;
        ran.push('running');
      }, {}),
    );
    const dropped = q.executed(new MethodBean(async () => void ran.push('dropped'), {}));
    await Promise.resolve();
    q.clear();
    // The gate is still shut here, so this can settle only because clear() calls done for the
    // tasks it drops; otherwise the test would hang.
    await dropped;
    g.open();
    await running;
    expect(ran).toEqual(['running']);
    expect(q.length).toBe(0);
  });

  it('is one per process', () => {
    expect(SyncNetQueue.instance).toBe(SyncNetQueue.instance);
  });
});
