/**
 * The save itself: one request through the process's queue, whole or as a diff against the last
 * accepted text, and what each answer means for the snapshot, the status and the offline copy.
 */
import { OriginAppService } from '@/services/app/origin_app_service';
import { writeService } from '@/services/write/write_service';
import { eLog } from '../cubit/cubit_core_quill_mixin';
import { SaveStatus } from '../model/editor_enums';
import { AutoSaveConflicts } from './auto_save_conflicts';
import type { AigcStore } from './auto_save_host';
import { AutoSaveModel, autoSaveCodes } from './auto_save_model';
import type { AutoSaveTaskOptions, GenHistoryOptions } from './editor_auto_save';
import { MethodBean, type MethodParams } from './sync_net_queue';

const flag = (p: MethodParams, key: string, fallback: boolean) =>
  typeof p[key] === 'boolean' ? (p[key] as boolean) : fallback;

/** What one save sent: text, title and the title's parts. */
interface SentText {
  text: string;
  title: string;
  index: string;
  name: string;
}

export abstract class AutoSaveRequests extends AutoSaveConflicts {
  /** True while the author's own draft save runs: auto-save stands aside. */
  isSavingDraft = false;
  private readonly ownAigc: AigcStore = { list: [] };
  /** Texts of kept AI results since the last accepted save; the host may keep them itself. */
  get aigcList(): string[] {
    return (this.host.aigcStore ?? this.ownAigc).list;
  }
  set aigcList(next: string[]) {
    (this.host.aigcStore ?? this.ownAigc).list = next;
  }
  /** The last save that got no accepting answer; the server may hold it all the same. */
  private unanswered: SentText | null = null;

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

  /** Whatever throws inside a save ends as a failed save with the text on the device. */
  async onAutoSave(params: MethodParams | null): Promise<void> {
    try {
      await this.runSave(params, false);
    } catch (e) {
      this.onSaveThrew(e);
    }
  }

  protected onSaveThrew(e: unknown): void {
    eLog.warning(`[自动保存][保存失败][异常] ${String(e)}`);
    this.setStatus(SaveStatus.fail);
    void this.saveDataToSpCache();
  }

  private async runSave(params: MethodParams | null, retried: boolean): Promise<void> {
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
    if (this.historyOwed) {
      if (!(await this.requestGenHistory(this.historyOwed))) {
        this.setStatus(SaveStatus.fail);
        void this.saveDataToSpCache();
        return;
      }
      this.historyOwed = null;
    }
    let delta: string | null = null;
    if (!fullSave) {
      delta = await this.diffMatchPatch.delta(saved.content, text);
      // A change that splits a surrogate pair has no delta the platform can read: send it whole.
      if (delta === null) fullSave = true;
    }
    // A whole text that replaces the server's on purpose names the version it replaces.
    const replaces = typeof params.version === 'string' ? params.version : saved.version;
    const sent: SentText = { text, title, index: parts.index, name };
    const aigcSent = [...this.aigcList];
    const res = await writeService.autoSave({
      bookId: h.bookId,
      chapterId: h.chapterId,
      aigcList: aigcSent,
      content: fullSave ? text : null,
      chapterIndex: this.ruleOn ? parts.index : null,
      chapterName: name,
      chapterType: String(h.chapterInfo.chapterType ?? h.chapterType),
      contentDelta: fullSave ? null : delta,
      isHistory: produceHistory,
      useLegacyChapterVersion: !this.ruleOn,
      version: fullSave && !useVersion ? null : fullSave ? replaces : saved.version,
      volumeContentType: h.volumeInfo.contentType,
    });
    if (res.success) {
      const m = AutoSaveModel.fromJson(res.data);
      // A conflict stored nothing: the AI texts wait for the save that is accepted.
      if (!m.isConflict) this.dropSentAigc(aigcSent);
      if (m.isConflict) {
        if (!retried && this.takeOwnText(m, sent)) {
          this.dropSentAigc(aigcSent);
          if (!this.hasUnsavedText) return this.onAccepted(m.version);
          return this.runSave({ ...params, useVersion: true, version: undefined }, true);
        }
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
      await this.onAccepted(m.version);
      return;
    }
    const code = String(res.error?.code ?? '');
    this.unanswered = sent;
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

  private async onAccepted(version: string): Promise<void> {
    this.unanswered = null;
    this.heldByServer = null;
    this.setStatus(SaveStatus.saved);
    eLog.info(`[自动保存][auto save success][version ${version}]`);
    await this.afterAccepted();
  }

  /**
   * A conflict whose cloud text is one this page sent (a save it gave up waiting for that reached
   * the server after all) answers that save: the snapshot takes it, and no dialog is needed.
   */
  private takeOwnText(m: AutoSaveModel, sending: SentText): boolean {
    const own = [sending, this.unanswered].find((s) => s !== null && s.text === m.chapterContent);
    if (!own) return false;
    const s = this.savedModel;
    s.version = m.version;
    s.content = own.text;
    if (m.chapterName.trim() === own.name.trim() && (!this.ruleOn || m.chapterIndex === own.index)) {
      s.title = own.title;
      s.chapterIndex = own.index;
    }
    eLog.info(`[自动保存][版本冲突][云端为本机已发出的文本][version ${m.version}]`);
    return true;
  }

  /** The copy goes only when what the server now holds is what the editor holds. */
  private async afterAccepted(): Promise<void> {
    if (this.foundCopyRecovered) {
      this.foundCopyRecovered = false;
      await this.resolveFoundCopy();
    }
    if (this.hasUnsavedText) await this.saveDataToSpCache();
    else await this.clearCache();
  }

  async requestGenHistory(o: GenHistoryOptions = {}): Promise<boolean> {
    const h = this.host;
    if (h.isClosed || h.readOnly) return false;
    const parts = h.chapterTitlePartsForApi();
    const aigcSent = [...this.aigcList];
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
      aigcList: aigcSent,
      chapterIndex: index,
      chapterType: String(h.chapterInfo.chapterType ?? h.chapterType),
      useLegacyChapterVersion: !this.ruleOn,
      volumeContentType: h.volumeInfo.contentType,
    });
    if (!res.success) {
      if (o.showErrorMsg && res.errorMsg) OriginAppService.showToast(res.errorMsg);
      return false;
    }
    this.dropSentAigc(aigcSent);
    return true;
  }

  /** Texts kept while the request ran were not sent and stay for the next save. */
  private dropSentAigc(sent: readonly string[]): void {
    const rest = [...this.aigcList];
    for (const t of sent) {
      const at = rest.indexOf(t);
      if (at >= 0) rest.splice(at, 1);
    }
    this.aigcList = rest;
  }
}
