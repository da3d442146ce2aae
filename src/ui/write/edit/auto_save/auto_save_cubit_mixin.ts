/**
 * Auto-save of the current editor: 1.5 s after the last change the change goes to the server,
 * as a diff against the last accepted text or whole, through the process's one save queue; every
 * 180 s a history version. Between a change and its accepted save the offline copy holds the
 * text: written shortly after each change, at once when the page hides, and kept until a save
 * succeeds.
 *
 * Auto-save chain, each class extending the next (a method lives in the first file down the chain
 * that has it): ClassicAutoSave (classic/classic_auto_save.ts, classic pages only) →
 * AutoSaveCubitMixin (auto_save/auto_save_cubit_mixin.ts; the current editor's `autoSave`) →
 * AutoSaveRequests (auto_save/auto_save_request.ts) → AutoSaveConflicts
 * (auto_save/auto_save_conflicts.ts) → AutoSaveCopy (auto_save/auto_save_copy.ts).
 * This file: `AutoSaveCubitMixin`, when to save: the change and periodic timers, the network,
 * pause and foreground, and closing.
 */
import { openSavedVersions, type SavedVersion, type SavedVersionsLink } from '@/platform/tabs/saved_versions';
import type { ConnectivityResult, NetWorkMonitorCallback } from '@/services/global/net_work_monitor';
import { eLog } from '@/ui/write/edit/editor_log';
import { TrailingTimer } from '../kernel/trailing_timer';
import { EditorType, SaveStatus } from '../model/editor_enums';
import { AutoSaveRequests } from './auto_save_request';
import type { EditorAutoSave } from './editor_auto_save';
import { saveRequest } from './save_request';

export const modifySaveDuration = 1500;
export const periodicDuration = 180_000;

export class NetworkMonitorDelegate implements NetWorkMonitorCallback {
  constructor(public callback: ((r: ConnectivityResult | undefined) => void) | null) {}
  onNetWorkChange(result: ConnectivityResult | undefined): void {
    this.callback?.(result);
  }
}

export class AutoSaveCubitMixin extends AutoSaveRequests implements EditorAutoSave {
  // An unknown kind of connection still counts as online; only "none" is offline.
  readonly networkDelegate = new NetworkMonitorDelegate((r) => void this.onListenNetWorkChange(r ?? 'other'));
  private readonly modifySaveTimer = new TrailingTimer(() => {
    if (!this.gate.mayAct('modifyTimer', 'queue')) return;
    eLog.info('[自动保存][有网络][标题或内容发生变化][添加自动保存任务][needGenHistory : false]');
    void this.queueSave(saveRequest(false));
  });
  private periodicSaveTimer: ReturnType<typeof setInterval> | undefined;
  /** Saves of this chapter in the app's other tabs, heard while the chapter is open here. */
  private otherTabs: SavedVersionsLink | null = null;

  // Triggers.

  onTitleOrContentChange(): void {
    const h = this.host;
    // The chain's own reset of the editor (a copy taken, the cloud text chosen) is no change.
    if (!this.gate.mayAct('change')) return;
    this.onAuthorChange();
    this.withdrawSavedClaim();
    // Only timers are armed here: the copy and the save read the editor later, off the keystroke.
    this.copyWriter.schedule();
    if (h.isOnline) this.modifySaveTimer.after(modifySaveDuration);
    else eLog.info('[自动保存][无网络][标题或内容发生变化][保存本地缓存]');
  }

  get hasPendingChange(): boolean {
    return this.modifySaveTimer.isPending;
  }

  /** The submit paths' entry: queue a save and settle once it has run. */

  // Opening, timers, network, pausing, leaving.

  async onLoadRequestDone(): Promise<void> {
    eLog.info(`[自动保存][on load request done] editorType: ${this.host.editorType}`);
    this.takeLoadedSnapshot();
    this.loaded = true;
    if (this.savesText && !this.otherTabs)
      this.otherTabs = openSavedVersions((v) => this.onSavedElsewhere(v));
    if (this.host.editorType === EditorType.published) {
      this.initPeriodicSaveTimer();
      return;
    }
    if (this.recoverAfterLoad) {
      this.askingForCopy = true;
      const ok = await this.localFromSpCache();
      this.askingForCopy = false;
      this.settleRecovery(ok);
      this.initPeriodicSaveTimer();
      return;
    }
    await this.loadSpCacheData();
    if (this.host.isClosed) return;
    if (this.hasLocalCache) {
      eLog.info('[自动保存][exist local cache, show load cache conflict dialog]');
      const page = this.autoSaveUIDelegate;
      if (!page) return;
      // Until the author has chosen, nothing shown is "已保存".
      this.askingForCopy = true;
      this.setStatus(SaveStatus.none);
      page.onLoadCacheConflict();
    } else this.initPeriodicSaveTimer();
  }

  /** The text as loaded is what the server holds. */
  takeLoadedSnapshot(): void {
    // Read as text, as each editor's chapter model gives it (the current one's is empty for the
    // platform's "never saved"; the classic pages name "0" as their saves always have).
    this.savedModel.version = String(this.host.chapterInfo.version ?? '').trim();
    this.savedModel.content = this.currentText();
    this.savedModel.title = this.currentTitle();
    this.savedModel.chapterIndex = this.host.chapterTitlePartsForApi().index;
  }

  initPeriodicSaveTimer(): void {
    if (this.periodicSaveTimer !== undefined) {
      eLog.info('[自动保存][auto save timer already exists]');
      return;
    }
    eLog.info('[自动保存][init auto save timer][3mins]');
    this.periodicSaveTimer = setInterval(() => {
      if (this.host.isClosed) return;
      eLog.info(`[自动保存][auto save timer][3mins][on timer fire][isAppPaused : ${this.isAppPaused}]`);
      const published = this.host.editorType === EditorType.published;
      if (!this.gate.mayAct('periodic', published ? 'history' : 'queue')) return;
      if (published) void this.sendHistory();
      else void this.queueSave(saveRequest(true)).then(() => this.checkWhileIdle());
    }, periodicDuration);
  }

  /**
   * A page that stays in front with nothing to save still learns that another device replaced
   * its text: it would otherwise say "已保存" over a text the platform no longer holds.
   */
  private checkWhileIdle(): void {
    if (!this.host.isClosed && !this.hasUnsavedText) void this.checkCloudVersion();
  }

  /** Another tab saved this chapter: a version other than the one shown here is asked about now. */
  private onSavedElsewhere(v: SavedVersion): void {
    const h = this.host;
    if (h.isClosed || this.isAppPaused || v.bookId !== h.bookId || v.chapterId !== h.chapterId) return;
    if (h.chapterId === 0 || v.version === this.savedModel.version) return;
    eLog.info(`[自动保存][其他页面已保存][version ${v.version}]`);
    void this.checkCloudVersion();
  }

  protected override onVersionAccepted(version: string): void {
    const h = this.host;
    if (h.chapterId !== 0) this.otherTabs?.tell({ bookId: h.bookId, chapterId: h.chapterId, version });
  }

  cancelModifySaveTimer(): void {
    this.modifySaveTimer.cancel();
  }
  cancelAutoSaveTimers(): void {
    clearInterval(this.periodicSaveTimer);
    this.periodicSaveTimer = undefined;
  }
  cancelAllTimers(): void {
    this.cancelModifySaveTimer();
    this.cancelAutoSaveTimers();
    this.cancelRetry();
  }
  protected override stopTimers(): void {
    this.cancelAllTimers();
  }
  protected override restartTimers(): void {
    this.initPeriodicSaveTimer();
  }

  onListenNetWorkChange(result: string): boolean {
    const changed = this.host.onListenNetWorkChange(result);
    eLog.info(`[自动保存][on network change][hasNetwork : ${this.host.isOnline}][isChanged : ${changed}]`);
    if (changed) {
      if (this.host.isOnline) this.onNetworkOnline();
      else this.onNetworkOffline();
    } else if (this.host.isOnline) this.retryNow();
    return changed;
  }

  onNetworkOffline(): void {
    if (!this.savesText) return;
    this.queue.clear();
    this.cancelModifySaveTimer();
    this.cancelRetry();
    this.setStatus(this.offlineStatus);
    if (this.loaded) void this.saveDataToSpCache();
  }

  onNetworkOnline(): void {
    if (this.savesText) {
      eLog.info('[自动保存][network online change][add auto save task and gen history]');
      this.setStatus(SaveStatus.init);
      if (this.gate.mayAct('networkBack', 'queue')) void this.queueSave(saveRequest(true));
    } else {
      eLog.info('[自动保存][network online change][only generate history]');
      if (this.loaded) void this.requestGenHistory();
    }
  }

  setAppPaused(paused: boolean): void {
    const back = this.isAppPaused && !paused;
    this.isAppPaused = paused;
    // The system may end a paused app without a word: what is unsaved goes to the device now.
    if (paused) this.flushCopyNow();
    else if (back) this.onForeground();
  }

  /** In front again: a failed save goes now, and a version saved elsewhere meanwhile is asked about. */
  onForeground(): void {
    if (!this.gate.mayAct('foreground')) return;
    if (!this.retryNow()) void this.checkCloudVersion();
  }

  /** Leaving: the copy is written at once and a change still waiting for its timer is saved. */
  onClose(): void {
    eLog.info('[自动保存][cancel auto save timers on close]');
    const pending = this.hasPendingChange;
    this.cancelAllTimers();
    this.networkDelegate.callback = null;
    this.autoSaveUIDelegate = null;
    this.otherTabs?.close();
    this.otherTabs = null;
    this.copyWriter.cancel();
    if (!this.gate.mayAct('leaveCopy')) return;
    void this.saveDataToSpCache();
    if (pending && this.gate.mayAct('leaveSave')) void this.queueSave(saveRequest(false));
  }
}
