/**
 * Each named lock stops the triggers its row names and no others, through the chain of a loaded
 * draft: while it is held the trigger sends nothing, and once it is let go the same trigger does.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EditorCubit } from '../cubit/editor_cubit';
import { fakePlatform, openDraft, setUpAutoSaveFixture, type } from './fixtures/auto_save_fixture';
import type { SaveLock } from './save_locks';

setUpAutoSaveFixture();

/** The lock as the pages and the chain take it, through the names they know it by. */
const hold: Record<SaveLock, (c: EditorCubit, on: boolean) => void> = {
  resetting: (c, on) => {
    (c.autoSave as unknown as { core: { resetting: boolean } }).core.resetting = on;
  },
  copyQuestion: (c, on) => {
    (c.autoSave as unknown as { core: { askingForCopy: boolean } }).core.askingForCopy = on;
  },
  conflictChoice: (c, on) => {
    c.autoSave.conflictShown = on;
  },
  draftSaving: (c, on) => {
    c.autoSave.isSavingDraft = on;
  },
  appPaused: (c, on) => {
    c.autoSave.isAppPaused = on;
  },
};

/** A trigger fired: what it sent to the platform, saves and history versions together. */
type Fire = (c: EditorCubit) => Promise<void>;
// Each firing brings a text of its own, so a save that goes has something to send.
let n = 0;
const typing: Fire = async (c) => {
  type(c, `新写的${++n}`);
  await vi.advanceTimersByTimeAsync(1600);
};
const periodic: Fire = async () => {
  await vi.advanceTimersByTimeAsync(180_000);
};
const queued: Fire = async (c) => {
  c.resetDocument('标题', `新写的${++n}`);
  await c.autoSave.requests.addAutoSaveTask(false);
};

/** Per lock, triggers it stops and triggers it lets through. */
const rows: Record<SaveLock, { stops: Fire[]; passes: Fire[] }> = {
  resetting: { stops: [typing], passes: [periodic] },
  copyQuestion: { stops: [periodic], passes: [queued] },
  conflictChoice: { stops: [typing, periodic], passes: [] },
  draftSaving: { stops: [typing, queued], passes: [] },
  appPaused: { stops: [periodic], passes: [typing] },
};
const named = new Map<Fire, string>([
  [typing, 'a change and its 1.5 s save'],
  [periodic, 'the periodic save'],
  [queued, 'a queued save'],
]);
type Case = [lock: SaveLock, trigger: string, fire: Fire, stops: boolean];
const cases: Case[] = Object.entries(rows).flatMap(([lock, r]) =>
  [...r.stops.map((f) => [f, true] as const), ...r.passes.map((f) => [f, false] as const)].map(
    ([f, stops]): Case => [lock as SaveLock, named.get(f) ?? '', f, stops],
  ),
);

describe('named save locks', () => {
  it.each(cases)('%s and %s', async (lock, _t, fire, stops) => {
    const p = fakePlatform('旧文', 3);
    const c = await openDraft();
    const sent = () => p.saves.length + p.history.length;
    hold[lock](c, true);
    await fire(c);
    expect(sent() === 0).toBe(stops);
    hold[lock](c, false);
    const before = sent();
    await fire(c);
    expect(sent()).toBeGreaterThan(before);
    c.close();
  });
});

type GateCase = [name: string, fire: Fire, asked: string[][], saves: number, history: number];
const gateCases: GateCase[] = [
  [
    'the 1.5 s save of a change',
    typing,
    [
      ['modifyTimer', 'queue'],
      ['send', 'history'],
    ],
    1,
    0,
  ],
  [
    'the periodic save over an unchanged text',
    periodic,
    [
      ['periodic', 'queue'],
      ['send', 'history'],
    ],
    0,
    1,
  ],
];

describe('the may-I-save gate', () => {
  it.each(gateCases)(
    '%s asks it once going in and once going out',
    async (_n, fire, asked, saves, history) => {
      const p = fakePlatform('旧文', 3);
      const c = await openDraft();
      const ask = vi.spyOn(c.autoSave.gate, 'ask');
      // The change itself arms the timers through the gate; only the save that follows counts.
      const fired = fire(c);
      ask.mockClear();
      await fired;
      // The page asks the cloud's version every 30 s while nothing is unsaved: no part of the save.
      const ofTheSave = (t: string[]) => !t.includes('cloudCheck') && !t.includes('quietCheck');
      expect(ask.mock.calls.filter(ofTheSave)).toEqual(asked);
      expect([p.saves.length, p.history.length]).toEqual([saves, history]);
      c.close();
    },
  );
});
