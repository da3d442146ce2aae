/**
 * The offline-copy half of auto-save: where the copy of this editor lives, keeping it level with
 * the editor while the author types, reading it back when the chapter opens and removing it once
 * the server holds the text. A chapter with a server id keeps its copy under its own key; the
 * book's new-chapter key holds only a chapter without one, and the copy moves once the id comes.
 * A copy this page did not write is never overwritten before the author has chosen what becomes
 * of it. The status never claims a copy that could not be written.
 *
 * Auto-save chain, each class extending the next (a method lives in the first file down the chain
 * that has it): ClassicAutoSave (classic/classic_auto_save.ts, classic pages only) →
 * AutoSaveCubitMixin (auto_save/auto_save_cubit_mixin.ts; the current editor's `autoSave`) →
 * AutoSaveRequests (auto_save/auto_save_request.ts) → AutoSaveConflicts
 * (auto_save/auto_save_conflicts.ts) → AutoSaveCopy (auto_save/auto_save_copy.ts).
 * This file: `AutoSaveCopy`, the base: the offline copy and its keys, the status, the texts the
 * editor holds and the UI delegate.
 */
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { OriginAppService } from '@/services/app/origin_app_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { StoryParser } from '../document/story_parser';
import { ChapterSavedModel } from '../model/chapter_saved_model';
import { EditorType, SaveStatus } from '../model/editor_enums';
import { type CopyPlan, OfflineCopyWriter } from '../offline_copy/copy_writer';
import { OfflineCacheKeys } from '../offline_copy/offline_cache_keys';
import { type FoundCopy, offlineCopy } from '../offline_copy/offline_copy';
import type { AutoSaveHost } from './auto_save_host';
import { SaveGate } from './save_locks';
import { SyncNetQueue } from './sync_net_queue';

export interface AutoSaveUIDelegate {
  onDraftConflict(cancel: () => void, reload: () => void): void;
  onSaveConflict(cloud: () => void, local: () => void): void;
  onLoadCacheConflict(): void;
  /** Before the copy replaces a newer or different cloud text: true when the author goes on. */
  onReplaceCloudWarning(): Promise<boolean>;
}

/** Shown once when the device refuses the copy, until a write succeeds again. */
export const copyFailedToast = '离线版本保存失败，请检查手机存储空间';

const keep: CopyPlan = { kind: 'keep' };

export class AutoSaveCopy {
  hasLocalCache = false;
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
  });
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
  /** True while the chain itself puts a text into the editor: that is no change of the author's. */
  protected get resetting(): boolean {
    return this.locks.has('resetting');
  }
  protected set resetting(on: boolean) {
    this.locks.set('resetting', on);
  }
  /** The author is being asked about an offline copy found at opening. */
  protected get askingForCopy(): boolean {
    return this.locks.has('copyQuestion');
  }
  protected set askingForCopy(on: boolean) {
    this.locks.set('copyQuestion', on);
  }
  get choicePending(): boolean {
    return this.askingForCopy;
  }
  /** The copy as read back when the chapter opened. */
  localSavedModel = new ChapterSavedModel();
  /** The last text the server accepted. */
  savedModel = new ChapterSavedModel();
  autoSaveUIDelegate: AutoSaveUIDelegate | null = null;
  /** The chapter has loaded: the snapshot holds the server's text, the copy may be written. */
  protected loaded = false;
  private keys: OfflineCacheKeys | null = null;
  /** The copy found when the chapter opened, until the author has answered for it. */
  protected foundCopy: FoundCopy | null = null;
  /** The author took the found copy into the editor: it goes once this page's copy holds it. */
  protected adopted = false;
  /** A write of this page's copy held back while the slot holds one it did not write. */
  private copyWaiting = false;
  /** Where this page's own copy lies; null while it has none. */
  private ownBase: string | null = null;
  /** Title and text the author's own save or publish put on the server: no copy is due for them. */
  protected heldByServer: string | null = null;
  /** The last write of the copy failed; the author has been told. */
  protected copyFailed = false;
  readonly copyWriter = new OfflineCopyWriter(
    () => this.copyPlan(),
    (plan, error) => this.onCopyWritten(plan, error),
  );

  constructor(
    protected readonly host: AutoSaveHost,
    protected readonly queue: SyncNetQueue = SyncNetQueue.instance,
  ) {}

  get savesText(): boolean {
    return this.host.editorType === EditorType.create || this.host.editorType === EditorType.draft;
  }
  get ruleOn(): boolean {
    return (this.host.chapterDetail?.chapterIndexRule ?? 0) !== 0;
  }

  /**
   * Made on first use from the chapter's values, and again once the chapter's id changes: a copy
   * belongs to its chapter from the first keystroke.
   */
  get cacheKeys(): OfflineCacheKeys {
    if (this.keys?.chapterId !== this.host.chapterId) this.keys = this.freshKeys();
    return this.keys;
  }
  private freshKeys(): OfflineCacheKeys {
    const h = this.host;
    return new OfflineCacheKeys(h.bookId, h.chapterId, h.chapterType, h.volumeInfo.volumeId);
  }

  /** The text as saves send it. */
  currentText(): string {
    const k = this.host.kernel;
    return k
      ? k.derived('saved text', () => removeExtraSpace(this.storyText()))
      : removeExtraSpace(this.storyText());
  }
  protected storyText(): string {
    const k = this.host.kernel;
    return k ? k.derived('story text', StoryParser.toPlainText) : StoryParser.toPlainText(this.host.document);
  }
  currentTitle(): string {
    return this.host.titleController.text.trim();
  }
  protected setStatus(s: SaveStatus): void {
    this.savedClaimWithdrawn = false;
    if (!this.host.isClosed) this.host.saveStatusNotifier.value = s;
  }
  /** "已保存" was taken down for a change that had not been sent yet. */
  private savedClaimWithdrawn = false;
  /**
   * A change waits for its save: whatever the status said of the last save, it does not say it of
   * this text. "已保存" is taken down until a save has the answer.
   */
  protected withdrawSavedClaim(): void {
    const shown = this.host.saveStatusNotifier.value;
    if (shown !== SaveStatus.saved && shown !== SaveStatus.init) return;
    this.setStatus(SaveStatus.none);
    this.savedClaimWithdrawn = true;
  }
  /** The change turned out to leave the saved text as it was: it is saved again. */
  protected showSavedAgain(): void {
    if (this.savedClaimWithdrawn && this.host.saveStatusNotifier.value === SaveStatus.none)
      this.setStatus(SaveStatus.saved);
  }
  /** Offline, the status says the copy holds the text only when it does. */
  protected get offlineStatus(): SaveStatus {
    return this.copyFailed ? SaveStatus.fail : SaveStatus.disconnect;
  }
  /** True when the editor holds text the server has not accepted. */
  get hasUnsavedText(): boolean {
    return this.differsFromServer(this.currentText());
  }
  private differsFromServer(text: string): boolean {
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

  /** What the copy should be now; read when the write runs, not when the change came. */
  private copyPlan(): CopyPlan {
    if (!this.loaded || !this.savesText) return keep;
    const base = this.cacheKeys.baseKey;
    const found = this.foundCopy;
    if (found && !this.adopted && found.base === base) {
      this.copyWaiting = true;
      return keep;
    }
    const story = this.storyText();
    // The text as saves send it is made once per change and shared with the save.
    if (!this.differsFromServer(this.currentText()))
      return this.ownBase ? { kind: 'clear', bases: [this.ownBase] } : keep;
    const moveFrom = [this.ownBase, this.adopted ? found?.base : null].filter(
      (b): b is string => !!b && b !== base,
    );
    return {
      kind: 'write',
      base,
      moveFrom,
      copy: {
        title: this.currentTitle(),
        content: story,
        version: this.copyVersion(),
        chapterNum: this.host.nameIndex,
        sent: this.sentFingerprints().join(','),
      },
    };
  }

  /** Fingerprints of texts this page sent without an answer yet; the copy keeps them. */
  protected sentFingerprints(): string[] {
    return [];
  }
  protected get hasOwnCopy(): boolean {
    return this.ownBase !== null;
  }

  /**
   * Typed text that is neither on the server nor in the copy: the device refused the copy, so
   * only this page holds it, and leaving must ask first.
   */
  get textOnlyInMemory(): boolean {
    return this.loaded && this.savesText && this.copyFailed && this.hasUnsavedText;
  }

  /** The server version the copy's text was made over: a reopen compares it with the cloud's. */
  protected copyVersion(): string {
    return this.savedModel.version;
  }

  private onCopyWritten(plan: CopyPlan, error: unknown): void {
    if (error !== null) {
      eLog.warning(`[自动保存][save data to sp cache][失败] ${String(error)}`);
      if (!this.copyFailed && !this.host.isClosed) OriginAppService.showToast(copyFailedToast);
      this.copyFailed = true;
      if (!this.host.isOnline) this.setStatus(SaveStatus.fail);
      return;
    }
    if (plan.kind === 'clear') {
      if (this.ownBase && plan.bases.includes(this.ownBase)) this.ownBase = null;
      return;
    }
    if (plan.kind !== 'write') return;
    this.ownBase = plan.base;
    // The found copy's text is in this page's copy now.
    if (this.adopted) this.forgetFoundCopy();
    // Only a write proves the device takes the copy again.
    if (this.copyFailed) {
      this.copyFailed = false;
      if (!this.host.isOnline) this.setStatus(SaveStatus.disconnect);
    }
  }

  /** Reads the copy once; later calls keep what the first found. */
  async loadSpCacheData(): Promise<void> {
    eLog.info('[自动保存][load sp cache data]');
    if (this.foundCopy) return;
    const copy = await offlineCopy.find(this.cacheKeys);
    this.foundCopy = copy;
    this.hasLocalCache = copy !== null;
    this.localSavedModel = copy
      ? new ChapterSavedModel(copy.version, copy.content, copy.title, copy.chapterNum, copy.time)
      : new ChapterSavedModel();
  }

  /** Writes this page's copy now (after a write under way), or once an unanswered copy is answered. */
  async saveDataToSpCache(): Promise<void> {
    eLog.info('[自动保存][save data to sp cache]');
    await this.copyWriter.writeNow();
  }

  /** The page is going away: the copy is written before this returns where the store allows. */
  flushCopyNow(): void {
    this.copyWriter.flushNow();
  }

  async clearCache(options: { reNewOfflineCacheKey?: boolean } = {}): Promise<void> {
    eLog.info('[自动保存][clear cache]');
    const found = this.foundCopy;
    if (found && !this.adopted) return;
    const bases = new Set([this.cacheKeys.baseKey]);
    if (this.ownBase) bases.add(this.ownBase);
    if (found) bases.add(found.base);
    await this.copyWriter.clear([...bases]);
    if (found) this.forgetFoundCopy();
    if (options.reNewOfflineCacheKey) {
      this.keys = this.freshKeys();
      this.queue.clear();
    }
  }

  /** The author's own draft save or publish was accepted: no copy is due until the next change. */
  serverHoldsEditorText(): void {
    this.heldByServer = `${this.currentTitle()}\n${this.currentText()}`;
  }

  private forgetFoundCopy(): void {
    this.foundCopy = null;
    this.adopted = false;
    this.hasLocalCache = false;
  }

  /** The found copy is answered for and removed; this page's own copy may be written again. */
  protected async resolveFoundCopy(): Promise<void> {
    const found = this.foundCopy;
    if (!found) return;
    await this.copyWriter.clear([found.base]);
    this.forgetFoundCopy();
    if (this.copyWaiting) {
      this.copyWaiting = false;
      await this.saveDataToSpCache();
    }
  }
}
