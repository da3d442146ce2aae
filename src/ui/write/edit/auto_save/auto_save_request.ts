/**
 * The save itself: one request through the process's queue, whole or as a diff against the last
 * accepted text, and what each answer means for the snapshot, the status and the offline copy.
 *
 * One of the auto-save's parts held by `AutoSaveCubitMixin` (auto_save/auto_save_cubit_mixin.ts),
 * each taking the shared `AutoSaveCore` (auto_save/auto_save_core.ts): the sender. The save
 * request and its answers, retries and the queue entry (`addAutoSaveTask`). A conflict goes to
 * `AutoSaveConflicts`, whose `ConflictDecision` comes back here to be acted on; history versions
 * and the AIGC list are `AutoSaveHistory`'s.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import type { ClientError } from '@/packages/kx_network/client_error';
import { AutoSaveModel, autoSaveCodes, ruleRefusalCodes } from '@/services/write/models/auto_save_model';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { SaveStatus } from '../model/editor_enums';
import type { AutoSaveConflicts, ConflictDecision } from './auto_save_conflicts';
import type { AutoSaveCopy } from './auto_save_copy';
import type { AutoSaveCore } from './auto_save_core';
import type { AutoSaveHistory } from './auto_save_history';
import type { AutoSaveTaskOptions } from './editor_auto_save';
import { retryDelay } from './save_delays';
import { type SaveRequest, saveRequest } from './save_request';
import { MethodBean } from './sync_net_queue';
import { DiffMatchPatch } from './text_diff';
import { textFingerprint } from './text_fingerprint';

/**
 * The platform's reason for a refusal by its rule, in words: the forbidden words it names (its
 * title is their JSON list), else its own message.
 */
export function ruleRefusalText(error: ClientError | null, message: string): string {
  const words = forbiddenWordsOfError(error);
  return words && words.length > 0 ? `内容敏感词：${words.join(',')}` : message;
}

/** What one save sent: text, title and the title's parts. */
interface SentText {
  readonly text: string;
  readonly title: string;
  readonly index: string;
  readonly name: string;
  /** Made once: every copy written while the answer is awaited names this text. */
  fingerprint?: string;
}

export class AutoSaveRequests {
  readonly diffMatchPatch = new DiffMatchPatch();
  /** The last save that got no accepting answer; the server may hold it all the same. */
  private unanswered: SentText | null = null;
  /** The save whose answer is awaited. */
  private sending: SentText | null = null;
  /** The catch-up after a failed save, waiting for its time or for the page to come back. */
  private retry: { timer: ReturnType<typeof setTimeout>; run: () => void } | null = null;
  /** Catch-ups since the last accepted save: each waits longer. */
  private retries = 0;
  /** Whole-text saves after refused increments since the author's last change. */
  private wholeTries = 0;
  /** Title and text the platform refused by its rule, and why: not sent again until they change. */
  private refusedByRule: { title: string; text: string; reason: string } | null = null;

  constructor(
    private readonly core: AutoSaveCore,
    private readonly copy: AutoSaveCopy,
    private readonly history: AutoSaveHistory,
    private readonly conflicts: AutoSaveConflicts,
  ) {}

  private get aigcList(): string[] {
    return this.history.aigcList;
  }

  executed(options: AutoSaveTaskOptions = {}): Promise<void> {
    return this.addAutoSaveTask(options.produceHistory ?? false, options);
  }

  addAutoSaveTask(produceHistory: boolean, o: AutoSaveTaskOptions = {}): Promise<void> {
    if (!this.core.gate.mayAct('queue')) return Promise.resolve();
    return this.queueSave(saveRequest(produceHistory, o));
  }

  queueSave(request: SaveRequest): Promise<void> {
    return this.core.queue.executed(new MethodBean((r) => this.onAutoSave(r), request));
  }

  // The save.

  /** Whatever throws inside a save ends as a failed save with the text on the device. */
  async onAutoSave(request: SaveRequest): Promise<void> {
    try {
      await this.runSave(request, false);
    } catch (e) {
      this.sending = null;
      this.onSaveThrew(e);
    }
  }

  /** Carries out how a conflict ended: the whole text is queued, or a catch-up waits. */
  act(d: ConflictDecision): Promise<void> {
    if (d.kind === 'sendWhole') return this.queueSave(d.request);
    if (d.kind === 'keepLocal' && d.catchUp) this.scheduleCatchUp(d.catchUp.produceHistory);
    return Promise.resolve();
  }

  /** The author is asked; the choice comes back as a decision. */
  offerConflict(m: AutoSaveModel): void {
    void this.conflicts.showSaveConflict(m).then((d) => this.act(d));
  }

  /** A refused increment: the whole text, in the queue task this runs in. */
  private async wholeAfterBadDelta(produceHistory: boolean, useVersion: boolean): Promise<void> {
    try {
      const d = await this.conflicts.replaceAfterBadDelta(produceHistory, useVersion);
      if (d.kind === 'sendWhole') await this.onAutoSave(d.request);
      else await this.act(d);
    } catch (e) {
      this.onSaveThrew(e);
    }
  }

  /** Texts this page sent that the server may hold without having said so. */
  sentFingerprints(): string[] {
    return [this.sending, this.unanswered]
      .filter((s): s is SentText => s !== null)
      .map((s) => {
        s.fingerprint ??= textFingerprint(s.title, s.text);
        return s.fingerprint;
      });
  }

  get retryPending(): boolean {
    return this.retry !== null;
  }

  /** Runs `run` after `ms`, or at once when the page comes back (`retryNow`). */
  private retryAfter(ms: number, run: () => void): void {
    this.cancelRetry();
    const timer = setTimeout(() => {
      this.retry = null;
      run();
    }, ms);
    this.retry = { timer, run };
  }

  cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry.timer);
    this.retry = null;
  }

  /** The page is online or in front again: a catch-up waiting for its time goes now. */
  retryNow(): boolean {
    const r = this.retry;
    if (!r) return false;
    this.cancelRetry();
    r.run();
    return true;
  }

  /** A failed save is sent again later, each time later, until one is accepted. */
  scheduleCatchUp(produceHistory: boolean): void {
    if (this.core.host.isClosed || !this.core.savesText) return;
    const history = produceHistory || this.catchUpHistory;
    this.catchUpHistory = history;
    this.retryAfter(retryDelay(this.retries++), () => {
      if (!this.core.gate.mayAct('catchUp', 'queue')) return;
      this.catchUpHistory = false;
      eLog.info('[自动保存][保存失败后重试]');
      void this.queueSave(saveRequest(history));
    });
  }
  private catchUpHistory = false;

  /**
   * The author changed the title or the text: refused increments get a new round of whole-text
   * saves, and a refusal by rule no longer speaks of what the editor holds.
   */
  onAuthorChange(): void {
    this.wholeTries = 0;
    if (this.refusedByRule) this.core.refusalReason.value = '';
  }

  onSaveThrew(e: unknown): void {
    eLog.warning(`[自动保存][保存失败][异常] ${String(e)}`);
    this.core.setStatus(SaveStatus.fail);
    void this.copy.saveDataToSpCache();
  }

  private async runSave(request: SaveRequest, retried: boolean): Promise<void> {
    const h = this.core.host;
    // Asked once as the save goes out: a history version it sends on the way is asked with it.
    const may = this.core.gate.ask('send', 'history');
    if (!may.send) return;
    const { produceHistory, isUseVersion: useVersion } = request;
    const text = this.core.currentText();
    const title = this.core.currentTitle();
    const parts = h.chapterTitlePartsForApi();
    const name = this.core.ruleOn ? parts.name : title;
    const saved = this.core.savedModel;
    // A chosen local version goes even when it is the text last saved: the cloud holds another.
    const force = request.force === true;
    const unchanged = saved.content === text && saved.title === title && saved.chapterIndex === parts.index;
    const wholeAsked = request.fullSave && this.core.hooks.sendsUnchangedWholeText;
    if (!force && !wholeAsked && unchanged) {
      if (produceHistory && may.history) await this.history.sendHistory({ title, localContent: text });
      this.core.showSavedAgain();
      return;
    }
    const refused = this.refusedByRule;
    if (refused && refused.title === title && refused.text === text) {
      eLog.info('[自动保存][规则拒绝的文本未改][不再发送]');
      // Whatever was shown meanwhile (offline, back online), this text is still refused.
      this.core.setStatus(SaveStatus.fail);
      this.core.refusalReason.value = refused.reason;
      return;
    }
    this.core.setStatus(SaveStatus.saving);
    // After a quiet spell the cloud is read first: a text replaced elsewhere meanwhile is offered
    // to the author with the text itself, instead of a save sent over it. A save that replaces a
    // text on purpose has just read it, or the author chose to replace it.
    if (this.core.cloudQuiet && !force && request.replaces === undefined && !this.core.historyOwed) {
      const moved = await this.conflicts.cloudMovedOn();
      if (moved) {
        void this.copy.saveDataToSpCache();
        this.offerConflict(moved);
        return;
      }
      // The platform holds this very text already.
      if (!wholeAsked && !this.core.hasUnsavedText) {
        if (produceHistory && may.history) await this.history.sendHistory({ title, localContent: text });
        return this.onAccepted(saved.version);
      }
    }
    if (this.core.historyOwed) {
      if (!(may.history && (await this.history.sendHistory(this.core.historyOwed)))) {
        this.core.setStatus(SaveStatus.fail);
        void this.copy.saveDataToSpCache();
        this.scheduleCatchUp(produceHistory);
        return;
      }
      this.core.historyOwed = null;
    }
    let fullSave = request.fullSave || saved.version === '';
    let delta: string | null = null;
    if (!fullSave) {
      delta = await this.diffMatchPatch.delta(saved.content, text);
      // A change that splits a surrogate pair has no delta the platform can read: send it whole.
      if (delta === null) fullSave = true;
    }
    // A whole text that replaces the server's on purpose names the version it replaces.
    const replaces = request.replaces ?? saved.version;
    const sent: SentText = { text, title, index: parts.index, name };
    const aigcSent = [...this.aigcList];
    const versionSent = fullSave && !useVersion ? null : fullSave ? replaces : saved.version;
    this.sending = sent;
    this.core.touchCloud();
    // The copy names this save: should the answer never come, a reopening knows the text as its own.
    if (this.copy.hasOwnCopy) this.copy.copyWriter.schedule();
    const res = await writeService.autoSave({
      bookId: h.bookId,
      chapterId: h.chapterId,
      aigcList: aigcSent,
      content: fullSave ? text : null,
      chapterIndex: this.core.ruleOn ? parts.index : null,
      chapterName: name,
      chapterType: this.core.chapterTypeForApi(),
      contentDelta: fullSave ? null : delta,
      isHistory: produceHistory,
      useLegacyChapterVersion: !this.core.ruleOn,
      version: versionSent === '' ? this.core.hooks.unknownVersion : versionSent,
      volumeContentType: h.volumeInfo.contentType,
    });
    this.sending = null;
    if (res.success) {
      const m = AutoSaveModel.fromJson(res.data);
      // A conflict stored nothing: the AI texts wait for the save that is accepted.
      if (!m.isConflict) this.history.dropSentAigc(aigcSent);
      if (m.isConflict) {
        if (!retried && this.takeOwnText(m, sent)) {
          this.history.dropSentAigc(aigcSent);
          if (!this.core.hasUnsavedText) return this.onAccepted(m.version);
          const { replaces: _named, ...rest } = request;
          return this.runSave({ ...rest, isUseVersion: true }, true);
        }
        // The author's text is not on the server: it must survive until a choice is made.
        void this.copy.saveDataToSpCache();
        this.offerConflict(m);
        return;
      }
      this.core.savedModel.version = m.version;
      this.core.savedModel.content = text;
      this.core.savedModel.title = title;
      if (this.core.ruleOn) {
        h.chapterIndex = parts.index;
        h.chapterNameV2 = parts.name;
      }
      if (m.specialErrToast !== '') {
        if (request.showErrorToast) AppOverlay.showToast(m.specialErrToast);
      } else this.core.savedModel.chapterIndex = parts.index;
      await this.onAccepted(m.version);
      return;
    }
    const code = String(res.error?.code ?? '');
    this.unanswered = sent;
    this.core.setStatus(SaveStatus.fail);
    if (ruleRefusalCodes.has(code)) {
      // Sending it again would only be refused again: the reason stays on screen until the
      // author edits.
      const reason = ruleRefusalText(res.error ?? null, res.errorMsg);
      this.refusedByRule = { title, text, reason };
      this.core.refusalReason.value = reason;
      this.cancelRetry();
      eLog.warning(`[自动保存][保存被拒绝] code: ${code}`);
      void this.copy.saveDataToSpCache();
      return;
    }
    if (code === autoSaveCodes.deltaNotApplied) {
      // The whole text is tried at once, then again while it is unsaved, each try later: the
      // copy holds it meanwhile, under "保存失败".
      const wait = this.wholeTries === 0 ? 0 : retryDelay(this.wholeTries - 1);
      this.wholeTries += 1;
      this.core.hooks.logWholeRetry();
      void this.copy.saveDataToSpCache();
      const whole = () =>
        void this.core.queue.executed(
          new MethodBean(() => this.wholeAfterBadDelta(produceHistory, useVersion), {}),
        );
      if (wait === 0) whole();
      else
        this.retryAfter(wait, () => {
          if (this.core.gate.mayAct('catchUp', 'queue')) whole();
        });
      return;
    }
    // Whatever went wrong, the text stays on the device until a save succeeds.
    void this.copy.saveDataToSpCache();
    if (code === autoSaveCodes.draftConflict) {
      if (h.chapterId === 0 && this.core.autoSaveUIDelegate && !h.isClosed) {
        this.core.conflictShown = true;
        this.core.autoSaveUIDelegate.onDraftConflict(
          () => this.conflicts.onDraftConflictCancel(),
          () => this.conflicts.onDraftConflictReload(),
        );
      }
      return;
    }
    eLog.warning(`[自动保存][保存失败] code: ${code} msg: ${res.errorMsg}`);
    this.scheduleCatchUp(produceHistory);
  }

  private async onAccepted(version: string): Promise<void> {
    this.unanswered = null;
    this.refusedByRule = null;
    this.core.refusalReason.value = '';
    this.cancelRetry();
    this.retries = 0;
    this.wholeTries = 0;
    this.catchUpHistory = false;
    this.core.heldByServer = null;
    this.core.setStatus(SaveStatus.saved);
    this.core.hooks.logAccepted(version);
    this.core.root.onVersionAccepted(version);
    await this.afterAccepted();
  }

  /**
   * A conflict whose cloud text is one this page sent (a save it gave up waiting for that reached
   * the server after all) answers that save: the snapshot takes it, and no dialog is needed.
   */
  private takeOwnText(m: AutoSaveModel, sending: SentText): boolean {
    const own = [sending, this.unanswered].find((s) => s !== null && s.text === m.chapterContent);
    if (!own) return false;
    const s = this.core.savedModel;
    s.version = m.version;
    s.content = own.text;
    if (m.chapterName.trim() === own.name.trim() && (!this.core.ruleOn || m.chapterIndex === own.index)) {
      s.title = own.title;
      s.chapterIndex = own.index;
    }
    eLog.info(`[自动保存][版本冲突][云端为本机已发出的文本][version ${m.version}]`);
    return true;
  }

  /** The copy goes only when what the server now holds is what the editor holds. */
  private async afterAccepted(): Promise<void> {
    if (this.conflicts.foundCopyRecovered) {
      this.conflicts.foundCopyRecovered = false;
      await this.copy.resolveFoundCopy();
    }
    if (this.core.hasUnsavedText) await this.copy.saveDataToSpCache();
    else await this.copy.clearCache();
  }
}
