/**
 * What the leave, save and publish paths need of the editor's auto-save. The cubit holds the
 * real one (`AutoSaveCubitMixin`); the pass-through saves nothing and serves tests of those paths.
 */

export interface AutoSaveTaskOptions {
  /** Ask the server to keep a history version after the save. */
  produceHistory?: boolean;
  /** Send the whole text instead of a difference against the saved snapshot. */
  fullSave?: boolean;
  isUseVersion?: boolean;
  showErrorToast?: boolean;
}

export interface GenHistoryOptions {
  localContent?: string;
  title?: string;
  showErrorMsg?: boolean;
  /** False for a text that gives way: the AI texts stay for the text that is kept. */
  withAigc?: boolean;
}

export interface EditorAutoSave {
  /** Queues a save and settles once the queue has run it. */
  executed(options?: AutoSaveTaskOptions): Promise<void>;
  /** Removes the offline copy; with a new key after a new chapter's first draft save. */
  clearCache(options?: { reNewOfflineCacheKey?: boolean }): Promise<void>;
  /** The author's own draft save or publish was accepted: the editor's text needs no copy. */
  serverHoldsEditorText(held?: string): void;
  /** Asks the server to keep a history version; true when it did. */
  requestGenHistory(options?: GenHistoryOptions): Promise<boolean>;
  /** A stored offline copy was found when the chapter loaded. */
  readonly hasLocalCache: boolean;
  /** Stops the save timers after a draft save or a publish has been answered. */
  cancelAllTimers(): void;
  /** Set while the author's own draft save runs: auto-save stands aside meanwhile. */
  isSavingDraft: boolean;
  /** Texts of AI results the author kept; the next accepted save sends and empties them. */
  aigcList: string[];
}

export const passThroughAutoSave: EditorAutoSave = {
  executed: async () => {},
  clearCache: async () => {},
  serverHoldsEditorText: () => {},
  requestGenHistory: async () => true,
  hasLocalCache: false,
  cancelAllTimers: () => {},
  isSavingDraft: false,
  aigcList: [],
};
