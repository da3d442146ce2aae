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
    (c.autoSave as unknown as { resetting: boolean }).resetting = on;
  },
  copyQuestion: (c, on) => {
    (c.autoSave as unknown as { askingForCopy: boolean }).askingForCopy = on;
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
  await c.autoSave.addAutoSaveTask(false);
};

type Case = [lock: SaveLock, trigger: string, fire: Fire, stops: boolean];
const cases: Case[] = [
  ['resetting', 'a change', typing, true],
  ['resetting', 'the periodic save', periodic, false],
  ['copyQuestion', 'the periodic save', periodic, true],
  ['copyQuestion', 'a queued save', queued, false],
  ['conflictChoice', 'the 1.5 s save', typing, true],
  ['conflictChoice', 'the periodic save', periodic, true],
  ['draftSaving', 'a change', typing, true],
  ['draftSaving', 'a queued save', queued, true],
  ['appPaused', 'the periodic save', periodic, true],
  ['appPaused', 'the 1.5 s save', typing, false],
];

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
