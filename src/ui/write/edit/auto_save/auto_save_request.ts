/**
 * The save itself: one request through the process's queue, whole or as a diff against the last
 * accepted text, and what each answer means for the snapshot, the status and the offline copy.
 */
import { OriginAppService } from '@/services/app/origin_app_service';
import { writeService } from '@/services/write/write_service';
import { eLog } from '../cubit/cubit_core_quill_mixin';
import { SaveStatus } from '../model/editor_enums';
import { AutoSaveConflicts } from './auto_save_conflicts';
import { AutoSaveModel, autoSaveCodes } from './auto_save_model';
import type { AutoSaveTaskOptions, GenHistoryOptions } from './editor_auto_save';
import { MethodBean, type MethodParams } from './sync_net_queue';

const flag = (p: MethodParams, key: string, fallback: boolean) =>
  typeof p[key] === 'boolean' ? (p[key] as boolean) : fallback;

export abstract class AutoSaveRequests extends AutoSaveConflicts {
  /** True while the author's own draft save runs: auto-save stands aside. */
  isSavingDraft = false;
  /** Texts of kept AI results since the last accepted save. */
  aigcList: string[] = [];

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
}
