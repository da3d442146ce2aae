/**
 * The offline copy of this editor: where it lives, keeping it level with the editor while the
 * author types, reading it back when the chapter opens and removing it once the server holds the
 * text. A chapter with a server id keeps its copy under its own key; the book's new-chapter key
 * holds only a chapter without one, and the copy moves once the id comes. A copy this page did
 * not write is never overwritten before the author has chosen what becomes of it. The status never
 * claims a copy that could not be written.
 *
 * One of the auto-save's parts held by `AutoSaveCubitMixin` (auto_save/auto_save_cubit_mixin.ts),
 * each taking the shared `AutoSaveCore` (auto_save/auto_save_core.ts).
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { eLog } from '@/ui/write/edit/editor_log';
import { ChapterSavedModel } from '../model/chapter_saved_model';
import { SaveStatus } from '../model/editor_enums';
import { type CopyPlan, OfflineCopyWriter } from '../offline_copy/copy_writer';
import { OfflineCacheKeys } from '../offline_copy/offline_cache_keys';
import { offlineCopy } from '../offline_copy/offline_copy';
import type { AutoSaveCore } from './auto_save_core';

/** Shown once when the device refuses the copy, until a write succeeds again. */
export const copyFailedToast = '离线版本保存失败，请检查手机存储空间';

const keep: CopyPlan = { kind: 'keep' };

export class AutoSaveCopy {
  hasLocalCache = false;
  /** The copy as read back when the chapter opened. */
  localSavedModel = new ChapterSavedModel();
  private keys: OfflineCacheKeys | null = null;
  /** The author took the found copy into the editor: it goes once this page's copy holds it. */
  adopted = false;
  /** A write of this page's copy held back while the slot holds one it did not write. */
  private copyWaiting = false;
  /** Where this page's own copy lies; null while it has none. */
  private ownBase: string | null = null;
  /** The last write of the copy failed; the author has been told. */
  private copyFailed = false;
  /** The author left choosing to drop the changes: no copy is written for them again. */
  private dropped = false;
  readonly copyWriter = new OfflineCopyWriter(
    () => this.copyPlan(),
    (plan, error) => this.onCopyWritten(plan, error),
  );

  /** `sentFingerprints`: texts this page sent without an answer yet; the copy keeps them. */
  constructor(
    private readonly core: AutoSaveCore,
    private readonly sentFingerprints: () => string[],
  ) {}

  /**
   * Made on first use from the chapter's values, and again once the chapter's id changes: a copy
   * belongs to its chapter from the first keystroke.
   */
  get cacheKeys(): OfflineCacheKeys {
    if (this.keys?.chapterId !== this.core.host.chapterId) this.keys = this.freshKeys();
    return this.keys;
  }
  private freshKeys(): OfflineCacheKeys {
    const h = this.core.host;
    return new OfflineCacheKeys(h.bookId, h.chapterId, h.chapterType, h.volumeInfo.volumeId);
  }

  /** Offline, the status says the copy holds the text only when it does. */
  get offlineStatus(): SaveStatus {
    return this.copyFailed ? SaveStatus.fail : SaveStatus.disconnect;
  }

  /** What the copy should be now; read when the write runs, not when the change came. */
  private copyPlan(): CopyPlan {
    const core = this.core;
    // Every chapter keeps one, the published one too: its text reaches the server only by the
    // author's update, and a reload or a crash before that must not lose it.
    if (!core.loaded || this.dropped) return keep;
    const base = this.cacheKeys.baseKey;
    const found = core.foundCopy;
    if (found && !this.adopted && found.base === base) {
      this.copyWaiting = true;
      return keep;
    }
    const story = core.storyText();
    // The text as saves send it is made once per change and shared with the save.
    if (!core.differsFromServer(core.currentText()))
      return this.ownBase ? { kind: 'clear', bases: [this.ownBase] } : keep;
    const moveFrom = [this.ownBase, this.adopted ? found?.base : null].filter(
      (b): b is string => !!b && b !== base,
    );
    return {
      kind: 'write',
      base,
      moveFrom,
      copy: {
        title: core.currentTitle(),
        content: story,
        version: this.copyVersion(),
        chapterNum: core.host.nameIndex,
        sent: this.sentFingerprints().join(','),
      },
    };
  }

  get hasOwnCopy(): boolean {
    return this.ownBase !== null;
  }

  /**
   * Typed text that is neither on the server nor in the copy: the device refused the copy, so
   * only this page holds it, and leaving must ask first.
   */
  get textOnlyInMemory(): boolean {
    const core = this.core;
    return core.loaded && this.copyFailed && core.hasUnsavedText;
  }

  /**
   * The server version the copy's text was made over: a reopen compares it with the cloud's.
   * Until an owed history is on the server, the copy keeps the version it was made over: a page
   * closed before it is online again leaves a copy whose reopening warns and keeps the cloud text
   * as history once more, instead of one that looks made over the cloud text.
   */
  private copyVersion(): string {
    const core = this.core;
    return core.historyOwed ? core.owedOver : core.savedModel.version;
  }

  private onCopyWritten(plan: CopyPlan, error: unknown): void {
    const core = this.core;
    const h = core.host;
    if (error !== null) {
      eLog.warning(`[自动保存][save data to sp cache][失败] ${String(error)}`);
      if (!this.copyFailed && !h.isClosed) AppOverlay.showToast(copyFailedToast);
      this.copyFailed = true;
      if (!h.isOnline) core.setStatus(SaveStatus.fail);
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
      if (!h.isOnline) core.setStatus(SaveStatus.disconnect);
    }
  }

  /** Reads the copy once; later calls keep what the first found. */
  async loadSpCacheData(): Promise<void> {
    eLog.info('[自动保存][load sp cache data]');
    const core = this.core;
    if (core.foundCopy) return;
    const copy = await offlineCopy.find(this.cacheKeys);
    core.foundCopy = copy;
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
    const found = this.core.foundCopy;
    if (found && !this.adopted) return;
    const bases = new Set([this.cacheKeys.baseKey]);
    if (this.ownBase) bases.add(this.ownBase);
    if (found) bases.add(found.base);
    // Asked before the copy goes: only a copy that was there is logged.
    if (await offlineCopy.exists(this.cacheKeys.baseKey))
      this.core.hooks.logCopyCleared(this.cacheKeys.titleKey);
    await this.copyWriter.clear([...bases]);
    if (found) this.forgetFoundCopy();
    if (options.reNewOfflineCacheKey) {
      this.keys = this.freshKeys();
      this.core.queue.clear();
    }
  }

  /** Title and text as the copy compares them with the server's; read as a request sends them. */
  editorHeld(): string {
    const core = this.core;
    return `${core.currentTitle()}\n${core.currentText()}`;
  }

  /**
   * The author's own draft save, publish or update was accepted: no copy is due for `held` (the
   * editor's text unless given) until the next change.
   */
  serverHoldsEditorText(held: string = this.editorHeld()): void {
    this.core.heldByServer = held;
  }

  /**
   * "更新章节" stored `held`, read as the update went out: the copy goes, or keeps only what was
   * typed while the update ran.
   */
  async chapterUpdated(held: string): Promise<void> {
    this.serverHoldsEditorText(held);
    await this.copyWriter.writeNow();
  }

  /** The author left choosing to drop the changes: their copy goes, and none is written again. */
  async dropCopy(): Promise<void> {
    this.dropped = true;
    this.copyWriter.cancel();
    await this.clearCache();
  }

  /** The copy found at opening holds the text and title the chapter loaded with. */
  get foundHoldsServerText(): boolean {
    const found = this.core.foundCopy;
    const saved = this.core.savedModel;
    return (
      found !== null &&
      removeExtraSpace(found.content) === saved.content &&
      found.title.trim() === saved.title
    );
  }

  private forgetFoundCopy(): void {
    this.core.foundCopy = null;
    this.adopted = false;
    this.hasLocalCache = false;
  }

  /** The found copy is answered for and removed; this page's own copy may be written again. */
  async resolveFoundCopy(): Promise<void> {
    const found = this.core.foundCopy;
    if (!found) return;
    await this.copyWriter.clear([found.base]);
    this.forgetFoundCopy();
    if (this.copyWaiting) {
      this.copyWaiting = false;
      await this.saveDataToSpCache();
    }
  }
}
