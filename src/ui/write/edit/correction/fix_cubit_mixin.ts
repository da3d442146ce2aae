/**
 * The current editor's correction: the check on the author's tap, the words marked in the text,
 * the list rebuilt from the marks, and the actions on a word. The editor hands in what it owns.
 *
 * Extends nothing: the current editor holds one as `fix` (correction/editor_fix_host.ts), a
 * classic bloc as `fix` too (classic/classic_layer_host.ts).
 */
import { SignTool } from '@/client/encrypt/sign_tool';
import { getRealLength } from '@/common/utils/word_count';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Notifier } from '@/platform/notifier/notifier';
import { typed } from '@/services/write/models/typed_answer';
import { FixBubbleController } from '../bubble/bubble_controller';
import { TrailingTimer } from '../kernel/trailing_timer';
import { CorrectionStatus } from '../model/editor_enums';
import { ErrorPieceModel, ErrorWord, type FixInfo } from './error_word';
import { hitErrorWord, placeErrorWords, replaceAllEdits, wordStillStands } from './error_word_place';

export { CorrectionStatus };

export type FixState = { readonly errorWordCount: number; readonly status: CorrectionStatus };
export type FoundFixMark = { readonly info: FixInfo; readonly start: number; readonly length: number };
export type FixRange = { readonly start: number; readonly length: number; readonly info: FixInfo };

export interface FixHost {
  readonly bookId: string;
  readonly chapterId: number;
  plainText(): string;
  errorWordList(content: string, bookId: string, chapterId: number | null): Promise<ClientResponse<unknown>>;
  fixFilterAdd(bookId: string, words: string[]): Promise<ClientResponse<unknown>>;
  /** Marks in the document, in document order. */
  findAllFixInfo(): FoundFixMark[];
  /** Removes every "fix-text" mark, then applies these, without an undo entry. */
  setFixMarks(ranges: readonly FixRange[]): void;
  unmark(offset: number, length: number): void;
  /** An ordinary edit, with an undo entry. */
  replace(offset: number, length: number, text: string): void;
  toast(text: string): void;
  log(line: string, warn?: boolean): void;
  /** False (after its own toast) while an AI result waits in the text. */
  checkReadOnly(): boolean;
}

export const syncDelay = 300;

const sameFix = (a: FixState, b: FixState) => a.errorWordCount === b.errorWordCount && a.status === b.status;

export class FixCubitMixin {
  contentMd5 = '';
  isFixOpen = false;
  errorWords: ErrorWord[] = [];
  readonly fixBubbleController = new FixBubbleController<ErrorWord>();
  readonly fixNotifier = new Notifier<FixState>(
    { errorWordCount: 0, status: CorrectionStatus.none },
    sameFix,
  );
  errorListCallback: (() => void) | null = null;
  private readonly syncTimer = new TrailingTimer(() => {
    if (!this.closed) this.delayedSyncErrorWords();
  });
  private closed = false;

  constructor(private readonly host: FixHost) {}

  private set(status: CorrectionStatus, errorWordCount = 0): void {
    this.fixNotifier.value = { errorWordCount, status };
  }

  get status(): CorrectionStatus {
    return this.fixNotifier.value.status;
  }

  initFixCubit(isFixOpen: boolean): void {
    this.isFixOpen = isFixOpen;
    this.set(isFixOpen ? CorrectionStatus.init : CorrectionStatus.none);
  }

  enableFix(): void {
    this.isFixOpen = true;
    this.set(CorrectionStatus.init);
  }

  /** `keepDigest`: the last check's digest stays, so the same text is not checked again. */
  disableFix(o: { keepDigest?: boolean } = {}): void {
    this.cancelSync();
    this.isFixOpen = false;
    this.set(CorrectionStatus.none);
    this.host.setFixMarks([]);
    this.errorWords = [];
    this.fixBubbleController.hiddenBubble();
    if (!o.keepDigest) this.contentMd5 = '';
  }

  /**
   * The "纠错" tap; `accepted` runs once the read-only check has let it through. Answers what the page does next: "sheet" (open the list), "checked" (a check
   * ran: open or refresh the list), or "none".
   */
  async onFixClick(accepted?: () => void): Promise<'sheet' | 'checked' | 'none'> {
    this.host.log(`[纠错][点击][上次 md5:${this.contentMd5}][start]`);
    if (!this.host.checkReadOnly()) return 'none';
    accepted?.();
    if (this.status === CorrectionStatus.correcting) return 'none';
    const text = this.host.plainText();
    if (getRealLength(text) === 0) {
      this.host.toast('请输入内容后进行纠错');
      this.host.log('[纠错][内容为空][end]');
      return 'none';
    }
    if (SignTool.generateMd5(text) === this.contentMd5) {
      if (this.errorWords.length > 0) {
        this.host.log('[纠错][内容未变][展示纠错列表][end]');
        return 'sheet';
      }
      this.host.toast('请修改文本后，再次进行纠错');
      this.host.log('[纠错][内容MD5 未变化][toast 提示][end]');
      return 'none';
    }
    const before = this.fixNotifier.value;
    this.set(CorrectionStatus.correcting, before.errorWordCount);
    const ok = await this.onFetchErrorWordList(text);
    if (this.closed) return 'none';
    this.host.setFixMarks(
      this.errorWords.map((w) => ({ start: w.offset, length: w.length, info: w.toFixInfo() })),
    );
    // A failed check keeps the state it had: showing "纠错：0" would claim the text is clean.
    if (!ok) this.fixNotifier.value = before;
    else this.set(CorrectionStatus.corrected, this.errorWords.length);
    return ok ? 'checked' : 'none';
  }

  /** Requests and places the words; false when the request failed (the old list then stays). */
  async onFetchErrorWordList(content: string): Promise<boolean> {
    const chapterId = this.host.chapterId === 0 ? null : this.host.chapterId;
    const res = typed(
      await this.host.errorWordList(content, this.host.bookId, chapterId),
      ErrorPieceModel.fromJson,
    );
    if (!res.success || !res.data) {
      const msg = res.errorMsg;
      this.host.log(`[纠错][拉取错词列表][失败][${msg}]`, true);
      if (msg !== '') this.host.toast(msg);
      return false;
    }
    const { placed, unconverted } = placeErrorWords(content, res.data.errorWords, this.host.plainText());
    for (const w of unconverted) this.host.log(`[纠错][拉取错词列表][解析异常] ${w.textBeginPos}`, true);
    this.errorWords = placed;
    this.contentMd5 = SignTool.generateMd5(content);
    return true;
  }

  /** Every document change; `touchesFix` when the change sets or removes a "fix-text" mark. */
  onDocChange(isModifyText: boolean, touchesFix: boolean): void {
    if (!isModifyText && !touchesFix) return;
    this.syncTimer.after(syncDelay);
  }

  delayedSyncErrorWords(): void {
    if (!this.isFixOpen || this.status === CorrectionStatus.correcting) return;
    const was = this.status;
    // A mark whose text no longer reads the word (typed into, or cut in two) is dropped: it
    // would be listed twice and its replacement would land on the wrong characters.
    const text = this.host.plainText();
    const kept: ErrorWord[] = [];
    for (const m of this.host.findAllFixInfo()) {
      const w = ErrorWord.fromMark(m.info, m.start, m.length);
      if (text.slice(m.start, m.start + m.length) === (w.oriFrag ?? '')) kept.push(w);
      else this.host.unmark(m.start, m.length);
    }
    this.errorWords = kept;
    const n = this.errorWords.length;
    this.set(
      was === CorrectionStatus.init && n === 0 ? CorrectionStatus.init : CorrectionStatus.corrected,
      n,
    );
    this.errorListCallback?.();
  }

  /** After an action the list is rebuilt at once, so a second action never edits a stale range. */
  private rebuildNow(): void {
    this.cancelSync();
    this.delayedSyncErrorWords();
  }

  /**
   * A sheet or bubble may still show a word the text has since lost or changed: then nothing is
   * edited and the list is rebuilt, so the sheet gets the current words.
   */
  private stale(w: ErrorWord): boolean {
    if (wordStillStands(this.errorWords, w, this.host.plainText())) return false;
    this.host.log(`[纠错][错词已变化][不处理] ${w.oriFrag ?? ''}`, true);
    this.rebuildNow();
    return true;
  }

  /** False when the word no longer stands; `beforeEdit` runs just before the text changes. */
  replaceErrorWord(w: ErrorWord, o: { isDelete?: boolean; beforeEdit?: () => void } = {}): boolean {
    if (this.stale(w)) return false;
    o.beforeEdit?.();
    this.host.replace(w.offset, w.length, o.isDelete ? '' : (w.correctFrag ?? ''));
    this.rebuildNow();
    return true;
  }

  ignoreErrorWord(w: ErrorWord): void {
    if (this.stale(w)) return;
    this.host.unmark(w.offset, w.length);
    this.rebuildNow();
  }

  async requestBookIgnore(w: ErrorWord): Promise<boolean> {
    const res = await this.host.fixFilterAdd(this.host.bookId, [w.oriFrag ?? '']);
    if (!res.success) {
      this.host.toast(res.errorMsg);
      return false;
    }
    this.ignoreAll(w);
    return true;
  }

  ignoreAll(w: ErrorWord): void {
    for (const e of [...this.errorWords]) if (e.oriFrag === w.oriFrag) this.host.unmark(e.offset, e.length);
    this.rebuildNow();
  }

  replaceAllErrorWord(): void {
    this.host.log('[纠错][替换所有错词]');
    for (const e of replaceAllEdits(this.errorWords)) this.host.replace(e.offset, e.length, e.text);
    this.rebuildNow();
  }

  getHitErrorWord(position: number): ErrorWord | null {
    return hitErrorWord(this.errorWords, position);
  }

  /** After a history restore. */
  cleanErrorWord(): void {
    this.cancelSync();
    this.contentMd5 = '';
    this.errorWords = [];
    this.set(this.isFixOpen ? CorrectionStatus.init : CorrectionStatus.none);
    this.errorListCallback?.();
  }

  private cancelSync(): void {
    this.syncTimer.cancel();
  }

  close(): void {
    this.closed = true;
    this.cancelSync();
    this.errorListCallback = null;
    this.fixBubbleController.dispose();
    this.fixNotifier.dispose();
  }
}
