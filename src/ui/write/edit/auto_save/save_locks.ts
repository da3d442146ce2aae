/**
 * Whether auto-save may act now, asked one way by every trigger: named locks the auto-save and its
 * pages take while something must not be disturbed, and the editor's own states, with one table
 * of the reasons that stop each trigger. A trigger names itself; the first reason that holds
 * answers.
 */

/**
 * Locks taken and let go around a moment: `resetting`, the auto-save itself puts a text into the
 * editor (no change of the author's); `copyQuestion`, the author is asked about an offline copy
 * found at opening; `conflictChoice`, a conflict dialog is open (timers wait, no second dialog
 * opens, nothing is sent over it); `draftSaving`, the author's own draft save runs; `appPaused`,
 * the app is paused (the periodic save waits).
 */
export const saveLockNames = [
  'resetting',
  'copyQuestion',
  'conflictChoice',
  'draftSaving',
  'appPaused',
] as const;
export type SaveLock = (typeof saveLockNames)[number];

/**
 * The editor's states a trigger may be stopped for: the page has closed, no network, the chapter
 * has not loaded, a page that keeps history versions only, an AI result waits in the text, a copy
 * found at opening is not answered for, a save runs in the queue, the server holds the text, the
 * editor holds text the server does not.
 */
export type EditorSaveState =
  | 'closed'
  | 'offline'
  | 'notLoaded'
  | 'noTextSaves'
  | 'aiPending'
  | 'copyUnanswered'
  | 'queueBusy'
  | 'nothingUnsaved'
  | 'unsavedText';

export type SaveBlock = SaveLock | EditorSaveState;

/** What stops each trigger, in the order it is asked. */
export const saveBlocks = {
  /** A change of title or body arms the timers (the copy's only, where no text is saved). */
  change: ['closed', 'draftSaving', 'notLoaded', 'resetting'],
  /** The 1.5 s timer after the last change. */
  modifyTimer: ['closed', 'conflictChoice'],
  /** The 180 s timer. */
  periodic: ['closed', 'appPaused', 'conflictChoice', 'copyQuestion'],
  /** The network is back; a found copy's save follows the author's answer. */
  networkBack: ['notLoaded', 'conflictChoice', 'copyUnanswered'],
  /** The app is in front again. */
  foreground: ['closed', 'offline'],
  /** The catch-up after a failed save. */
  catchUp: ['closed', 'offline', 'conflictChoice', 'nothingUnsaved'],
  /** Leaving: the copy is written, then a change still waiting for its timer is sent. */
  leaveCopy: ['notLoaded'],
  leaveSave: ['nothingUnsaved', 'offline', 'conflictChoice'],
  /** The classic pages' whole-text save on leaving. */
  exitSave: ['notLoaded', 'noTextSaves', 'conflictChoice'],
  /** The page in front has not heard the chapter's version for a while; a save will ask it. */
  quietCheck: ['closed', 'appPaused', 'unsavedText'],
  /** The chapter's version on the server is asked for. */
  cloudCheck: [
    'notLoaded',
    'noTextSaves',
    'closed',
    'offline',
    'conflictChoice',
    'copyQuestion',
    'queueBusy',
  ],
  /** A task goes into the queue. */
  queue: ['closed', 'offline'],
  /** A queued task sends its save; one queued before the editor closed still runs. */
  send: ['aiPending', 'draftSaving'],
  /** A history version is asked for. */
  history: ['closed', 'aiPending'],
} as const satisfies Record<string, readonly SaveBlock[]>;
export type SaveTrigger = keyof typeof saveBlocks;

const lockNames: ReadonlySet<string> = new Set(saveLockNames);
export const isSaveLock = (r: SaveBlock): r is SaveLock => lockNames.has(r);

/** The locks held now. */
class SaveLocks {
  private readonly held = new Set<SaveLock>();
  has(lock: SaveLock): boolean {
    return this.held.has(lock);
  }
  set(lock: SaveLock, on: boolean): void {
    if (on) this.held.add(lock);
    else this.held.delete(lock);
  }
}

/** The first reason that stops the trigger, null when it may act. */
export function firstBlock(trigger: SaveTrigger, holds: (reason: SaveBlock) => boolean): SaveBlock | null {
  const row: readonly SaveBlock[] = saveBlocks[trigger];
  return row.find(holds) ?? null;
}

/**
 * The may-I-save gate: every trigger of the auto-save asks here, once at each moment it acts.
 * What goes together is asked together (a trigger and its queueing, a send and its history
 * version), so one entry reads each reason once.
 */
export class SaveGate {
  readonly locks = new SaveLocks();

  constructor(private readonly states: Readonly<Record<EditorSaveState, () => boolean>>) {}

  private readonly holds = (r: SaveBlock): boolean => (isSaveLock(r) ? this.locks.has(r) : this.states[r]());

  /** Whether each trigger asked may act now. */
  ask<T extends SaveTrigger>(...triggers: T[]): Record<T, boolean> {
    const read = new Map<SaveBlock, boolean>();
    const holds = (r: SaveBlock): boolean => {
      let held = read.get(r);
      if (held === undefined) {
        held = this.holds(r);
        read.set(r, held);
      }
      return held;
    };
    const answer = {} as Record<T, boolean>;
    for (const t of triggers) answer[t] = firstBlock(t, holds) === null;
    return answer;
  }

  /** Whether every trigger asked may act now. */
  mayAct(...triggers: SaveTrigger[]): boolean {
    // One trigger, asked on every keystroke: its row names each reason once, nothing to remember.
    if (triggers.length === 1) return firstBlock(triggers[0] as SaveTrigger, this.holds) === null;
    const answer = this.ask(...triggers);
    return triggers.every((t) => answer[t]);
  }
}
