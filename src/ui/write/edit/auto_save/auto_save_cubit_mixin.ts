/**
 * Auto-save of the current editor: 1.5 s after the last change the change goes to the server,
 * as a diff against the last accepted text or whole, through the process's one save queue; every
 * 180 s a history version; offline, a failed save, pausing and leaving keep an offline copy,
 * which stays until a save succeeds.
 */
import { OriginAppService } from '@/services/app/origin_app_service';
import type { ConnectivityResult, NetWorkMonitorCallback } from '@/services/global/net_work_monitor';
import { writeService } from '@/services/write/write_service';
import { eLog } from '../cubit/editor_cubit_document';
import { EditorType, SaveStatus } from '../model/editor_enums';
import { AutoSaveConflicts } from './auto_save_conflicts';
import { AutoSaveModel, autoSaveCodes } from './auto_save_model';
import type { AutoSaveTaskOptions, EditorAutoSave, GenHistoryOptions } from './editor_auto_save';
import { MethodBean, type MethodParams } from './sync_net_queue';

export const modifySaveDuration = 1500;
export const periodicDuration = 180_000;

export class NetworkMonitorDelegate implements NetWorkMonitorCallback {
  constructor(public callback: ((r: ConnectivityResult | undefined) => void) | null) {}
  onNetWorkChange(result: ConnectivityResult | undefined): void {
    this.callback?.(result);
  }
}

const flag = (p: MethodParams, key: string, fallback: boolean) =>
  typeof p[key] === 'boolean' ? (p[key] as boolean) : fallback;

export class AutoSaveCubitMixin extends AutoSaveConflicts implements EditorAutoSave {
  /** True while the author's own draft save runs: auto-save stands aside. */
  isSavingDraft = false;
  /** Texts of kept AI results since the last accepted save. */
  aigcList: string[] = [];
  readonly networkDelegate = new NetworkMonitorDelegate((r) => void this.onListenNetWorkChange(r ?? 'none'));
  private modifySaveTimer: ReturnType<typeof setTimeout> | undefined;
  private periodicSaveTimer: ReturnType<typeof setInterval> | undefined;
  private loaded = false;

  // Triggers.

  onTitleOrContentChange(): void {
    const h = this.host;
    if (h.isClosed || this.isSavingDraft || !this.savesText || !this.loaded) return;
    if (h.isOnline) {
      this.cancelModifySaveTimer();
      this.modifySaveTimer = setTimeout(() => {
        this.modifySaveTimer = undefined;
        if (h.isClosed || this.conflictShown) return;
        eLog.info('[自动保存][有网络][标题或内容发生变化][添加自动保存任务][needGenHistory : false]');
        void this.addAutoSaveTask(false);
      }, modifySaveDuration);
    } else {
      eLog.info('[自动保存][无网络][标题或内容发生变化][保存本地缓存]');
      void this.saveDataToSpCache();
    }
  }

  get hasPendingChange(): boolean {
    return this.modifySaveTimer !== undefined;
  }

  /** The submit paths' entry: queue a save and settle once it has run. */
  executed(options: AutoSaveTaskOptions = {}): Promise<void> {
    return this.addAutoSaveTask(options.produceHistory ?? false, options);
  }

  addAutoSaveTask(produceHistory: boolean, o: AutoSaveTaskOptions = {}): Promise<void> {
    if (this.host.isClosed || !this.host.isOnline) return Promise.resolve();
    return this.queueSave({
      produceHistory,
      fullSave: o.fullSave ?? false,
      useVersion: o.isUseVersion ?? true,
      showErrorToast: o.showErrorToast ?? false,
    });
  }

  protected queueSave(params: MethodParams): Promise<void> {
    return this.queue.executed(new MethodBean((p) => this.onAutoSave(p), params));
  }

  // The save.

  async onAutoSave(params: MethodParams | null): Promise<void> {
    const h = this.host;
    // A task queued before the editor closed still runs, on the text the editor held at close.
    if (!params || h.readOnly || this.isSavingDraft) return;
    const produceHistory = flag(params, 'produceHistory', true);
    let fullSave = flag(params, 'fullSave', true) || this.savedModel.version === '';
    const useVersion = flag(params, 'useVersion', true);
    const text = this.currentText();
    const title = this.currentTitle();
    const parts = h.chapterTitlePartsForApi();
    const name = this.ruleOn ? parts.name : title;
    const saved = this.savedModel;
    if (saved.content === text && saved.title === title && saved.chapterIndex === parts.index) {
      if (produceHistory) await this.requestGenHistory({ title, localContent: text });
      return;
    }
    this.setStatus(SaveStatus.saving);
    let delta: string | null = null;
    if (!fullSave) {
      delta = await this.diffMatchPatch.delta(saved.content, text);
      // A change that splits a surrogate pair has no delta the platform can read: send it whole.
      if (delta === null) fullSave = true;
    }
    const res = await writeService.autoSave({
      bookId: h.bookId,
      chapterId: h.chapterId,
      aigcList: [...this.aigcList],
      content: fullSave ? text : null,
      chapterIndex: this.ruleOn ? parts.index : null,
      chapterName: name,
      chapterType: String(h.chapterInfo.chapterType ?? h.chapterType),
      contentDelta: fullSave ? null : delta,
      isHistory: produceHistory,
      useLegacyChapterVersion: !this.ruleOn,
      version: fullSave && !useVersion ? null : saved.version,
      volumeContentType: h.volumeInfo.contentType,
    });
    if (res.success) {
      this.aigcList = [];
      const m = AutoSaveModel.fromJson(res.data);
      if (m.isConflict) {
        // The author's text is not on the server: it must survive until a choice is made.
        void this.saveDataToSpCache();
        this.showSaveConflict(m);
        return;
      }
      this.savedModel.version = m.version;
      this.savedModel.content = text;
      this.savedModel.title = title;
      if (this.ruleOn) {
        h.chapterIndex = parts.index;
        h.chapterNameV2 = parts.name;
      }
      if (m.specialErrToast !== '') {
        if (params.showErrorToast === true) OriginAppService.showToast(m.specialErrToast);
      } else this.savedModel.chapterIndex = parts.index;
      this.setStatus(SaveStatus.saved);
      eLog.info(`[自动保存][auto save success][version ${m.version}]`);
      await this.afterAccepted();
      return;
    }
    const code = String(res.error?.code ?? '');
    this.setStatus(SaveStatus.fail);
    if (code === autoSaveCodes.deltaNotApplied) {
      eLog.info('[自动保存][增量更新失败][使用全量保存]');
      void this.queue.executed(new MethodBean(() => this.replaceAfterBadDelta(), {}));
      return;
    }
    // Whatever went wrong, the text stays on the device until a save succeeds.
    void this.saveDataToSpCache();
    if (code === autoSaveCodes.draftConflict) {
      if (h.chapterId === 0 && this.autoSaveUIDelegate && !h.isClosed) {
        this.conflictShown = true;
        this.autoSaveUIDelegate.onDraftConflict(
          () => this.onDraftConflictCancel(),
          () => this.onDraftConflictReload(),
        );
      }
      return;
    }
    eLog.warning(`[自动保存][保存失败] code: ${code} msg: ${res.errorMsg}`);
  }

  /** The copy goes only when what the server now holds is what the editor holds. */
  private async afterAccepted(): Promise<void> {
    if (this.foundCopyRecovered) {
      this.foundCopyRecovered = false;
      await this.resolveFoundCopy({ renewKeys: true });
    }
    if (this.hasUnsavedText) await this.saveDataToSpCache();
    else await this.clearCache();
  }

  async requestGenHistory(o: GenHistoryOptions = {}): Promise<boolean> {
    const h = this.host;
    if (h.isClosed || h.readOnly) return false;
    const parts = h.chapterTitlePartsForApi();
    const arg = (o.title ?? '').trim();
    let name = arg === '' ? this.currentTitle() : arg;
    let index: string | null = this.ruleOn ? h.chapterIndex : null;
    if (arg !== '' && this.ruleOn) {
      const p = this.parseTitle(arg);
      name = p ? p.name : parts.name;
      index = p ? p.index : parts.index;
    }
    if (this.ruleOn && arg === '') name = parts.name;
    const res = await writeService.produceHistory({
      bookId: h.bookId,
      chapterId: h.chapterId,
      chapterName: name,
      content: o.localContent || this.currentText(),
      aigcList: [...this.aigcList],
      chapterIndex: index,
      chapterType: String(h.chapterInfo.chapterType ?? h.chapterType),
      useLegacyChapterVersion: !this.ruleOn,
      volumeContentType: h.volumeInfo.contentType,
    });
    if (!res.success) {
      if (o.showErrorMsg && res.errorMsg) OriginAppService.showToast(res.errorMsg);
      return false;
    }
    this.aigcList = [];
    return true;
  }

  // Opening, timers, network, pausing, leaving.

  async onLoadRequestDone(): Promise<void> {
    eLog.info(`[自动保存][on load request done] editorType: ${this.host.editorType}`);
    this.takeLoadedSnapshot();
    this.loaded = true;
    if (this.host.editorType === EditorType.published) {
      this.initPeriodicSaveTimer();
      return;
    }
    await this.loadSpCacheData();
    if (this.host.isClosed) return;
    if (this.hasLocalCache) {
      eLog.info('[自动保存][exist local cache, show load cache conflict dialog]');
      this.autoSaveUIDelegate?.onLoadCacheConflict();
    } else this.initPeriodicSaveTimer();
  }

  /** The text as loaded is what the server holds. */
  takeLoadedSnapshot(): void {
    const v = this.host.chapterInfo.version;
    this.savedModel.version = v === 0 ? '' : String(v);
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
      if (this.isAppPaused || this.conflictShown) return;
      if (this.host.editorType === EditorType.published) void this.requestGenHistory();
      else void this.addAutoSaveTask(true);
    }, periodicDuration);
  }

  cancelModifySaveTimer(): void {
    clearTimeout(this.modifySaveTimer);
    this.modifySaveTimer = undefined;
  }
  cancelAutoSaveTimers(): void {
    clearInterval(this.periodicSaveTimer);
    this.periodicSaveTimer = undefined;
  }
  cancelAllTimers(): void {
    this.cancelModifySaveTimer();
    this.cancelAutoSaveTimers();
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
    }
    return changed;
  }

  onNetworkOffline(): void {
    if (!this.savesText) return;
    this.queue.clear();
    this.cancelModifySaveTimer();
    this.setStatus(SaveStatus.disconnect);
    if (this.loaded && this.hasUnsavedText) void this.saveDataToSpCache();
  }

  onNetworkOnline(): void {
    if (this.savesText) {
      eLog.info('[自动保存][network online change][add auto save task and gen history]');
      this.setStatus(SaveStatus.init);
      if (this.loaded && !this.conflictShown && !this.foundCopy) void this.addAutoSaveTask(true);
    } else {
      eLog.info('[自动保存][network online change][only generate history]');
      if (this.loaded) void this.requestGenHistory();
    }
  }

  setAppPaused(paused: boolean): void {
    this.isAppPaused = paused;
    // The system may end a paused app without a word: what is unsaved goes to the device now.
    if (paused && this.loaded && this.savesText && this.hasUnsavedText) void this.saveDataToSpCache();
  }

  /** Leaving: the copy is written at once and a change still waiting for its timer is saved. */
  onClose(): void {
    eLog.info('[自动保存][cancel auto save timers on close]');
    const pending = this.hasPendingChange;
    this.cancelAllTimers();
    this.networkDelegate.callback = null;
    this.autoSaveUIDelegate = null;
    if (!this.loaded || !this.savesText || !this.hasUnsavedText) return;
    void this.saveDataToSpCache();
    if (pending && this.host.isOnline && !this.conflictShown)
      void this.queueSave({ produceHistory: false, fullSave: false, useVersion: true });
  }
}
