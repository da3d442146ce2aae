/**
 * What the auto-save's parts share: the editor served, the queue, the may-I-save gate, the text
 * the server last accepted, the status, and the few places where one editor's saves differ from
 * another's (`AutoSaveHooks`). Each part (`AutoSaveCopy`, `AutoSaveHistory`, `AutoSaveConflicts`, `AutoSaveRequests`)
 * takes this core in its constructor; `AutoSaveCubitMixin` holds them as fields.
 */
import { Notifier } from '@/platform/notifier/notifier';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { editorLog, eLog } from '@/ui/write/edit/editor_log';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { StoryParser } from '../document/story_parser';
import { TrailingTimer } from '../kernel/trailing_timer';
import { ChapterSavedModel } from '../model/chapter_saved_model';
import { EditorType, SaveStatus } from '../model/editor_enums';
import type { FoundCopy } from '../offline_copy/offline_copy';
import type { EditorGeneration } from '../submit/drafts_box_rule';
import type { AutoSaveHost } from './auto_save_host';
import type { GenHistoryOptions } from './editor_auto_save';
import { cloudCheckInterval } from './save_delays';
import { SaveGate } from './save_locks';
import type { SyncNetQueue } from './sync_net_queue';

export interface AutoSaveUIDelegate {
  onDraftConflict(cancel: () => void, reload: () => void): void;
  onSaveConflict(cloud: () => void, local: () => void): void;
  onLoadCacheConflict(): void;
  /** Before the copy replaces a newer or different cloud text: true when the author goes on. */
  onReplaceCloudWarning(): Promise<boolean>;
}

export type TitleParts = Pick<ChapterTitleParts, 'index' | 'name'>;

/** Where an editor's saves differ: its log lines, its unknown version, its history requests. */
export interface AutoSaveHooks {
  /** What a save names when no version is known. */
  readonly unknownVersion: string | null;
  /** Whether a whole-text save goes even when text and title are those last saved. */
  readonly sendsUnchangedWholeText: boolean;
  logAccepted(version: string): void;
  /** The line for a refused increment answered by a whole-text save. */
  logWholeRetry(): void;
  /** The line once the author has answered a version conflict. */
  logConflictAnswered(): void;
  /** The line for a copy that was there as it goes, by its title name. */
  logCopyCleared(titleKey: string): void;
  /** Number and name of a title given to a history version. */
  givenTitleParts(title: string, own: TitleParts, host: AutoSaveHost): TitleParts;
  /** The history request's options as this editor sends them. */
  historyOptions(o: GenHistoryOptions): GenHistoryOptions;
  /** Whether a whole-text save after a refused increment asks for a history version. */
  wholeRetryHistory(failedAsked: boolean): boolean;
  /** Whether the auto-save keeps a published chapter's history versions (every 180 s, after an outage). */
  readonly keepsPublishedHistory: boolean;
}

/** The current editor's saves. */
export const currentEditorHooks: AutoSaveHooks = {
  // The empty version the chapter loaded with.
  unknownVersion: '',
  sendsUnchangedWholeText: false,
  logAccepted: (version) => eLog.info(`[自动保存][auto save success][version ${version}]`),
  logWholeRetry: () => eLog.info('[自动保存][增量更新失败][使用全量保存]'),
  logConflictAnswered: () => {},
  logCopyCleared: () => {},
  // The title's own parts when it does not split.
  givenTitleParts: (title, own) => ChapterTitleParts.tryParse(title) ?? own,
  historyOptions: (o) => o,
  wholeRetryHistory: () => true,
  keepsPublishedHistory: true,
};

/** Where the classic pages save differently from the current editor. */
export const classicHooks: AutoSaveHooks = {
  // NOTE: the classic pages send none where no version is known, as their saves always have; the
  // platform reads none and an empty version alike.
  unknownVersion: null,
  // Only a save that is not a whole-text one is skipped over an unchanged text.
  sendsUnchangedWholeText: true,
  logAccepted: (version) => editorLog.info(`自动保存成功,version ${version}`),
  logWholeRetry: () => editorLog.info('自动保存增量更新失败，使用全量保存'),
  logConflictAnswered: () => editorLog.info('自动保存版本冲突'),
  logCopyCleared: (titleKey) => editorLog.info(`clearCache ${titleKey}`),
  /** A title given to a history version is split only where titles carry a number, else sent whole. */
  givenTitleParts(title, own, host) {
    const parts = host.showChapterIndex ? ChapterTitleParts.tryParse(title) : null;
    return parts ?? { index: own.index, name: title };
  },
  /** A text handed in (the offline copy given way to) is kept without its extra blanks, as the body is. */
  historyOptions(o) {
    const own = o.localContent ? removeExtraSpace(o.localContent) : '';
    return own === '' ? o : { ...o, localContent: own };
  },
  /** The whole-text save after a refused increment asks for history as the refused save did. */
  wholeRetryHistory: (failedAsked) => failedAsked,
  // The classic published page keeps its own, by its own timer and network listener.
  keepsPublishedHistory: false,
};

/** The auto-save's hooks of each editor generation: the one place where their saves differ. */
export const autoSaveHooks: Record<EditorGeneration, AutoSaveHooks> = {
  current: currentEditorHooks,
  classic: classicHooks,
};

/** What the parts ask of the composition holding them: its timers and the other tabs. */
export interface AutoSaveRoot {
  stopTimers(): void;
  restartTimers(): void;
  /** The platform holds the editor's text under this version now. */
  onVersionAccepted(version: string): void;
  /** The page has just heard from the platform about the chapter, or asked it. */
  onCloudTouched(): void;
}

export class AutoSaveCore {
  /**
   * The may-I-save gate: the locks held now and the editor's states that stop a trigger. The
   * flags below are the locks' names as the pages know them.
   */
  readonly gate: SaveGate = new SaveGate({
    closed: () => this.host.isClosed,
    offline: () => !this.host.isOnline,
    notLoaded: () => !this.loaded,
    noTextSaves: () => !this.savesText,
    aiPending: () => this.host.readOnly,
    copyUnanswered: () => this.foundCopy !== null,
    queueBusy: () => this.queue.isRunning,
    nothingUnsaved: () => !this.hasUnsavedText,
    unsavedText: () => this.hasUnsavedText,
  });
  /** The last text the server accepted. */
  savedModel = new ChapterSavedModel();
  autoSaveUIDelegate: AutoSaveUIDelegate | null = null;
  /** The chapter has loaded: the snapshot holds the server's text, the copy may be written. */
  loaded = false;
  /** The copy found when the chapter opened, until the author has answered for it. */
  foundCopy: FoundCopy | null = null;
  /** Title and text the author's own save or publish put on the server: no copy is due for them. */
  heldByServer: string | null = null;
  /** A cloud text the copy replaced while offline: kept as a history version before the next save. */
  historyOwed: GenHistoryOptions | null = null;
  /** The version the adopted copy was made over, while its cloud text is owed to history. */
  owedOver = '';
  /**
   * The platform's reason, in words, for refusing the text by its rule; empty while none stands.
   * It stays on screen with "保存失败" until the title or the text changes.
   */
  readonly refusalReason = new Notifier('');
  /** When the page last asked the platform about the chapter or heard from it, monotonic ms. */
  private cloudTouchedAt = TrailingTimer.now();

  constructor(
    readonly host: AutoSaveHost,
    readonly queue: SyncNetQueue,
    readonly hooks: AutoSaveHooks,
    readonly root: AutoSaveRoot,
  ) {}

  private get locks() {
    return this.gate.locks;
  }
  get isAppPaused(): boolean {
    return this.locks.has('appPaused');
  }
  set isAppPaused(on: boolean) {
    this.locks.set('appPaused', on);
  }
  /** A conflict dialog is open: timers wait and no second one opens. */
  get conflictShown(): boolean {
    return this.locks.has('conflictChoice');
  }
  set conflictShown(on: boolean) {
    this.locks.set('conflictChoice', on);
  }
  /** True while the author's own draft save runs: auto-save stands aside. */
  get isSavingDraft(): boolean {
    return this.locks.has('draftSaving');
  }
  set isSavingDraft(on: boolean) {
    this.locks.set('draftSaving', on);
  }
  /** True while the auto-save itself puts a text into the editor: that is no change of the author's. */
  get resetting(): boolean {
    return this.locks.has('resetting');
  }
  set resetting(on: boolean) {
    this.locks.set('resetting', on);
  }
  /** The author is being asked about an offline copy found at opening. */
  get askingForCopy(): boolean {
    return this.locks.has('copyQuestion');
  }
  set askingForCopy(on: boolean) {
    this.locks.set('copyQuestion', on);
  }

  /** A request about the chapter goes to the platform, or its answer came. */
  touchCloud(): void {
    this.cloudTouchedAt = TrailingTimer.now();
    this.root.onCloudTouched();
  }
  /** The page has not heard from the platform about the chapter for a while. */
  get cloudQuiet(): boolean {
    return TrailingTimer.now() - this.cloudTouchedAt >= cloudCheckInterval;
  }

  get savesText(): boolean {
    return this.host.editorType === EditorType.create || this.host.editorType === EditorType.draft;
  }
  get ruleOn(): boolean {
    return (this.host.chapterDetail?.chapterIndexRule ?? 0) !== 0;
  }

  /** The text as saves send it. */
  currentText(): string {
    const k = this.host.kernel;
    return k
      ? k.derived('saved text', () => removeExtraSpace(this.storyText()))
      : removeExtraSpace(this.storyText());
  }
  storyText(): string {
    const k = this.host.kernel;
    return k ? k.derived('story text', StoryParser.toPlainText) : StoryParser.toPlainText(this.host.document);
  }
  currentTitle(): string {
    return this.host.titleController.text.trim();
  }
  /** The chapter type the save and history requests send. */
  chapterTypeForApi(): string | number | null {
    const h = this.host;
    return h.chapterTypeForApi ? h.chapterTypeForApi() : String(h.chapterInfo.chapterType ?? h.chapterType);
  }

  setStatus(s: SaveStatus): void {
    this.savedClaimWithdrawn = false;
    if (!this.host.isClosed) this.host.saveStatusNotifier.value = s;
  }
  /** "已保存" was taken down for a change that had not been sent yet. */
  private savedClaimWithdrawn = false;
  /**
   * A change waits for its save: whatever the status said of the last save, it does not say it of
   * this text. "已保存" is taken down until a save has the answer.
   */
  withdrawSavedClaim(): void {
    const shown = this.host.saveStatusNotifier.value;
    if (shown !== SaveStatus.saved && shown !== SaveStatus.init) return;
    this.setStatus(SaveStatus.none);
    this.savedClaimWithdrawn = true;
  }
  /** The change turned out to leave the saved text as it was: it is saved again. */
  showSavedAgain(): void {
    if (this.savedClaimWithdrawn && this.host.saveStatusNotifier.value === SaveStatus.none)
      this.setStatus(SaveStatus.saved);
  }

  /** True when the editor holds text the server has not accepted. */
  get hasUnsavedText(): boolean {
    return this.differsFromServer(this.currentText());
  }
  differsFromServer(text: string): boolean {
    const s = this.savedModel;
    const title = this.currentTitle();
    return (
      (s.content !== text ||
        s.title !== title ||
        s.chapterIndex !== this.host.chapterTitlePartsForApi().index) &&
      !this.isHeldByServer(title, text)
    );
  }
  /** Lengths first: the whole chapter is joined and compared only when it can match. */
  private isHeldByServer(title: string, text: string): boolean {
    const held = this.heldByServer;
    return held !== null && held.length === title.length + 1 + text.length && held === `${title}\n${text}`;
  }
}
