/*
 * Drives a story editor's smart split from request to applied result, with the write service's
 * four split calls replaced by scripted answers. One path is started by the author: create, then
 * poll until the task ends. The other is recovery after loading, which queries first and reports
 * through a UI delegate. Both move the same flow object, whose phase the tests read next to
 * counters of the requests sent. Time is moved by hand, so the tests depend on fake timers being
 * in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { preferences } from '@/platform/preferences/preferences';
import { writeService } from '@/services/write/write_service';
import { ok, setUpAutoSaveFixture } from '../auto_save/fixtures/auto_save_fixture';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import type { SmartStorySplitUIDelegate } from './smart_story_split_cubit_mixin';
import { SmartStorySplitTitleMode } from './smart_story_split_flow';
import { splitSourceKey, splitSourceStamp } from './split_source';

setUpAutoSaveFixture();

type Answer = ClientResponse<Record<string, unknown>>;
/**
 * In these tests 10 and 20 mean the task is still running, 30 that it is done and carries content,
 * 40 that it failed, 50 that it was terminated and -1 that there is none.
 */
const task = (status: number, chapter_content = '') => ok({ status, chapter_content }) as Answer;
/**
 * No status code at all: the polling treats this as a lost connection and tries again.
 */
const noAnswer = () =>
  new ClientResponse<never>(null, new ClientError({ title: '网络不给力' }), null) as Answer;
/**
 * An answer that did arrive, with an error code; unlike a lost connection it ends the split and
 * its title becomes the message.
 */
const refused = (title: string) =>
  new ClientResponse<never>(null, new ClientError({ code: '500', title }), 500) as Answer;
/**
 * The markers enclose a chapter title, so this text holds two chapters.
 */
const result = '##kx#第1章##kx##\n　　甲\n##kx#第2章##kx##\n　　乙\n';

/** A story editor over scripted split answers: polls answer in order, the last one repeats. */
function storyEditor(polls: Answer[], create: Answer | Promise<Answer> = ok({}) as Answer, site = 5) {
  // The site goes in as client_id; the default 5 is the story site, and another value makes the
  // split refuse.
  const c = new EditorCubit(readEditorArgs({ book_id: 9, chapter_id: 3, editor_type: 2, client_id: site }));
  c.resetDocument('', '##kx#旧##kx##\n　　原来的文字\n');
  const sent = { creates: 0, queries: 0, cancels: 0, decisions: [] as number[] };
  // When create is a pending promise, the request stays open until the test resolves it.
  vi.spyOn(writeService, 'smartStorySplit').mockImplementation(async () => {
    sent.creates += 1;
    return create as never;
  });
  vi.spyOn(writeService, 'smartStorySplitTask').mockImplementation(async () => {
    sent.queries += 1;
    // Answers are taken off the caller's array until one is left, so a lone running status keeps
    // the task running for as long as the test lasts.
    return (polls.length > 1 ? polls.shift() : polls[0]) as never;
  });
  vi.spyOn(writeService, 'cancelSmartStorySplit').mockImplementation(async () => {
    sent.cancels += 1;
    return ok({}) as never;
  });
  // Keeps the decision codes in order; 20 is the rejection.
  vi.spyOn(writeService, 'smartStorySplitResultDecision').mockImplementation(async (_b, d) => {
    sent.decisions.push(d);
    return ok({}) as never;
  });
  return { c, s: c.smartSplit, sent };
}

/**
 * The callbacks write into seen, which the test reads after the run. The content equals the text
 * storyEditor loads.
 */
function callbacks() {
  const seen = { failures: [] as string[], taskFailed: 0 };
  return {
    seen,
    options: {
      content: '##kx#旧##kx##\n　　原来的文字\n',
      forceSplitChapter: false,
      titleMode: SmartStorySplitTitleMode.sequenceOnly,
      onRequestFailure: (m: string) => seen.failures.push(m),
      onTaskFailed: () => {
        seen.taskFailed += 1;
      },
    },
  };
}

describe('a split the author starts', () => {
  it('polls 2 s after each answer until the task is done, and holds the result', async () => {
    const { s, sent } = storyEditor([task(10), task(20), task(30, result)]);
    const { options } = callbacks();
    const done = s.requestSmartStorySplit(options);
    // Moving by zero lets the pending promises settle: the create answer arrives and the first
    // query goes out without a wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.queries).toBe(1);
    // 1999 ms and then 1 ms more pin the pause at exactly two seconds.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent.queries).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.queries).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toBe(result);
    expect([s.smartStorySplitFlow.phase, s.isSmartStorySplitLoading]).toEqual(['result', false]);
    // A finished result sends no decision by itself; it is held in the flow.
    expect(sent.decisions).toEqual([]);
  });

  it('drops the create answer that arrives after the author cancelled', async () => {
    // Takes the promise's resolver, so the test can answer the create request after the cancel.
    let answer: (a: Answer) => void = () => {};
    const { s, sent } = storyEditor([task(30, result)], new Promise<Answer>((r) => (answer = r)));
    const done = s.requestSmartStorySplit(callbacks().options);
    await vi.advanceTimersByTimeAsync(0);
    s.cancelSmartStorySplit();
    answer(ok({}) as Answer);
    expect(await done).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // The late answer starts no polling, although one cancel request did go out.
    expect([sent.queries, sent.cancels, s.isSmartStorySplitLoading]).toEqual([0, 1, false]);
    expect(s.smartStorySplitFlow.phase).toBe('idle');
  });

  it('a cancel during a poll stops it at the next check', async () => {
    const { s, sent } = storyEditor([task(20)]);
    const done = s.requestSmartStorySplit(callbacks().options);
    // The first query was answered at 0 ms, so the cancel falls inside the two-second wait. Ten
    // more seconds would have brought five further queries.
    await vi.advanceTimersByTimeAsync(100);
    s.cancelSmartStorySplit();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await done).toBeNull();
    expect([sent.queries, sent.cancels]).toEqual([1, 1]);
  });

  it('status 40 fails the flow, tells the page and reports the rejection once', async () => {
    const { s, sent } = storyEditor([task(20), task(40)]);
    const { seen, options } = callbacks();
    const done = s.requestSmartStorySplit(options);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toBeNull();
    // The page hears of the failure through onTaskFailed, and the flow stays in the failed phase.
    expect([s.smartStorySplitFlow.phase, seen.taskFailed, sent.decisions]).toEqual(['failed', 1, [20]]);
  });

  // The columns are poll answers, create answer, expected messages and expected queries. A refused
  // create sends no query, so its scripted result goes unused. A blank result and an unknown
  // status carry no message of their own and report an empty one.
  it.each([
    ['a refused create', [task(30, result)], refused('稍后再试'), ['稍后再试'], 0],
    ['a business failure of a poll', [refused('任务异常')], ok({}) as Answer, ['任务异常'], 1],
    ['a blank result', [task(30, '  \n')], ok({}) as Answer, [''], 1],
    ['an unknown status', [task(77)], ok({}) as Answer, [''], 1],
  ] as [string, Answer[], Answer, string[], number][])(
    '%s fails with its message',
    async (_n, polls, create, failures, queries) => {
      const { s, sent } = storyEditor(polls, create);
      const { seen, options } = callbacks();
      expect(await s.requestSmartStorySplit(options)).toBeNull();
      expect([seen.failures, sent.queries, s.smartStorySplitFlow.phase]).toEqual([
        failures,
        queries,
        'failed',
      ]);
    },
  );

  it('keeps polling through network loss; status 50 ends silently', async () => {
    const { s, sent } = storyEditor([noAnswer(), noAnswer(), task(50)]);
    const { seen, options } = callbacks();
    const done = s.requestSmartStorySplit(options);
    // Queries go out at 0, 2 and 4 seconds; the two lost answers neither end the split nor reach
    // the failure callback.
    await vi.advanceTimersByTimeAsync(4000);
    expect(await done).toBeNull();
    expect([sent.queries, seen.failures, s.smartStorySplitFlow.phase]).toEqual([3, [], 'idle']);
  });

  it('refuses outside the story site and while a split runs', async () => {
    const other = storyEditor([task(30, result)], ok({}) as Answer, 1);
    expect(await other.s.requestSmartStorySplit(callbacks().options)).toBeNull();
    // Read before the second editor is built, because that replaces the answers on the shared
    // service and stops these counters.
    expect(other.sent.creates).toBe(0);
    const { s, sent } = storyEditor([task(20)]);
    void s.requestSmartStorySplit(callbacks().options);
    expect(await s.requestSmartStorySplit(callbacks().options)).toBeNull();
    expect(sent.creates).toBe(1);
    // Ends the first split, whose lone running status would otherwise keep it polling.
    s.cancelSmartStorySplit();
  });

  it('closing the editor stops the polling without a cancel request', async () => {
    const { c, s, sent } = storyEditor([task(20)]);
    const done = s.requestSmartStorySplit(callbacks().options);
    await vi.advanceTimersByTimeAsync(100);
    // Closing ends the wait with null but leaves the task on the service alone; recovery can
    // resume such a task on a later load.
    c.close();
    await vi.advanceTimersByTimeAsync(6000);
    expect(await done).toBeNull();
    expect([sent.queries, sent.cancels]).toEqual([1, 0]);
  });
});

/**
 * Each callback leaves one string, so a single comparison checks which were called, in what order
 * and how often.
 */
function recordingDelegate() {
  const calls: string[] = [];
  const d: SmartStorySplitUIDelegate = {
    onSmartStorySplitRecoveryPolling: () => calls.push('polling'),
    onSmartStorySplitRecoveryCompleted: (c) => calls.push(`completed:${c.length}`),
    onSmartStorySplitRecoveryFailed: () => calls.push('failed'),
    onSmartStorySplitRecoveryRequestFailed: (m) => calls.push(`request:${m}`),
    onSmartStorySplitRecoveryStopped: () => calls.push('stopped'),
  };
  return { d, calls };
}

describe('the recovery when the editor has loaded', () => {
  it('offers a finished task of the current text, with that text as the source', async () => {
    const { s, sent } = storyEditor([task(30, result)]);
    // The stamp, stored under the book's id, records which text the task was split from; here it
    // matches the text in the editor, so the result may be offered.
    await preferences().set(splitSourceKey(9), splitSourceStamp(s.smartStorySplitCurrentContent));
    const { d, calls } = recordingDelegate();
    s.smartStorySplitUIDelegate = d;
    await s.recoverSmartStorySplit();
    expect(calls).toEqual([`completed:${result.length}`]);
    expect(s.smartStorySplitFlow.phase).toBe('result');
    expect(s.smartStorySplitFlow.sourceContent).toBe(s.smartStorySplitCurrentContent);
    expect(sent.decisions).toEqual([]);
  });

  it('rejects a result split from text the author has changed since', async () => {
    const { s, sent } = storyEditor([task(30, result)]);
    // The stamp of a different text: the finished result is rejected with 20 and the delegate
    // hears nothing.
    await preferences().set(splitSourceKey(9), splitSourceStamp('##kx#旧##kx##\n　　更早的文字\n'));
    const { d, calls } = recordingDelegate();
    s.smartStorySplitUIDelegate = d;
    await s.recoverSmartStorySplit();
    expect(calls).toEqual([]);
    expect([s.smartStorySplitFlow.phase, sent.decisions]).toEqual(['idle', [20]]);
  });

  it('resumes a running task: the first real query 2 s later, then the result', async () => {
    const { s, sent } = storyEditor([task(20), task(20), task(30, result)]);
    const { d, calls } = recordingDelegate();
    s.smartStorySplitUIDelegate = d;
    const done = s.recoverSmartStorySplit();
    await vi.advanceTimersByTimeAsync(0);
    // The first query is the status check on loading; finding the task running, it reports polling
    // and sets the loading flag.
    expect([calls, sent.queries, s.isSmartStorySplitLoading]).toEqual([['polling'], 1, true]);
    // Two more waits of two seconds bring the second running answer and then the result, three
    // queries in all.
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(calls).toEqual(['polling', `completed:${result.length}`]);
    expect([sent.queries, s.isSmartStorySplitLoading]).toEqual([3, false]);
  });

  // The columns are poll answers, delegate calls and decisions. Just the two failed tasks send a
  // rejection. Every row ends idle, whereas a failed split the author started stays in the failed
  // phase.
  it.each([
    ['a task that failed', [task(40)], ['failed'], [20]],
    ['a task failing while resumed', [task(20), task(40)], ['polling', 'failed'], [20]],
    ['a task terminated while resumed', [task(10), task(50)], ['polling', 'stopped'], []],
    ['no task', [task(-1)], [], []],
    ['a query refused', [refused('服务繁忙')], ['request:服务繁忙'], []],
    ['a resumed poll refused', [task(10), refused('服务繁忙')], ['polling', 'request:服务繁忙'], []],
  ] as [string, Answer[], string[], number[]][])('%s', async (_n, polls, expected, decisions) => {
    const { s, sent } = storyEditor(polls);
    const { d, calls } = recordingDelegate();
    s.smartStorySplitUIDelegate = d;
    const done = s.recoverSmartStorySplit();
    // One wait is enough, as no row scripts more than one poll after the first check.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(calls).toEqual(expected);
    expect([sent.decisions, s.smartStorySplitFlow.phase, s.isSmartStorySplitLoading]).toEqual([
      decisions,
      'idle',
      false,
    ]);
  });
});

describe('keeping the result', () => {
  it('keeps the replaced text as a history version first, then puts the result in', async () => {
    const { c, s } = storyEditor([task(30, result)]);
    const order: string[] = [];
    // Notes whether the old text is still in the editor when the history version is requested;
    // history:true proves the version is taken before the replacement.
    vi.spyOn(c.autoSave, 'requestGenHistory').mockImplementation(async () => {
      order.push(`history:${c.smartSplit.smartStorySplitCurrentContent.includes('原来的文字')}`);
      return true;
    });
    // Records the change notice in the same list, so its place after the history entry can be
    // checked.
    vi.spyOn(c.autoSave, 'onTitleOrContentChange').mockImplementation(() => void order.push('save'));
    // Hands source and result to the flow directly, so applying needs no request or polling first.
    s.previewSmartStorySplit(s.smartStorySplitCurrentContent, result);
    await s.applySmartStorySplitResult();
    expect(order[0]).toBe('history:true');
    // Checks that a save follows without fixing how many change notices the replacement causes.
    expect(order.slice(1)).toContain('save');
    expect(c.doc.toolExtractHeaders().map((h) => h.title)).toEqual(['第1章', '第2章']);
  });
});
