/**
 * Auto-save of the current editor: 1.5 s after the last change the change goes to the server,
 * as a diff against the last accepted text or whole, through the process's one save queue; every
 * 180 s a history version. Between a change and its accepted save the offline copy holds the
 * text: written shortly after each change, at once when the page hides, and kept until a save
 * succeeds.
 *
 * Auto-save, composed of parts held as fields, one role each: `gate` (may-I-save,
 * auto_save/save_locks.ts), `requests` (the sender, auto_save/auto_save_request.ts), `copy` (the
 * offline copy, auto_save/auto_save_copy.ts), `history` (history versions,
 * auto_save/auto_save_history.ts) and `conflicts` (auto_save/auto_save_conflicts.ts), sharing one
 * `AutoSaveCore` (auto_save/auto_save_core.ts). The parts run one way: the sender asks the
 * conflicts part, which answers with a decision and never calls the sender back. An editor's own ways of saving come in
 * as `AutoSaveHooks`: the classic pages' `ClassicAutoSave` (classic/classic_auto_save.ts) hands
 * its own. This file: `AutoSaveCubitMixin`, the composition and when to save: the change and
 * periodic timers, the network, pause and foreground, and closing; and the members the pages use.
 *
 * A published chapter sends no text: its auto-save keeps the copy (offered when the chapter opens
 * again) and, in the current editor, its history versions; the text goes by "更新章节".
 */
import { openSavedVersions, type SavedVersion, type SavedVersionsLink } from '@/platform/tabs/saved_versions';
import type { ConnectivityResult, NetWorkMonitorCallback } from '@/services/global/net_work_monitor';
import { eLog } from '@/ui/write/edit/editor_log';
import { TrailingTimer } from '../kernel/trailing_timer';
import { EditorType, SaveStatus } from '../model/editor_enums';
import type { EditorGeneration } from '../submit/drafts_box_rule';
import { AutoSaveConflicts } from './auto_save_conflicts';
import { AutoSaveCopy } from './auto_save_copy';
import { AutoSaveCore, type AutoSaveUIDelegate, autoSaveHooks } from './auto_save_core';
import { AutoSaveHistory } from './auto_save_history';
import type { AutoSaveHost } from './auto_save_host';
import { AutoSaveRequests } from './auto_save_request';
import type { AutoSaveTaskOptions, EditorAutoSave, GenHistoryOptions } from './editor_auto_save';
import { cloudCheckInterval, modifySaveDuration, periodicDuration } from './save_delays';
import type { SaveGate } from './save_locks';
import { saveRequest } from './save_request';
import { SyncNetQueue } from './sync_net_queue';

export class NetworkMonitorDelegate implements NetWorkMonitorCallback {
  constructor(public callback: ((r: ConnectivityResult | undefined) => void) | null) {}
  onNetWorkChange(result: ConnectivityResult | undefined): void {
    this.callback?.(result);
  }
}

export class AutoSaveCubitMixin implements EditorAutoSave {
  protected readonly core: AutoSaveCore;
  /** May-I-save: every trigger asks here. */
  readonly gate: SaveGate;
  readonly copy: AutoSaveCopy;
  /** History versions and the AI texts that go with them. */
  readonly history: AutoSaveHistory;
  readonly conflicts: AutoSaveConflicts;
  /** The sender: incremental and whole saves, retries, history versions. */
  readonly requests: AutoSaveRequests;
  // An unknown kind of connection still counts as online; only "none" is offline.
  readonly networkDelegate = new NetworkMonitorDelegate((r) => void this.onListenNetWorkChange(r ?? 'other'));
  private readonly modifySaveTimer = new TrailingTimer(() => {
    if (!this.gate.mayAct('modifyTimer', 'queue')) return;
    eLog.info('[自动保存][有网络][标题或内容发生变化][添加自动保存任务][needGenHistory : false]');
    void this.requests.queueSave(saveRequest(false));
  });
  private periodicSaveTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * A page in front that has not heard the chapter's version for a while asks it: another device
   * may have replaced the text this page calls "已保存".
   */
  private readonly cloudCheckTimer = new TrailingTimer(() => this.onCloudQuiet());
  /** Saves of this chapter in the app's other tabs, heard while the chapter is open here. */
  private otherTabs: SavedVersionsLink | null = null;

  constructor(
    host: AutoSaveHost,
    queue: SyncNetQueue = SyncNetQueue.instance,
    generation: EditorGeneration = 'current',
  ) {
    const core = new AutoSaveCore(host, queue, autoSaveHooks[generation], {
      stopTimers: () => this.cancelAllTimers(),
      restartTimers: () => this.initPeriodicSaveTimer(),
      onVersionAccepted: (v) => this.tellOtherTabs(v),
      onCloudTouched: () => this.armCloudCheck(),
    });
    this.core = core;
    this.gate = core.gate;
    this.copy = new AutoSaveCopy(core, () => this.requests.sentFingerprints());
    this.history = new AutoSaveHistory(core);
    this.conflicts = new AutoSaveConflicts(core, this.copy, this.history);
    this.requests = new AutoSaveRequests(core, this.copy, this.history, this.conflicts);
  }

  // What the pages read and set.

  get autoSaveUIDelegate(): AutoSaveUIDelegate | null {
    return this.core.autoSaveUIDelegate;
  }
  set autoSaveUIDelegate(page: AutoSaveUIDelegate | null) {
    this.core.autoSaveUIDelegate = page;
  }
  get isAppPaused(): boolean {
    return this.core.isAppPaused;
  }
  set isAppPaused(on: boolean) {
    this.core.isAppPaused = on;
  }
  get conflictShown(): boolean {
    return this.core.conflictShown;
  }
  set conflictShown(on: boolean) {
    this.core.conflictShown = on;
  }
  get isSavingDraft(): boolean {
    return this.core.isSavingDraft;
  }
  set isSavingDraft(on: boolean) {
    this.core.isSavingDraft = on;
  }
  get choicePending(): boolean {
    return this.core.askingForCopy;
  }
  get savesText(): boolean {
    return this.core.savesText;
  }
  /** The last text the server accepted. */
  get savedModel() {
    return this.core.savedModel;
  }
  get hasUnsavedText(): boolean {
    return this.core.hasUnsavedText;
  }
  /** Why the platform refused the text by its rule, in words; empty while nothing is refused. */
  get refusalReason() {
    return this.core.refusalReason;
  }
  currentText(): string {
    return this.core.currentText();
  }
  get aigcList(): string[] {
    return this.history.aigcList;
  }
  set aigcList(next: string[]) {
    this.history.aigcList = next;
  }
  get hasLocalCache(): boolean {
    return this.copy.hasLocalCache;
  }
  get localSavedModel() {
    return this.copy.localSavedModel;
  }
  get textOnlyInMemory(): boolean {
    return this.copy.textOnlyInMemory;
  }
  flushCopyNow(): void {
    this.copy.flushCopyNow();
  }
  clearCache(options: { reNewOfflineCacheKey?: boolean } = {}): Promise<void> {
    return this.copy.clearCache(options);
  }
  serverHoldsEditorText(held?: string): void {
    this.copy.serverHoldsEditorText(held);
  }
  /** The editor's title and text as the server would hold them, read as a request sends them. */
  editorHeld(): string {
    return this.copy.editorHeld();
  }
  /** "更新章节" stored `held` (from `editorHeld` as it went out): the copy follows. */
  chapterUpdated(held: string): Promise<void> {
    return this.copy.chapterUpdated(held);
  }
  /** The author left choosing to drop the changes: their copy goes with them. */
  dropCopy(): Promise<void> {
    return this.copy.dropCopy();
  }
  /** The submit paths' entry: queue a save and settle once it has run. */
  executed(options: AutoSaveTaskOptions = {}): Promise<void> {
    return this.requests.executed(options);
  }
  requestGenHistory(o: GenHistoryOptions = {}): Promise<boolean> {
    return this.history.requestGenHistory(o);
  }
  offerBeforeDraft(): Promise<void> {
    return this.conflicts.offerBeforeDraft();
  }
  /** "继续本地版本": now, or, before the draft exists, once the load has put the copy in. */
  keepLocalCopy(): Promise<boolean> {
    return this.conflicts.keepLocalBeforeDraft() ?? this.localFromSpCache();
  }
  /** The found copy goes into the editor and is saved whole; false when nothing changed. */
  async localFromSpCache(): Promise<boolean> {
    const d = await this.conflicts.localFromSpCache();
    if (!d) return false;
    await this.requests.act(d);
    this.conflicts.copyTaken();
    return true;
  }
  /** A version moved on elsewhere is offered to the author. */
  private checkCloudVersion(): void {
    void this.conflicts.checkCloudVersion().then((moved) => moved && this.requests.offerConflict(moved));
  }
  useCloudInsteadOfCopy(): Promise<boolean> {
    return this.conflicts.useCloudInsteadOfCopy();
  }
  settleRecovery(ok: boolean): void {
    this.conflicts.settleRecovery(ok);
  }

  // Triggers.

  onTitleOrContentChange(): void {
    const h = this.core.host;
    // The auto-save's own reset of the editor (a copy taken, the cloud text chosen) is no change.
    if (!this.gate.mayAct('change')) return;
    // Only timers are armed here: the copy and the save read the editor later, off the keystroke.
    this.copy.copyWriter.schedule();
    // A published chapter's text goes to the server only by the author's "更新章节": no save, no
    // save status.
    if (!this.core.savesText) return;
    this.requests.onAuthorChange();
    this.core.withdrawSavedClaim();
    if (h.isOnline) this.modifySaveTimer.after(modifySaveDuration);
    else eLog.info('[自动保存][无网络][标题或内容发生变化][保存本地缓存]');
  }

  get hasPendingChange(): boolean {
    return this.modifySaveTimer.isPending;
  }

  // Opening, timers, network, pausing, leaving.

  async onLoadRequestDone(): Promise<void> {
    eLog.info(`[自动保存][on load request done] editorType: ${this.core.host.editorType}`);
    this.takeLoadedSnapshot();
    this.core.loaded = true;
    if (this.core.savesText && !this.otherTabs)
      this.otherTabs = openSavedVersions((v) => this.onSavedElsewhere(v));
    if (this.conflicts.recoverAfterLoad) {
      this.core.askingForCopy = true;
      const ok = await this.localFromSpCache();
      this.core.askingForCopy = false;
      this.conflicts.settleRecovery(ok);
      this.initPeriodicSaveTimer();
      return;
    }
    await this.copy.loadSpCacheData();
    if (this.core.host.isClosed) return;
    // A published chapter's copy of the very text it loaded with has nothing to offer.
    if (this.copy.hasLocalCache && !this.core.savesText && this.copy.foundHoldsServerText) {
      await this.copy.resolveFoundCopy();
      if (this.core.host.isClosed) return;
    }
    if (this.copy.hasLocalCache) {
      eLog.info('[自动保存][exist local cache, show load cache conflict dialog]');
      const page = this.autoSaveUIDelegate;
      if (!page) return;
      // Until the author has chosen, nothing shown is "已保存".
      this.core.askingForCopy = true;
      this.core.setStatus(SaveStatus.none);
      page.onLoadCacheConflict();
    } else this.initPeriodicSaveTimer();
  }

  /** The text as loaded is what the server holds. */
  takeLoadedSnapshot(): void {
    // Read as text, as each editor's chapter model gives it (the current one's is empty for the
    // platform's "never saved"; the classic pages name "0" as their saves always have).
    this.core.savedModel.version = String(this.core.host.chapterInfo.version ?? '').trim();
    this.core.savedModel.content = this.core.currentText();
    this.core.savedModel.title = this.core.currentTitle();
    this.core.savedModel.chapterIndex = this.core.host.chapterTitlePartsForApi().index;
    this.core.touchCloud();
  }

  initPeriodicSaveTimer(): void {
    this.armCloudCheck(true);
    if (!this.core.savesText && !this.core.hooks.keepsPublishedHistory) return;
    if (this.periodicSaveTimer !== undefined) {
      eLog.info('[自动保存][auto save timer already exists]');
      return;
    }
    eLog.info('[自动保存][init auto save timer][3mins]');
    this.periodicSaveTimer = setInterval(() => {
      if (this.core.host.isClosed) return;
      eLog.info(`[自动保存][auto save timer][3mins][on timer fire][isAppPaused : ${this.isAppPaused}]`);
      const published = this.core.host.editorType === EditorType.published;
      if (!this.gate.mayAct('periodic', published ? 'history' : 'queue')) return;
      if (published) void this.history.sendHistory();
      else void this.requests.queueSave(saveRequest(true));
    }, periodicDuration);
  }

  /**
   * Asks the chapter's version once the page has heard nothing of it for `cloudCheckInterval`:
   * armed while the save timers run (`starting`: by their start), moved on by every word from the
   * platform.
   */
  private armCloudCheck(starting = false): void {
    if (!this.core.savesText || (!starting && this.periodicSaveTimer === undefined)) return;
    this.cloudCheckTimer.after(cloudCheckInterval);
  }

  /**
   * A page that stays in front with nothing to save learns within `cloudCheckInterval` that
   * another device replaced its text, instead of saying "已保存" over a text the platform no
   * longer holds. With something unsaved, its save asks first (`AutoSaveRequests`).
   */
  private onCloudQuiet(): void {
    if (this.core.host.isClosed) return;
    this.cloudCheckTimer.after(cloudCheckInterval);
    if (this.gate.mayAct('quietCheck')) this.checkCloudVersion();
  }

  /** Another tab saved this chapter: a version other than the one shown here is asked about now. */
  private onSavedElsewhere(v: SavedVersion): void {
    const h = this.core.host;
    if (h.isClosed || this.isAppPaused || v.bookId !== h.bookId || v.chapterId !== h.chapterId) return;
    if (h.chapterId === 0 || v.version === this.core.savedModel.version) return;
    eLog.info(`[自动保存][其他页面已保存][version ${v.version}]`);
    this.checkCloudVersion();
  }

  private tellOtherTabs(version: string): void {
    const h = this.core.host;
    if (h.chapterId !== 0) this.otherTabs?.tell({ bookId: h.bookId, chapterId: h.chapterId, version });
  }

  cancelModifySaveTimer(): void {
    this.modifySaveTimer.cancel();
  }
  cancelAutoSaveTimers(): void {
    clearInterval(this.periodicSaveTimer);
    this.periodicSaveTimer = undefined;
    this.cloudCheckTimer.cancel();
  }
  cancelAllTimers(): void {
    this.cancelModifySaveTimer();
    this.cancelAutoSaveTimers();
    this.requests.cancelRetry();
  }

  onListenNetWorkChange(result: string): boolean {
    const changed = this.core.host.onListenNetWorkChange(result);
    eLog.info(
      `[自动保存][on network change][hasNetwork : ${this.core.host.isOnline}][isChanged : ${changed}]`,
    );
    if (changed) {
      if (this.core.host.isOnline) this.onNetworkOnline();
      else this.onNetworkOffline();
    } else if (this.core.host.isOnline) this.requests.retryNow();
    return changed;
  }

  onNetworkOffline(): void {
    if (!this.core.savesText) return;
    this.core.queue.clear();
    this.cancelModifySaveTimer();
    this.requests.cancelRetry();
    this.core.setStatus(this.copy.offlineStatus);
    if (this.core.loaded) void this.copy.saveDataToSpCache();
  }

  onNetworkOnline(): void {
    if (this.core.savesText) {
      eLog.info('[自动保存][network online change][add auto save task and gen history]');
      // A conflict still waiting for the author is no "已保存".
      this.core.setStatus(this.conflictShown ? SaveStatus.conflict : SaveStatus.init);
      if (this.gate.mayAct('networkBack', 'queue')) void this.requests.queueSave(saveRequest(true));
    } else {
      eLog.info('[自动保存][network online change][only generate history]');
      if (this.core.loaded && this.core.hooks.keepsPublishedHistory) void this.history.requestGenHistory();
    }
  }

  setAppPaused(paused: boolean): void {
    const back = this.isAppPaused && !paused;
    this.isAppPaused = paused;
    // The system may end a paused app without a word: what is unsaved goes to the device now.
    if (paused) this.flushCopyNow();
    else if (back) this.onForeground();
  }

  /**
   * In front again, or the page has the focus again: a failed save goes now, and a version saved
   * elsewhere meanwhile is asked about.
   */
  onForeground(): void {
    if (!this.gate.mayAct('foreground')) return;
    if (!this.requests.retryNow()) this.checkCloudVersion();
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
    this.copy.copyWriter.cancel();
    if (!this.gate.mayAct('leaveCopy')) return;
    void this.copy.saveDataToSpCache();
    if (pending && this.gate.mayAct('leaveSave')) void this.requests.queueSave(saveRequest(false));
  }
}
