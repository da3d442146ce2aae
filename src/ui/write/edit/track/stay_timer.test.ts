/*
 * Runs StayTimer against a stub cubit and a hand-driven clock, and checks which analytics calls
 * come out. Each table row lists steps that run() plays in order: it moves the clock on, then
 * either emits a lifecycle state or asks for a report. WidgetCoreTrackMixin stays real, so the
 * rows also cover its event id, its parameters and its silence without remarks. Only the final
 * trackV2 call is replaced by a spy, whose recorded calls are compared with event().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, emitTestLifecycle } from '@/platform/lifecycle/lifecycle';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { EditorCubit } from '../cubit/editor_cubit';
import { EditorType } from '../model/editor_enums';
import { StayTimer } from './stay_timer';

// Drops the spy on trackV2, so calls recorded in one row are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/** A timer over a stub cubit; `steps` are [seconds later, what happens]. */
function run(o: { type?: EditorType; remarks?: number; steps: [number, AppLifecycleState | 'report'][] }) {
  const sent = vi.spyOn(KXAnalyticsMinx, 'trackV2').mockResolvedValue(undefined as never);
  let clock = 0;
  const reviewMap = new Map(Array.from({ length: o.remarks ?? 1 }, (_, i) => [i, {}]));
  const c = { editorType: o.type ?? EditorType.published, review: { reviewMap } } as unknown as EditorCubit;
  const timer = new StayTimer(c, () => clock);
  for (const [later, what] of o.steps) {
    // Steps are relative: 10, 60 and 3 put the clock at 10 000, 70 000 and 73 000 ms. The clock
    // moves before the step happens.
    clock += later * 1000;
    if (what === 'report') timer.reportStayDurationWarp('2');
    else emitTestLifecycle(what);
  }
  // The timer unsubscribes first, so the resumed state emitted next, which ends a row that stopped
  // in the background, does not reach it.
  timer.dispose();
  emitTestLifecycle(AppLifecycleState.resumed);
  // trackV2 takes the parameters before the general event; they are swapped here to match the
  // order of event().
  return sent.mock.calls.map(([id, params, general]) => [id, general, params]);
}

const event = (duration: number) => [
  'markingremarks-editor-h5_durationofstay_#_duration',
  'Velloranapp_Stay_Duration',
  { page: 'markingremarks-editor-h5', position: 'durationofstay', unique_id: '2', duration },
];

describe('StayTimer', () => {
  it.each<[string, Parameters<typeof run>[0], unknown[]]>([
    ['12 s on the page', { steps: [[12.4, 'report']] }, [event(12)]],
    [
      'time in the background is left out',
      {
        steps: [
          [10, 'paused'],
          [60, 'resumed'],
          [3, 'report'],
        ],
      },
      [event(13)],
    ],
    [
      'a report while in the background counts the foreground only',
      {
        steps: [
          [10, 'paused'],
          [60, 'report'],
        ],
      },
      [event(10)],
    ],
    ['no remarks, no report', { remarks: 0, steps: [[12, 'report']] }, []],
    [
      'a draft does not follow the background',
      {
        type: EditorType.draft,
        steps: [
          [10, 'paused'],
          [60, 'resumed'],
          [3, 'report'],
        ],
      },
      [event(73)],
    ],
  ])('%s', (_, o, calls) => {
    expect(run(o)).toEqual(calls);
  });
});
