/**
 * What auto-save does when the server and the editor disagree: a version conflict, an increment
 * the server could not apply, a new chapter's draft saved elsewhere, and an offline copy found at
 * opening. No choice overwrites a text that exists nowhere else: the text that gives way is kept
 * on the server as a history version first, and a failed history request changes nothing.
 *
 * Auto-save chain, each class extending the next (a method lives in the first file down the chain
 * that has it): ClassicAutoSave (classic/classic_auto_save.ts, classic pages only) →
 * AutoSaveCubitMixin (auto_save/auto_save_cubit_mixin.ts; the current editor's `autoSave`) →
 * AutoSaveRequests (auto_save/auto_save_request.ts) → AutoSaveConflicts
 * (auto_save/auto_save_conflicts.ts) → AutoSaveCopy (auto_save/auto_save_copy.ts).
 * This file: `AutoSaveConflicts`, the conflict choices, the whole text after a refused increment,
 * the draft conflict and the copy found at opening. What it calls of the links above is declared
 * here (abstract): the save and history requests are written in auto_save/auto_save_request.ts,
 * the timers in auto_save/auto_save_cubit_mixin.ts.
 */
import { NavService } from '@/app/nav/nav_service';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { OriginAppService } from '@/services/app/origin_app_service';
import { AutoSaveModel } from '@/services/write/models/auto_save_model';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { ChapterTitleParts } from '../document/chapter_title_parts';
import { EditorChapterDetail } from '../model/editor_chapter';
import { SaveStatus } from '../model/editor_enums';
import { composeProtectedText } from '../title/title_value';
import { AutoSaveCopy } from './auto_save_copy';
import type { GenHistoryOptions } from './editor_auto_save';
import { type SaveRequest, saveRequest } from './save_request';
import { DiffMatchPatch } from './text_diff';
import { textFingerprint } from './text_fingerprint';

/** Said whenever a text goes to the chapter's history versions, so none goes there unseen. */
export const historyToasts = {
  cloudKept: '云端版本已保存到历史版本',
  ownKept: '本地版本已保存到历史版本',
} as const;

type TitleParts = Pick<ChapterTitleParts, 'index' | 'name'>;

export abstract class AutoSaveConflicts extends AutoSaveCopy {
  readonly diffMatchPatch = new DiffMatchPatch();
  /** The found copy went into the editor; it goes once the server has accepted it. */
  protected foundCopyRecovered = false;
  /** A cloud text the copy replaced while offline: kept as a history version before the next save. */
  protected historyOwed: GenHistoryOptions | null = null;
  /** The version the adopted copy was made over, while its cloud text is owed to history. */
  private owedOver = '';
  /** Cloud texts a whole-text save kept as history versions: each is kept once, however many tries. */
  private readonly keptAsHistory = new Set<string>();

  abstract requestGenHistory(o?: GenHistoryOptions): Promise<boolean>;
  abstract onAutoSave(request: SaveRequest): Promise<void>;
  protected abstract onSaveThrew(e: unknown): void;
  abstract initPeriodicSaveTimer(): void;
  protected abstract queueSave(request: SaveRequest): Promise<void>;
  protected abstract stopTimers(): void;
  protected abstract restartTimers(): void;
  protected abstract scheduleCatchUp(produceHistory: boolean): void;

  /** Puts a title and text into the editor without it counting as the author's change. */
  protected resetEditor(title: string, text: string): void {
    this.resetting = true;
    try {
      this.host.resetDocument(title, text);
    } finally {
      this.resetting = false;
    }
  }

  /** Whether a whole-text save after a refused increment asks for a history version. */
  protected wholeRetryHistory(_failedAsked: boolean): boolean {
    return true;
  }

  /** Number and name of a title given to a history version; the title's own when it does not split. */
  protected givenTitleParts(title: string, own: TitleParts): TitleParts {
    return ChapterTitleParts.tryParse(title) ?? own;
  }

  protected showSaveConflict(m: AutoSaveModel): void {
    const page = this.autoSaveUIDelegate;
    if (this.host.isClosed || !page || this.conflictShown) return;
    this.conflictShown = true;
    this.stopTimers();
    page.onSaveConflict(
      () => {
        this.logConflictAnswered();
        void this.onSaveConflictUseCloudVersion(m);
      },
      () => {
        this.logConflictAnswered();
        void this.onSaveConflictUseLocalVersion(m);
      },
    );
  }

  /** The editor's own log line once the author has answered a version conflict. */
  protected logConflictAnswered(): void {}

  /** A choice whose history request failed asks again; nothing has changed meanwhile. */
  private askAgain(m: AutoSaveModel): void {
    this.conflictShown = false;
    this.showSaveConflict(m);
  }

  async onSaveConflictUseCloudVersion(m: AutoSaveModel): Promise<void> {
    const h = this.host;
    this.queue.clear();
    if (!(await this.requestGenHistory({ showErrorMsg: true }))) return this.askAgain(m);
    OriginAppService.showToast(historyToasts.ownKept);
    await this.clearCache();
    this.savedModel.version = m.version;
    this.savedModel.content = m.chapterContent ?? '';
    const title =
      this.ruleOn && h.showChapterIndex ? composeProtectedText(m.chapterIndex, m.chapterName) : m.chapterName;
    this.savedModel.title = title.trim();
    if (this.ruleOn) {
      h.chapterIndex = m.chapterIndex;
      h.chapterNameV2 = m.chapterName;
    }
    if (!h.isClosed) {
      this.resetEditor(title, m.chapterContent ?? '');
      h.kernel?.quill.blur();
      this.savedModel.chapterIndex = h.chapterTitlePartsForApi().index;
    }
    this.conflictShown = false;
    this.setStatus(SaveStatus.saved);
    this.restartTimers();
  }

  async onSaveConflictUseLocalVersion(m: AutoSaveModel): Promise<void> {
    this.queue.clear();
    // The server's text gives way: it is kept as a history version first.
    if (m.chapterContent !== null && m.chapterContent !== this.currentText()) {
      const kept = await this.requestGenHistory({
        localContent: m.chapterContent,
        title: m.chapterName,
        showErrorMsg: true,
        withAigc: false,
      });
      if (!kept) return this.askAgain(m);
      OriginAppService.showToast(historyToasts.cloudKept);
    }
    this.conflictShown = false;
    this.restartTimers();
    // The whole text replaces the cloud text the author saw, and only that one.
    await this.queueSave(
      saveRequest(true, { fullSave: true, isUseVersion: true, replaces: m.version, force: true }),
    );
  }

  /**
   * Back in front: when the chapter's version moved on while the page was away (a save from
   * another device or tab), the author chooses, instead of reading "已保存" over a text the
   * server no longer holds.
   */
  async checkCloudVersion(): Promise<void> {
    const h = this.host;
    const known = this.savedModel.version;
    const busy = () => !this.gate.mayAct('cloudCheck');
    if (h.chapterId === 0 || known === '' || busy()) return;
    const res = await writeService.chapterDetail(h.bookId, h.chapterId, {
      volumeId: h.volumeInfo.volumeId,
      chapterType: h.chapterType,
      showToast: false,
    });
    const info = res.success && res.data ? new EditorChapterDetail(res.data).chapterInfo : null;
    // Whatever ran meanwhile answered for itself.
    if (!info || busy() || this.savedModel.version !== known) return;
    const version = info.version;
    if (version === '' || version === known) return;
    const server = removeExtraSpace(info.content);
    const name = info.chapterNameV2 || info.chapterName || '';
    if (server === this.currentText() && name.trim() === this.host.chapterTitlePartsForApi().name.trim()) {
      this.savedModel.version = version;
      this.savedModel.content = server;
      return;
    }
    eLog.info(`[自动保存][回到前台][云端版本已变][version ${known} -> ${version}]`);
    this.setStatus(SaveStatus.saving);
    this.showSaveConflict(new AutoSaveModel(version, true, server, name, info.chapterIndex ?? '', ''));
  }

  /**
   * The server could not apply an increment, so its text is not the one the diff was made
   * against: that text is kept as a history version before the whole text replaces it.
   */
  async replaceAfterBadDelta(produceHistory = true, useVersion = true): Promise<void> {
    try {
      await this.replaceWithWholeText(produceHistory, useVersion);
    } catch (e) {
      this.onSaveThrew(e);
    }
  }

  private async replaceWithWholeText(produceHistory: boolean, useVersion: boolean): Promise<void> {
    const h = this.host;
    const res = await writeService.chapterDetail(h.bookId, h.chapterId, {
      volumeId: h.volumeInfo.volumeId,
      chapterType: h.chapterType,
      showToast: false,
    });
    const info = res.success && res.data ? new EditorChapterDetail(res.data).chapterInfo : null;
    if (!info) {
      this.setStatus(SaveStatus.fail);
      void this.saveDataToSpCache();
      this.scheduleCatchUp(produceHistory);
      return;
    }
    const server = removeExtraSpace(info.content);
    const serverName = info.chapterName ?? '';
    const already = this.keptAsHistory.has(textFingerprint(serverName, server));
    if (server !== '' && server !== this.currentText() && !already) {
      const kept = await this.requestGenHistory({
        localContent: server,
        title: serverName,
        withAigc: false,
      });
      if (!kept) {
        this.setStatus(SaveStatus.fail);
        void this.saveDataToSpCache();
        this.scheduleCatchUp(produceHistory);
        return;
      }
      this.keptAsHistory.add(textFingerprint(serverName, server));
      // Only news is announced: a server text that differs from the one this copy loaded by its
      // spacing alone (an increment refused over a text stored with indents) is no other text.
      if (server !== this.savedModel.content) OriginAppService.showToast(historyToasts.cloudKept);
    }
    // The whole text names the version just read: an older one would only conflict again, and
    // none would replace a text saved elsewhere meanwhile without a word.
    await this.onAutoSave(
      saveRequest(this.wholeRetryHistory(produceHistory), {
        fullSave: true,
        isUseVersion: useVersion,
        replaces: info.version,
      }),
    );
  }

  onDraftConflictCancel(): void {
    this.host.kernel?.quill.blur();
    this.queue.clear();
    NavService.closePage();
  }

  onDraftConflictReload(): void {
    const h = this.host;
    h.kernel?.quill.blur();
    this.queue.clear();
    NavService.closePage();
    void NavService.openPage('/create_editor_page', {
      bookId: h.bookId,
      chapterId: h.chapterId,
      client_id: h.site,
      nameIndex: 0,
    });
  }

  /**
   * Until the owed history is on the server, the copy keeps the version it was made over: a page
   * closed before it is online again leaves a copy whose reopening warns and keeps the cloud
   * text as history once more, instead of one that looks made over the cloud text.
   */
  protected override copyVersion(): string {
    return this.historyOwed ? this.owedOver : super.copyVersion();
  }

  /**
   * "继续本地版本": the copy goes into the editor and is saved whole. When the server's text is
   * not the one the copy was made from, the author is warned first and that text is kept as a
   * history version; a warning declined or a failed history request leaves everything as it was
   * and answers false.
   */
  async localFromSpCache(): Promise<boolean> {
    eLog.info('[自动保存][local from sp cache]');
    const h = this.host;
    const copy = this.localSavedModel;
    const saved = this.savedModel;
    const copyText = removeExtraSpace(copy.content);
    // The cloud text is this copy's own when it is the copy's text, or a save the copy sent whose
    // answer never came: nothing of another's would be replaced.
    const own =
      (saved.content === copyText && saved.title === copy.title.trim()) ||
      (this.foundCopy?.sent ?? '').split(',').includes(textFingerprint(saved.title, saved.content));
    const serverNewer = !own && copy.version !== '' && saved.version !== '' && copy.version !== saved.version;
    const serverOther = !own && saved.content !== '' && saved.content !== copyText;
    if (serverNewer || (copy.version === '' && serverOther)) {
      const page = this.autoSaveUIDelegate;
      if (page && !(await page.onReplaceCloudWarning())) return false;
      const giveWay = { localContent: saved.content, title: saved.title, withAigc: false };
      // Offline, the next save keeps it first.
      if (!h.isOnline) {
        this.historyOwed = giveWay;
        this.owedOver = copy.version;
      } else if (!(await this.requestGenHistory({ ...giveWay, showErrorMsg: true }))) return false;
    }
    if (h.isClosed) return false;
    this.resetEditor(copy.title, copy.content);
    h.takeCopyChapterNum?.(copy.chapterIndex);
    this.askingForCopy = false;
    this.foundCopyRecovered = true;
    this.adopted = true;
    // The copy lies under this chapter's own key from now on.
    void this.saveDataToSpCache();
    // Saved over the version the page loaded: a cloud text newer than that one asks again.
    if (h.isOnline) await this.queueSave(saveRequest(true, { fullSave: true, isUseVersion: true }));
    // The status says where the text is now: offline on the device, or already on the server.
    if (h.isClosed || h.saveStatusNotifier.value !== SaveStatus.none) return true;
    if (!h.isOnline) this.setStatus(this.offlineStatus);
    else if (!this.hasUnsavedText) this.setStatus(SaveStatus.saved);
    return true;
  }

  /** "选择云端版本": the copy is kept on the server as a history version, then removed. */
  async useCloudInsteadOfCopy(): Promise<boolean> {
    const copy = this.localSavedModel;
    const kept = await this.requestGenHistory({
      title: copy.title,
      localContent: copy.content,
      showErrorMsg: true,
    });
    if (!kept) return false;
    OriginAppService.showToast(historyToasts.ownKept);
    this.askingForCopy = false;
    await this.resolveFoundCopy();
    if (this.answerBeforeDraft) this.answerBeforeDraft('cloud');
    else if (!this.host.isClosed) await this.host.loadRequest();
    // The editor shows the server's text, which is saved.
    if (!this.choicePending) this.setStatus(SaveStatus.init);
    return true;
  }

  // A new chapter's slot: the copy is offered before the server draft exists, so "选择云端版本"
  // keeps it as the slot's history version and "继续本地版本" puts it into the draft made next.

  private answerBeforeDraft: ((choice: 'local' | 'cloud') => void) | null = null;
  private keptBeforeDraft: ((ok: boolean) => void) | null = null;
  private kept: Promise<boolean> = Promise.resolve(false);
  /** The author chose the copy before the draft existed; the load puts it in. */
  protected recoverAfterLoad = false;

  async offerBeforeDraft(): Promise<void> {
    await this.loadSpCacheData();
    const page = this.autoSaveUIDelegate;
    if (!this.hasLocalCache || !page || this.host.isClosed) return;
    this.kept = new Promise((r) => (this.keptBeforeDraft = r));
    this.askingForCopy = true;
    const choice = await new Promise<'local' | 'cloud'>((r) => {
      this.answerBeforeDraft = r;
      page.onLoadCacheConflict();
    });
    this.answerBeforeDraft = null;
    this.recoverAfterLoad = choice === 'local';
    if (!this.recoverAfterLoad) this.settleRecovery(false);
  }

  /** "继续本地版本": now, or, before the draft exists, once the load has put the copy in. */
  keepLocalCopy(): Promise<boolean> {
    if (!this.answerBeforeDraft) return this.localFromSpCache();
    this.answerBeforeDraft('local');
    return this.kept;
  }

  /** Ends the wait of a "继续本地版本" answered before the draft: whether the copy went in. */
  settleRecovery(ok: boolean): void {
    if (this.recoverAfterLoad) this.askingForCopy = false;
    this.recoverAfterLoad = false;
    this.keptBeforeDraft?.(ok);
    this.keptBeforeDraft = null;
  }
}
