/**
 * What auto-save does when the server and the editor disagree: a version conflict, an increment
 * the server could not apply, a new chapter's draft saved elsewhere, and an offline copy found at
 * opening. No choice overwrites a text that exists nowhere else: the text that gives way is kept
 * on the server as a history version first, and a failed history request changes nothing.
 *
 * One of the auto-save's parts held by `AutoSaveCubitMixin` (auto_save/auto_save_cubit_mixin.ts),
 * each taking the shared `AutoSaveCore` (auto_save/auto_save_core.ts): the conflict choices, the
 * whole text after a refused increment, the draft conflict and the copy found at opening. It
 * sends nothing itself: each choice ends in a `ConflictDecision` the sender (`AutoSaveRequests`)
 * acts on, and the texts that give way go to `AutoSaveHistory` first.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { AutoSaveModel } from '@/services/write/models/auto_save_model';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { EditorChapterDetail } from '../model/editor_chapter';
import { SaveStatus } from '../model/editor_enums';
import { composeProtectedText } from '../title/title_value';
import type { AutoSaveCopy } from './auto_save_copy';
import type { AutoSaveCore } from './auto_save_core';
import type { AutoSaveHistory } from './auto_save_history';
import { type SaveRequest, saveRequest } from './save_request';
import { textFingerprint } from './text_fingerprint';

/** Said whenever a text goes to the chapter's history versions, so none goes there unseen. */
export const historyToasts = {
  cloudKept: '云端版本已保存到历史版本',
  ownKept: '本地版本已保存到历史版本',
} as const;

/** Said when a choice needs the cloud text and the platform does not give it: nothing changed. */
export const cloudUnreadToast = '云端版本读取失败，当前内容已保留';

/** The chapter as the platform holds it now: its version, text (without extra blanks) and title. */
export interface CloudChapter {
  version: string;
  content: string;
  /** The name as the title field shows it. */
  name: string;
  /** The name as the platform stores it (with its number on numbered books). */
  storedName: string;
  index: string;
}

/**
 * How a conflict ends, for the sender to act on: the editor keeps its own text (sent by a later
 * catch-up when `catchUp` is given), the editor took the cloud text (nothing to send), or the
 * whole text goes at the version the request names.
 */
export type ConflictDecision =
  | { readonly kind: 'keepLocal'; readonly catchUp?: { readonly produceHistory: boolean } }
  | { readonly kind: 'takeCloud' }
  | { readonly kind: 'sendWhole'; readonly request: SaveRequest };

export class AutoSaveConflicts {
  /** The found copy went into the editor; it goes once the server has accepted it. */
  foundCopyRecovered = false;
  /** Cloud texts a whole-text save kept as history versions: each is kept once, however many tries. */
  private readonly keptAsHistory = new Set<string>();

  constructor(
    private readonly core: AutoSaveCore,
    private readonly copy: AutoSaveCopy,
    private readonly history: AutoSaveHistory,
  ) {}

  /** Puts a title and text into the editor without it counting as the author's change. */
  private resetEditor(title: string, text: string): void {
    this.core.resetting = true;
    try {
      this.core.host.resetDocument(title, text);
    } finally {
      this.core.resetting = false;
    }
  }

  /**
   * Asks the author to choose between the cloud text and the editor's: settles with the decision
   * once the choice has been carried out, and never when no dialog opened (one is open already,
   * the page is closed or has none to show).
   */
  showSaveConflict(m: AutoSaveModel): Promise<ConflictDecision> {
    return new Promise((decided) => this.ask(m, decided));
  }

  private ask(m: AutoSaveModel, decided: (d: ConflictDecision) => void): void {
    const page = this.core.autoSaveUIDelegate;
    if (this.core.host.isClosed || this.core.conflictShown) return;
    // Without a page to ask, nothing was saved and nothing waits.
    if (!page) {
      this.core.setStatus(SaveStatus.fail);
      return;
    }
    this.core.conflictShown = true;
    // Nothing is being saved until the author has chosen.
    this.core.setStatus(SaveStatus.conflict);
    this.core.root.stopTimers();
    const answered = (choice: (m: AutoSaveModel) => Promise<ConflictDecision | null>) => () => {
      this.core.hooks.logConflictAnswered();
      void choice(m).then((d) => {
        if (d) decided(d);
        else this.askAgain(m, decided);
      });
    };
    page.onSaveConflict(
      answered((a) => this.onSaveConflictUseCloudVersion(a)),
      answered((a) => this.onSaveConflictUseLocalVersion(a)),
    );
  }

  /** A choice whose history request failed asks again; nothing has changed meanwhile. */
  private askAgain(m: AutoSaveModel, decided: (d: ConflictDecision) => void): void {
    this.core.conflictShown = false;
    this.ask(m, decided);
  }

  /**
   * The cloud text a choice acts on: the answer's own, or, when the answer carries none, the one
   * the platform gives now; null when it cannot be read. A missing text is never taken for an
   * empty chapter.
   */
  private async cloudTextOf(m: AutoSaveModel): Promise<AutoSaveModel | null> {
    if (m.chapterContent !== null) return m;
    const cloud = await this.readCloud();
    return cloud && new AutoSaveModel(cloud.version, true, cloud.content, cloud.name, cloud.index, '');
  }

  /** The choice cannot go on without the cloud text: the author is told, and asked again. */
  private cloudUnread(): null {
    eLog.warning('[自动保存][版本冲突][云端版本读取失败]');
    AppOverlay.showToast(cloudUnreadToast);
    return null;
  }

  /** The cloud text: the editor's is kept as a history version first. Null asks again. */
  private async onSaveConflictUseCloudVersion(answer: AutoSaveModel): Promise<ConflictDecision | null> {
    const h = this.core.host;
    this.core.queue.clear();
    this.core.setStatus(SaveStatus.saving);
    const m = await this.cloudTextOf(answer);
    if (!m) return this.cloudUnread();
    if (!(await this.history.requestGenHistory({ showErrorMsg: true }))) return null;
    AppOverlay.showToast(historyToasts.ownKept);
    await this.copy.clearCache();
    const content = m.chapterContent ?? '';
    this.core.savedModel.version = m.version;
    this.core.savedModel.content = content;
    const title =
      this.core.ruleOn && h.showChapterIndex
        ? composeProtectedText(m.chapterIndex, m.chapterName)
        : m.chapterName;
    this.core.savedModel.title = title.trim();
    if (this.core.ruleOn) {
      h.chapterIndex = m.chapterIndex;
      h.chapterNameV2 = m.chapterName;
    }
    if (!h.isClosed) {
      this.resetEditor(title, content);
      h.kernel?.quill.blur();
      this.core.savedModel.chapterIndex = h.chapterTitlePartsForApi().index;
    }
    this.core.conflictShown = false;
    this.core.setStatus(SaveStatus.saved);
    this.core.root.restartTimers();
    return { kind: 'takeCloud' };
  }

  /** The editor's text: the cloud text is kept as a history version first. Null asks again. */
  private async onSaveConflictUseLocalVersion(answer: AutoSaveModel): Promise<ConflictDecision | null> {
    this.core.queue.clear();
    this.core.setStatus(SaveStatus.saving);
    // The server's text gives way: it is kept as a history version first, read for it when the
    // answer did not carry it.
    const m = await this.cloudTextOf(answer);
    if (!m) return this.cloudUnread();
    if (m.chapterContent !== null && m.chapterContent !== this.core.currentText()) {
      const kept = await this.history.requestGenHistory({
        localContent: m.chapterContent,
        title: m.chapterName,
        showErrorMsg: true,
        withAigc: false,
      });
      if (!kept) return null;
      AppOverlay.showToast(historyToasts.cloudKept);
    }
    this.core.conflictShown = false;
    this.core.root.restartTimers();
    // The whole text replaces the cloud text the author saw, and only that one.
    const request = saveRequest(true, {
      fullSave: true,
      isUseVersion: true,
      replaces: m.version,
      force: true,
    });
    return { kind: 'sendWhole', request };
  }

  /** The chapter as the platform holds it now; null when it cannot be read. */
  async readCloud(): Promise<CloudChapter | null> {
    const h = this.core.host;
    this.core.touchCloud();
    const res = await writeService.chapterDetail(h.bookId, h.chapterId, {
      volumeId: h.volumeInfo.volumeId,
      chapterType: h.chapterType,
      showToast: false,
    });
    const info = res.success && res.data ? new EditorChapterDetail(res.data).chapterInfo : null;
    if (!info) return null;
    return {
      version: info.version,
      content: removeExtraSpace(info.content),
      name: info.chapterNameV2 || info.chapterName || '',
      storedName: info.chapterName ?? '',
      index: info.chapterIndex ?? '',
    };
  }

  /**
   * Whether the platform holds another text than the one this page last had accepted: the
   * conflict to offer the author, or null (the same version, the page's own text under a newer
   * one, which the snapshot takes, or nothing read). `stale` answers whether what ran meanwhile
   * answered for itself, so that the read is dropped. A chapter opened before its first save
   * knows no version (the current editor reads it as empty): a version there now is another
   * device's save.
   */
  async cloudMovedOn(stale: () => boolean = () => false): Promise<AutoSaveModel | null> {
    const known = this.core.savedModel.version;
    if (this.core.host.chapterId === 0) return null;
    const cloud = await this.readCloud();
    if (!cloud || stale() || this.core.savedModel.version !== known) return null;
    if (cloud.version === '' || cloud.version === known) return null;
    if (
      cloud.content === this.core.currentText() &&
      cloud.name.trim() === this.core.host.chapterTitlePartsForApi().name.trim()
    ) {
      this.core.savedModel.version = cloud.version;
      this.core.savedModel.content = cloud.content;
      return null;
    }
    eLog.info(`[自动保存][云端版本已变][version ${known} -> ${cloud.version}]`);
    return new AutoSaveModel(cloud.version, true, cloud.content, cloud.name, cloud.index, '');
  }

  private checking: Promise<void> | null = null;

  /**
   * Back in front, on focus, or after a quiet spell: when the chapter's version moved on (a save
   * from another device or tab), the author is to choose, instead of reading "已保存" over a text
   * the server no longer holds. One check at a time: the conflict to offer goes to the caller
   * that started the check, null to any other.
   */
  checkCloudVersion(): Promise<AutoSaveModel | null> {
    const busy = () => !this.core.gate.mayAct('cloudCheck');
    if (this.checking) return this.checking.then(() => null);
    if (busy()) return Promise.resolve(null);
    const moved = this.cloudMovedOn(busy).then((m) => (m && !busy() ? m : null));
    const done = () => {
      this.checking = null;
    };
    this.checking = moved.then(done, done);
    return moved;
  }

  /**
   * The server could not apply an increment, so its text is not the one the diff was made
   * against: that text is kept as a history version before the whole text replaces it, at the
   * version just read.
   */
  async replaceAfterBadDelta(produceHistory = true, useVersion = true): Promise<ConflictDecision> {
    const info = await this.readCloud();
    const failed = (): ConflictDecision => {
      this.core.setStatus(SaveStatus.fail);
      void this.copy.saveDataToSpCache();
      return { kind: 'keepLocal', catchUp: { produceHistory } };
    };
    if (!info) return failed();
    const server = info.content;
    const serverName = info.storedName;
    const already = this.keptAsHistory.has(textFingerprint(serverName, server));
    if (server !== '' && server !== this.core.currentText() && !already) {
      const kept = await this.history.requestGenHistory({
        localContent: server,
        title: serverName,
        withAigc: false,
      });
      if (!kept) return failed();
      this.keptAsHistory.add(textFingerprint(serverName, server));
      // Only news is announced: a server text that differs from the one this copy loaded by its
      // spacing alone (an increment refused over a text stored with indents) is no other text.
      if (server !== this.core.savedModel.content) AppOverlay.showToast(historyToasts.cloudKept);
    }
    // The whole text names the version just read: an older one would only conflict again, and
    // none would replace a text saved elsewhere meanwhile without a word.
    const request = saveRequest(this.core.hooks.wholeRetryHistory(produceHistory), {
      fullSave: true,
      isUseVersion: useVersion,
      replaces: info.version,
    });
    return { kind: 'sendWhole', request };
  }

  onDraftConflictCancel(): void {
    this.core.host.kernel?.quill.blur();
    this.core.queue.clear();
    NavService.closePage();
  }

  onDraftConflictReload(): void {
    const h = this.core.host;
    h.kernel?.quill.blur();
    this.core.queue.clear();
    NavService.closePage();
    void NavService.openPage('/create_editor_page', {
      bookId: h.bookId,
      chapterId: h.chapterId,
      client_id: h.site,
      nameIndex: 0,
    });
  }

  /**
   * "继续本地版本": the copy goes into the editor, to be saved whole (`sendWhole`; offline it stays
   * on the device, `keepLocal`). When the server's text is not the one the copy was made from,
   * the author is warned first and that text is kept as a history version; a warning declined or
   * a failed history request leaves everything as it was and answers null. `copyTaken` sets the
   * status once the decision has been acted on.
   */
  async localFromSpCache(): Promise<ConflictDecision | null> {
    eLog.info('[自动保存][local from sp cache]');
    const h = this.core.host;
    const copy = this.copy.localSavedModel;
    const saved = this.core.savedModel;
    const copyText = removeExtraSpace(copy.content);
    // The cloud text is this copy's own when it is the copy's text, or a save the copy sent whose
    // answer never came: nothing of another's would be replaced.
    const own =
      (saved.content === copyText && saved.title === copy.title.trim()) ||
      (this.core.foundCopy?.sent ?? '').split(',').includes(textFingerprint(saved.title, saved.content));
    const serverNewer = !own && copy.version !== '' && saved.version !== '' && copy.version !== saved.version;
    const serverOther = !own && saved.content !== '' && saved.content !== copyText;
    // A published chapter's text is replaced only by the author's own "更新章节": taking the copy
    // replaces nothing on the server, and there is no newer cloud text to warn of.
    if (this.core.savesText && (serverNewer || (copy.version === '' && serverOther))) {
      const page = this.core.autoSaveUIDelegate;
      if (page && !(await page.onReplaceCloudWarning())) return null;
      const giveWay = { localContent: saved.content, title: saved.title, withAigc: false };
      // Offline, the next save keeps it first.
      if (!h.isOnline) {
        this.core.historyOwed = giveWay;
        this.core.owedOver = copy.version;
      } else if (!(await this.history.requestGenHistory({ ...giveWay, showErrorMsg: true }))) return null;
    }
    if (h.isClosed) return null;
    this.resetEditor(copy.title, copy.content);
    h.takeCopyChapterNum?.(copy.chapterIndex);
    this.core.askingForCopy = false;
    this.foundCopyRecovered = true;
    this.copy.adopted = true;
    // The copy lies under this chapter's own key from now on.
    void this.copy.saveDataToSpCache();
    // A published chapter's copy stays an unsaved change until the author's "更新章节".
    if (!h.isOnline || !this.core.savesText) return { kind: 'keepLocal' };
    // Saved over the version the page loaded: a cloud text newer than that one asks again.
    return { kind: 'sendWhole', request: saveRequest(true, { fullSave: true, isUseVersion: true }) };
  }

  /** The copy is in and its decision acted on: the status says where the text is now. */
  copyTaken(): void {
    const h = this.core.host;
    // Offline on the device, or already on the server.
    if (h.isClosed || h.saveStatusNotifier.value !== SaveStatus.none) return;
    if (!h.isOnline) this.core.setStatus(this.copy.offlineStatus);
    else if (!this.core.hasUnsavedText) this.core.setStatus(SaveStatus.saved);
  }

  /** "选择云端版本": the copy is kept on the server as a history version, then removed. */
  async useCloudInsteadOfCopy(): Promise<boolean> {
    const copy = this.copy.localSavedModel;
    const kept = await this.history.requestGenHistory({
      title: copy.title,
      localContent: copy.content,
      showErrorMsg: true,
    });
    if (!kept) return false;
    AppOverlay.showToast(historyToasts.ownKept);
    this.core.askingForCopy = false;
    await this.copy.resolveFoundCopy();
    if (this.answerBeforeDraft) this.answerBeforeDraft('cloud');
    else if (!this.core.host.isClosed) await this.core.host.loadRequest();
    // The editor shows the server's text, which is saved.
    if (!this.core.askingForCopy) this.core.setStatus(SaveStatus.init);
    return true;
  }

  // A new chapter's slot: the copy is offered before the server draft exists, so "选择云端版本"
  // keeps it as the slot's history version and "继续本地版本" puts it into the draft made next.

  private answerBeforeDraft: ((choice: 'local' | 'cloud') => void) | null = null;
  private keptBeforeDraft: ((ok: boolean) => void) | null = null;
  private kept: Promise<boolean> = Promise.resolve(false);
  /** The author chose the copy before the draft existed; the load puts it in. */
  recoverAfterLoad = false;

  async offerBeforeDraft(): Promise<void> {
    await this.copy.loadSpCacheData();
    const page = this.core.autoSaveUIDelegate;
    if (!this.copy.hasLocalCache || !page || this.core.host.isClosed) return;
    this.kept = new Promise((r) => (this.keptBeforeDraft = r));
    this.core.askingForCopy = true;
    const choice = await new Promise<'local' | 'cloud'>((r) => {
      this.answerBeforeDraft = r;
      page.onLoadCacheConflict();
    });
    this.answerBeforeDraft = null;
    this.recoverAfterLoad = choice === 'local';
    if (!this.recoverAfterLoad) this.settleRecovery(false);
  }

  /**
   * "继续本地版本" before the draft exists: the load puts the copy in; settles with whether it
   * went in. Null when no draft is awaited: the copy then goes in now (`localFromSpCache`).
   */
  keepLocalBeforeDraft(): Promise<boolean> | null {
    if (!this.answerBeforeDraft) return null;
    this.answerBeforeDraft('local');
    return this.kept;
  }

  /** Ends the wait of a "继续本地版本" answered before the draft: whether the copy went in. */
  settleRecovery(ok: boolean): void {
    if (this.recoverAfterLoad) this.core.askingForCopy = false;
    this.recoverAfterLoad = false;
    this.keptBeforeDraft?.(ok);
    this.keptBeforeDraft = null;
  }
}
