/**
 * The editor cubit's side of the smart split: the server task (create, poll every 2 s after each
 * answer, cancel), the decisions, and the recovery of a task left running when the editor closed.
 * Every step after a wait checks that the cubit is open and the request still active.
 *
 * A part of the editor session (cubit/editor_cubit.ts), which holds one as `smartSplit`.
 */
import { preferences } from '@/platform/preferences/preferences';
import { removeExtraSpace } from '@/platform/text/text_spacing';
import { SmartStorySplitRequest } from '@/services/write/chapter_tool_request';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import type { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { StoryParser } from '../document/story_parser';
import {
  handleRecoveredSmartStorySplitTerminalTask,
  rejectedDecision,
  SmartStorySplitFlow,
  SmartStorySplitPhase,
  SmartStorySplitTask,
  type SmartStorySplitTitleMode,
  SplitTaskStatus,
} from './smart_story_split_flow';
import { sameSplitSource, splitSourceKey, splitSourceStamp } from './split_source';

/**
 * Milliseconds. The pause starts once an answer has arrived, so the queries of one polling loop
 * don't overlap however slow the server is.
 */
export const pollInterval = 2000;

/** What the recovery tells the page. */
export interface SmartStorySplitUIDelegate {
  /**
   * Sent before a resumed task is polled. A task that is already done when found skips it and goes
   * straight to the completed call.
   */
  onSmartStorySplitRecoveryPolling(): void;
  onSmartStorySplitRecoveryCompleted(content: string): void;
  onSmartStorySplitRecoveryFailed(): void;
  /**
   * The message may be empty, as it is when the recovery throws.
   */
  onSmartStorySplitRecoveryRequestFailed(message: string): void;
  onSmartStorySplitRecoveryStopped(): void;
}

/**
 * On a retry `content` is not used: the flow sends the source it has held since the first start.
 */
export interface SplitRequestOptions {
  content: string;
  forceSplitChapter: boolean;
  /**
   * Gets an empty message for an exception, a blank result or an unknown status, so the receiver
   * must cope with ''.
   */
  onRequestFailure: (message: string) => void;
  onTaskFailed: () => void;
  retry?: boolean;
  titleMode: SmartStorySplitTitleMode;
}

interface PollOptions {
  showFailure: boolean;
  onRequestFailure: (message: string) => void;
  onTaskFailed: () => void;
  /**
   * An answer already fetched by the recovery. The loop handles it first instead of asking the
   * server again straight away.
   */
  initialTask?: SmartStorySplitTask;
}

/**
 * Turns `{ bookId: 7, retry: false }` into `[bookId=7][retry=false]`.
 */
const fields = (f: Record<string, unknown>) =>
  Object.entries(f)
    .map(([k, v]) => `[${k}=${v}]`)
    .join('');
/**
 * Can't be interrupted: a loop that is cancelled while it sleeps wakes at the normal time and then
 * stops at its active check.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What the split reads of the current editor. */
export type SmartSplitEditor = Pick<
  EditorHost,
  'bookId' | 'isClosed' | 'isStory' | 'kernel' | 'document' | 'resetDocument' | 'titleController'
> & { readonly autoSave: Pick<AutoSaveCubitMixin, 'requestGenHistory' | 'onTitleOrContentChange'> };

export class SmartStorySplitCubitMixin {
  /**
   * Blocks a second start and the recovery while a request or a resumed poll runs. It is kept
   * apart from the flow's phase, which also tells a held result from a failure.
   */
  isSmartStorySplitLoading = false;
  readonly smartStorySplitFlow = new SmartStorySplitFlow();
  smartStorySplitUIDelegate: SmartStorySplitUIDelegate | null = null;
  /** The resident button's entry, set by the page. */
  onEntryTap: (() => void) | null = null;

  constructor(private readonly host: SmartSplitEditor) {}

  private get ids() {
    return { bookId: this.host.bookId };
  }
  /**
   * Leaves the flag alone once the cubit has closed; `close` has cleared it by then.
   */
  private setLoading(v: boolean): void {
    if (!this.host.isClosed) this.isSmartStorySplitLoading = v;
  }
  /**
   * False after a close, a cancel or a newer start, since the flow must be loading under this very
   * id. Callers ask again after an await because any of these can happen during it.
   */
  private active(requestId: number): boolean {
    return !this.host.isClosed && this.smartStorySplitFlow.isActive(requestId);
  }

  /**
   * Prefers the live editor's contents; without a kernel it falls back to the document the host
   * holds.
   */
  get smartStorySplitCurrentContent(): string {
    return StoryParser.toPlainText(this.host.kernel?.contents ?? this.host.document);
  }

  /**
   * Resolves to the split text, or to null for each other outcome. The caller tells those apart by
   * the callbacks and by the flow's phase: `failed` after a failure, `idle` after a cancel or a
   * task the server ended.
   */
  async requestSmartStorySplit(o: SplitRequestOptions): Promise<string | null> {
    const h = this.host;
    const flow = this.smartStorySplitFlow;
    // Refused before the flow is touched, so a running request keeps its id and no callback fires.
    if (!h.isStory || this.isSmartStorySplitLoading) return null;
    const retry = o.retry ?? false;
    // Either way the flow hands out a new id, which makes answers to an older one inactive.
    // `retry` throws when no earlier start left a source and title mode; this runs before the flag
    // is set, so the flag can't stay stuck on true.
    const requestId = retry ? flow.retry() : flow.start(o.content, o.titleMode);
    // Read back from the flow so that a retry sends the text of the first attempt, not the text
    // passed in now.
    const source = flow.sourceContent ?? '';
    const titleMode = flow.titleMode ?? o.titleMode;
    // Set before the first await, so a second call made meanwhile is turned away by the check
    // above.
    this.isSmartStorySplitLoading = true;
    eLog.info(
      `[智能分章][创建任务]${fields({ ...this.ids, requestId, retry, forceSplitChapter: o.forceSplitChapter, titleMode, contentLength: source.length })}`,
    );
    try {
      const request = new SmartStorySplitRequest(
        h.bookId,
        removeExtraSpace(source),
        titleMode,
        o.forceSplitChapter ? 1 : 0,
      );
      const res = await writeService.smartStorySplit(request);
      // Comes before the success check, so a failure that arrives after a cancel is dropped
      // without a message.
      if (!this.active(requestId)) return null;
      if (!res.success) {
        eLog.warning(`[智能分章][创建任务失败]${fields({ ...this.ids, requestId, message: res.errorMsg })}`);
        o.onRequestFailure(res.errorMsg);
        flow.fail(requestId);
        return null;
      }
      eLog.info(`[智能分章][创建任务成功]${fields({ ...this.ids, requestId })}`);
      // Kept so that a result found by a later recovery can be checked against the text it came from.
      void preferences().set(splitSourceKey(h.bookId), splitSourceStamp(source));
      // The `await` matters: with a bare return the `finally` would clear the loading flag as soon
      // as polling began, and the `catch` would miss a polling error.
      return await this.pollSmartStorySplitTask(requestId, { ...o, showFailure: true });
    } catch (e) {
      eLog.warning(`[智能分章][创建或轮询异常]${fields({ ...this.ids, requestId, error: String(e) })}`);
      o.onRequestFailure('');
      if (this.active(requestId)) flow.fail(requestId);
      return null;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Loops until the task ends or the request stops being active. A result goes into the flow and
   * is returned as well; the other exits give null, after a callback if there is a failure to
   * report.
   */
  private async pollSmartStorySplitTask(requestId: number, o: PollOptions): Promise<string | null> {
    const flow = this.smartStorySplitFlow;
    eLog.info(
      `[智能分章][开始轮询]${fields({ ...this.ids, requestId, recovery: o.initialTask !== undefined })}`,
    );
    let lastStatus: number | null = null;
    let initial = o.initialTask;
    for (;;) {
      // Catches a cancel or close that happened during the wait of the previous round, before
      // another query goes out.
      if (!this.active(requestId)) return null;
      let task: SmartStorySplitTask;
      if (initial) {
        task = initial;
        initial = undefined;
      } else {
        const res = await writeService.smartStorySplitTask(this.host.bookId);
        if (!this.active(requestId)) return null;
        // No status code means no usable HTTP answer, so the loop tries again after the usual
        // pause. There is no limit on attempts; a cancel or close ends it.
        if (res.statusCode === null) {
          eLog.warning(
            `[智能分章][轮询网络异常，继续轮询]${fields({ ...this.ids, requestId, error: res.errorMsg })}`,
          );
          await wait(pollInterval);
          continue;
        }
        // 304 is accepted like 200 as long as data came with it. A 200 without data ends the
        // polling as a failure.
        if ((res.statusCode !== 200 && res.statusCode !== 304) || !res.data) {
          eLog.warning(
            `[智能分章][轮询业务失败]${fields({ ...this.ids, requestId, code: res.error?.code ?? '', message: res.errorMsg })}`,
          );
          o.onRequestFailure(res.errorMsg);
          this.finishFailure(requestId, o.showFailure);
          return null;
        }
        // An answer without a numeric status reads as -1 and so ends in the `none` case below, not
        // in `default`.
        task = SmartStorySplitTask.fromJson(res.data);
      }
      // Logs changes only: statuses 10, 20, 20, 30 give three lines, not four.
      if (task.status !== lastStatus) {
        lastStatus = task.status;
        eLog.info(
          `[智能分章][轮询状态变化]${fields({ ...this.ids, requestId, status: task.status, contentLength: task.chapterContent.length })}`,
        );
      }
      switch (task.status) {
        case SplitTaskStatus.waiting:
        case SplitTaskStatus.running:
          await wait(pollInterval);
          // Continues the outer loop, where the active check runs before the next query.
          continue;
        case SplitTaskStatus.done:
          // Text of nothing but whitespace counts as empty, yet a real result is passed on
          // untrimmed.
          if (task.chapterContent.trim() !== '') {
            flow.complete(requestId, task.chapterContent);
            return task.chapterContent;
          }
          eLog.warning(`[智能分章][完成结果为空]${fields({ ...this.ids, requestId })}`);
          o.onRequestFailure('');
          this.finishFailure(requestId, o.showFailure);
          return null;
        case SplitTaskStatus.failed:
          eLog.warning(`[智能分章][任务失败]${fields({ ...this.ids, requestId })}`);
          o.onTaskFailed();
          this.reportRejection();
          this.finishFailure(requestId, o.showFailure);
          return null;
        case SplitTaskStatus.terminated:
        case SplitTaskStatus.none:
          eLog.info(`[智能分章][任务终止]${fields({ ...this.ids, requestId, status: task.status })}`);
          // No callback here: the flow goes idle, which the page reads as a quiet stop rather than
          // a failure.
          flow.cancel();
          return null;
        default:
          eLog.warning(`[智能分章][未知任务状态]${fields({ ...this.ids, requestId, status: task.status })}`);
          o.onRequestFailure('');
          this.finishFailure(requestId, o.showFailure);
          return null;
      }
    }
  }

  /** A split the author started shows its failure; a recovered one tells the page itself. */
  private finishFailure(requestId: number, showFailure: boolean): void {
    if (!this.active(requestId)) return;
    eLog.info(`[智能分章][失败收口]${fields({ ...this.ids, requestId, showFailure })}`);
    // `fail` leaves the phase at `failed` with source and mode kept for a retry. `cancel` leaves
    // it idle, as a recovered flow has no title mode to retry with.
    if (showFailure) this.smartStorySplitFlow.fail(requestId);
    else this.smartStorySplitFlow.cancel();
  }

  private reportRejection(): void {
    // Not awaited, and an error is swallowed: the local outcome doesn't depend on the server
    // having noted the decision.
    void writeService.smartStorySplitResultDecision(this.host.bookId, rejectedDecision).catch(() => {});
  }

  cancelSmartStorySplit(): void {
    eLog.info(`[智能分章][用户取消]${fields({ ...this.ids, phase: this.smartStorySplitFlow.phase })}`);
    // Local state is dropped first, so the page is free at once and a polling answer still under
    // way is ignored, whatever the cancel request brings.
    this.smartStorySplitFlow.cancel();
    this.isSmartStorySplitLoading = false;
    queueMicrotask(() => void this.requestCancelSmartStorySplit());
  }

  /**
   * Catches its own errors, because the caller discards the promise and a rejection would
   * otherwise go unhandled.
   */
  private async requestCancelSmartStorySplit(): Promise<void> {
    try {
      const res = await writeService.cancelSmartStorySplit(this.host.bookId);
      if (!res.success) eLog.warning(`[智能分章][取消接口失败] ${res.errorMsg}`);
    } catch (e) {
      eLog.warning(`[智能分章][取消接口异常] ${String(e)}`);
    }
  }

  returnModifyAfterSmartStorySplit(): void {
    // Goes back to idle without touching the editor's text. The flow's source and title mode stay.
    this.smartStorySplitFlow.cancel();
  }

  /**
   * Replaces the editor's text with the held result. The text it replaces is kept on the server
   * as a history version first, and the replacement goes to the auto-save like any edit.
   */
  async applySmartStorySplitResult(): Promise<void> {
    const h = this.host;
    // Taken before the wait, so a change in the flow during the history request can't alter what
    // is written.
    const content = this.smartStorySplitFlow.resultContent ?? '';
    if (content === '') return;
    // The author asked for the split: a history request that fails is logged, not a refusal.
    const kept = await h.autoSave.requestGenHistory();
    // The cubit may have closed while the history version was being made; the document must not be
    // reset then.
    if (h.isClosed) return;
    if (!kept) eLog.warning(`[智能分章][写回前历史版本失败]${fields(this.ids)}`);
    eLog.info(`[智能分章][写回编辑器]${fields({ ...this.ids, contentLength: content.length })}`);
    // The title is passed back as it is; only the body is replaced.
    h.resetDocument(h.titleController.text, content);
    h.kernel?.quill.blur();
    h.autoSave.onTitleOrContentChange();
  }

  undoSmartStorySplit(): string | null {
    // The editor needs no restoring, since a result is not written into it before
    // `applySmartStorySplitResult`.
    return this.smartStorySplitFlow.undo();
  }

  previewSmartStorySplit(source: string, result: string): void {
    // Puts a result found without polling into the same held state as a polled one, so that saving
    // and undoing work alike for both.
    this.smartStorySplitFlow.preview(source, result);
  }

  /** A task found when the editor has loaded: resume its polling, or offer its result. */
  async recoverSmartStorySplit(): Promise<void> {
    const h = this.host;
    const flow = this.smartStorySplitFlow;
    // Looked up at each call, not captured, because the page can unregister during a wait.
    const d = () => this.smartStorySplitUIDelegate;
    if (!h.isStory || this.isSmartStorySplitLoading || h.isClosed || flow.phase !== SmartStorySplitPhase.idle)
      return;
    eLog.info(`[智能分章][查询恢复任务]${fields(this.ids)}`);
    try {
      const res = await writeService.smartStorySplitTask(h.bookId);
      // The phase is checked again because the author may have started a split during the query;
      // resuming now would take over its id.
      if (h.isClosed || flow.phase !== SmartStorySplitPhase.idle) return;
      if (!res.success) {
        eLog.warning(`[智能分章][恢复任务查询失败]${fields({ ...this.ids, message: res.errorMsg })}`);
        d()?.onSmartStorySplitRecoveryRequestFailed(res.errorMsg);
        return;
      }
      const task = SmartStorySplitTask.fromJson(res.data);
      eLog.info(
        `[智能分章][恢复任务状态]${fields({ ...this.ids, status: task.status, contentLength: task.chapterContent.length })}`,
      );
      const ended = handleRecoveredSmartStorySplitTerminalTask(
        task,
        () => this.reportRejection(),
        () => d()?.onSmartStorySplitRecoveryFailed(),
      );
      // Statuses 40, 50 and -1 stop here with the flow still idle; of these, 40 alone tells the
      // page.
      if (ended) return;
      // Serves both as the flow's source and as the text compared with the stored stamp.
      const current = this.smartStorySplitCurrentContent;
      if (task.status === SplitTaskStatus.waiting || task.status === SplitTaskStatus.running) {
        const requestId = flow.resume(current);
        eLog.info(`[智能分章][恢复轮询]${fields({ ...this.ids, requestId })}`);
        this.isSmartStorySplitLoading = true;
        d()?.onSmartStorySplitRecoveryPolling();
        // The callbacks only record what happened; once polling is over it becomes a single call
        // to the page.
        let taskFailed = false;
        let message = '';
        const result = await this.pollSmartStorySplitTask(requestId, {
          showFailure: false,
          initialTask: task,
          onRequestFailure: (m) => {
            message = m;
          },
          onTaskFailed: () => {
            taskFailed = true;
          },
        });
        if (h.isClosed) return;
        if (result !== null) {
          if (await this.offerRecovered(current, result)) d()?.onSmartStorySplitRecoveryCompleted(result);
          else d()?.onSmartStorySplitRecoveryStopped();
        } else if (taskFailed) d()?.onSmartStorySplitRecoveryFailed();
        else if (message === '') d()?.onSmartStorySplitRecoveryStopped();
        else d()?.onSmartStorySplitRecoveryRequestFailed(message);
        return;
      }
      if (task.status === SplitTaskStatus.done) {
        if (task.chapterContent.trim() === '') {
          eLog.warning(`[智能分章][恢复完成结果为空]${fields(this.ids)}`);
          return;
        }
        if (!(await this.offerRecovered(current, task.chapterContent))) return;
        // This path didn't go through `complete`, so the result must be put into the flow here or
        // a save would find nothing to write.
        flow.preview(current, task.chapterContent);
        d()?.onSmartStorySplitRecoveryCompleted(task.chapterContent);
      }
    } catch (e) {
      if (!h.isClosed) {
        // An error during polling leaves the phase at `loading`; without this a later recovery
        // would be refused.
        flow.cancel();
        d()?.onSmartStorySplitRecoveryRequestFailed('');
        eLog.warning(`[智能分章][恢复任务查询异常] ${String(e)}`);
      }
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * A recovered result was split from the text sent then; after the author has changed the text
   * it would throw those changes away, so it is rejected instead of offered.
   */
  private async offerRecovered(current: string, result: string): Promise<boolean> {
    const h = this.host;
    // The stamp was stored under this book's key when the task was created, possibly in an earlier
    // editor session.
    const stamp = await preferences().get(splitSourceKey(h.bookId));
    // Closed during the read: nothing is offered, and no rejection is sent either.
    if (h.isClosed) return false;
    if (sameSplitSource(stamp, current)) return true;
    eLog.warning(`[智能分章][恢复结果原文已变化]${fields({ ...this.ids, contentLength: result.length })}`);
    this.smartStorySplitFlow.cancel();
    this.reportRejection();
    return false;
  }

  /** Part of the cubit's close: no cancel is sent, the recovery picks the task up next time. */
  close(): void {
    // Cleared first, so a wait that ends later finds no page to call.
    this.smartStorySplitUIDelegate = null;
    this.onEntryTap = null;
    this.smartStorySplitFlow.cancel();
    this.isSmartStorySplitLoading = false;
  }
}
