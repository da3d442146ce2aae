/**
 * Whether auto-save may act now, asked one way by every trigger: named locks the chain and its
 * pages take while something must not be disturbed, and the editor's own states, with one table
 * of the reasons that stop each trigger. A trigger names itself; the first reason that holds
 * answers.
 */

/** Locks taken and let go around a moment; each says what it protects. */
export const SaveLock = {
  /** The chain itself puts a text into the editor: that is no change of the author's. */
  resetting: 'resetting',
  /** The author is being asked about an offline copy found at opening. */
  copyQuestion: 'copyQuestion',
  /** A conflict dialog is open: timers wait, no second dialog opens, nothing is sent over it. */
  conflictChoice: 'conflictChoice',
  /** The author's own draft save runs: auto-save stands aside. */
  draftSaving: 'draftSaving',
  /** The app is paused: the periodic save waits. */
  appPaused: 'appPaused',
} as const;
export type SaveLock = (typeof SaveLock)[keyof typeof SaveLock];

/** Every reason a trigger may be stopped for: the locks and the editor's states. */
export const SaveBlock = {
  ...SaveLock,
  /** The page has closed. */
  closed: 'closed',
  /** No network: the offline copy holds the text instead. */
  offline: 'offline',
  /** The chapter has not loaded: the chain does not yet know the server's text. */
  notLoaded: 'notLoaded',
  /** A page that keeps history versions only (a published chapter). */
  noTextSaves: 'noTextSaves',
  /** An AI result waits in the text to be applied or cancelled. */
  aiPending: 'aiPending',
  /** A copy found at opening is not answered for yet. */
  copyUnanswered: 'copyUnanswered',
  /** A save is running in the process's queue. */
  queueBusy: 'queueBusy',
  /** The server holds what the editor holds. */
  nothingUnsaved: 'nothingUnsaved',
} as const;
export type SaveBlock = (typeof SaveBlock)[keyof typeof SaveBlock];

/** The moments auto-save acts on. */
export const SaveTrigger = {
  /** A change of title or body arms the timers. */
  change: 'change',
  /** The 1.5 s timer after the last change. */
  modifyTimer: 'modifyTimer',
  /** The 180 s timer. */
  periodic: 'periodic',
  /** The network is back after an outage. */
  networkBack: 'networkBack',
  /** The app is in front again. */
  foreground: 'foreground',
  /** The catch-up after a failed save. */
  catchUp: 'catchUp',
  /** Leaving: the copy is written. */
  leaveCopy: 'leaveCopy',
  /** Leaving: a change still waiting for its timer is sent. */
  leaveSave: 'leaveSave',
  /** The classic pages' whole-text save on leaving. */
  exitSave: 'exitSave',
  /** Back in front: the chapter's version on the server is asked for. */
  cloudCheck: 'cloudCheck',
  /** A task goes into the queue. */
  queue: 'queue',
  /** A queued task sends its save. */
  send: 'send',
  /** A history version is asked for. */
  history: 'history',
} as const;
export type SaveTrigger = (typeof SaveTrigger)[keyof typeof SaveTrigger];

const B = SaveBlock;
/** What stops each trigger; the compiler asks for every one. */
export const saveBlocks: Record<SaveTrigger, readonly SaveBlock[]> = {
  change: [B.closed, B.draftSaving, B.noTextSaves, B.notLoaded, B.resetting],
  modifyTimer: [B.closed, B.conflictChoice],
  periodic: [B.closed, B.appPaused, B.conflictChoice, B.copyQuestion],
  // A found copy waits for the author's answer: its save follows that answer.
  networkBack: [B.notLoaded, B.conflictChoice, B.copyUnanswered],
  foreground: [B.closed, B.offline],
  catchUp: [B.closed, B.offline, B.conflictChoice, B.nothingUnsaved],
  leaveCopy: [B.notLoaded, B.noTextSaves],
  leaveSave: [B.nothingUnsaved, B.offline, B.conflictChoice],
  exitSave: [B.notLoaded, B.noTextSaves, B.conflictChoice],
  cloudCheck: [
    B.notLoaded,
    B.noTextSaves,
    B.closed,
    B.offline,
    B.conflictChoice,
    B.copyQuestion,
    B.queueBusy,
  ],
  queue: [B.closed, B.offline],
  // A task queued before the editor closed still runs, on the text the editor held at close.
  send: [B.aiPending, B.draftSaving],
  history: [B.closed, B.aiPending],
};

/** The locks held now. */
export class SaveLocks {
  private readonly held = new Set<SaveLock>();
  has(lock: SaveLock): boolean {
    return this.held.has(lock);
  }
  set(lock: SaveLock, on: boolean): void {
    if (on) this.held.add(lock);
    else this.held.delete(lock);
  }
}

export const isSaveLock = (r: SaveBlock): r is SaveLock => Object.values<string>(SaveLock).includes(r);

/** The first reason that stops the trigger, null when it may act. */
export function firstBlock(trigger: SaveTrigger, holds: (reason: SaveBlock) => boolean): SaveBlock | null {
  return saveBlocks[trigger].find(holds) ?? null;
}
