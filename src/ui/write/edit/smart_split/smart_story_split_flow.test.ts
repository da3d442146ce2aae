/*
 * Checks the split flow's state machine and the reading of task answers without an editor or a
 * server. Each flow case runs a list of steps on a fresh flow, with the request ids collected in a
 * shared array so that later steps can answer a chosen request, even an outdated one. The end
 * state is then compared as a whole. The remaining tests cover retry and undo, malformed answers
 * and which statuses end a recovery.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  handleRecoveredSmartStorySplitTerminalTask,
  SmartStorySplitFlow,
  SmartStorySplitTask,
  SmartStorySplitTitleMode,
} from './smart_story_split_flow';

/**
 * `ids` collects what `start` and `retry` return, in order.
 */
type Step = (f: SmartStorySplitFlow, ids: number[]) => void;
/**
 * The last three entries are the phase, held result and active id expected after all steps.
 */
type Case = [name: string, steps: Step[], phase: string, result: string | null, active: number | null];

const start: Step = (f, ids) => void ids.push(f.start('原文', SmartStorySplitTitleMode.sequenceOnly));
/**
 * -1 is no id the flow hands out, as its ids count up from 1.
 */
const last = (ids: number[]) => ids[ids.length - 1] ?? -1;

/**
 * Two starts give ids 1 and 2; completing 1 is then ignored, so the phase stays `loading` with 2
 * active.
 */
const cases: Case[] = [
  ['start then complete', [start, (f, ids) => f.complete(last(ids), '结果')], 'result', '结果', null],
  [
    'an older request completing after a new start is dropped',
    [start, start, (f, ids) => f.complete(ids[0] ?? -1, '旧')],
    'loading',
    null,
    2,
  ],
  [
    'a cancel drops the later answer',
    [start, (f) => f.cancel(), (f, ids) => f.complete(last(ids), '晚')],
    'idle',
    null,
    null,
  ],
  ['a failure of the active request', [start, (f, ids) => f.fail(last(ids))], 'failed', null, null],
  [
    'a failure after the result changes nothing',
    [start, (f, ids) => f.complete(last(ids), '结果'), (f, ids) => f.fail(last(ids))],
    'result',
    '结果',
    null,
  ],
  [
    'retry after a failure begins a new request',
    [start, (f, ids) => f.fail(last(ids)), (f, ids) => void ids.push(f.retry())],
    'loading',
    null,
    2,
  ],
  [
    'undo drops the result',
    [start, (f, ids) => f.complete(last(ids), '结果'), (f) => void f.undo()],
    'idle',
    null,
    null,
  ],
  ['preview holds a local result', [(f) => f.preview('源', '本地')], 'result', '本地', null],
];

describe('SmartStorySplitFlow', () => {
  it.each(cases)('%s', (_name, steps, phase, result, active) => {
    const f = new SmartStorySplitFlow();
    const ids: number[] = [];
    for (const s of steps) s(f, ids);
    // One comparison of all three values also catches a step that changed more than it should.
    expect([f.phase, f.resultContent, f.activeRequestId]).toEqual([phase, result, active]);
  });

  it('keeps source and mode over a cancel; undo answers the source', () => {
    const f = new SmartStorySplitFlow();
    f.start('原文', SmartStorySplitTitleMode.generatedTitle);
    f.cancel();
    // 2 is the code of `generatedTitle`.
    expect([f.sourceContent, f.titleMode]).toEqual(['原文', 2]);
    expect(f.undo()).toBe('原文');
  });

  it('retry needs an earlier start: a resumed flow has no title mode', () => {
    const f = new SmartStorySplitFlow();
    expect(() => f.retry()).toThrow('Cannot retry before a split request starts.');
    f.resume('现文');
    expect(() => f.retry()).toThrow('Cannot retry before a split request starts.');
    // The resume took id 1, and the refused retries used up none.
    expect(f.requestSeq).toBe(1);
  });
});

describe('the task answer and the recovered terminal statuses', () => {
  // A numeric string is not converted, and 20.7 is cut to 20.
  it.each([
    [{ status: 30, chapter_content: '##kx#一##kx##' }, 30, '##kx#一##kx##'],
    [{ status: '30', chapter_content: 5 }, -1, ''],
    [[], -1, ''],
    [null, -1, ''],
    [{ status: 20.7 }, 20, ''],
  ] as [unknown, number, string][])('%j reads as status %i', (data, status, content) => {
    const t = SmartStorySplitTask.fromJson(data);
    expect([t.status, t.chapterContent]).toEqual([status, content]);
  });

  // 50 and -1 end the recovery silently: neither callback runs.
  it.each([
    [40, true, 1],
    [50, true, 0],
    [-1, true, 0],
    [10, false, 0],
    [30, false, 0],
  ] as [number, boolean, number][])(
    'status %i ends the recovery: %s, rejection sent %i times',
    (status, ends, sent) => {
      const reject = vi.fn();
      const failed = vi.fn();
      expect(
        handleRecoveredSmartStorySplitTerminalTask(new SmartStorySplitTask(status, ''), reject, failed),
      ).toBe(ends);
      expect(reject).toHaveBeenCalledTimes(sent);
      expect(failed).toHaveBeenCalledTimes(sent);
    },
  );
});
