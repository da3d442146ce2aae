/**
 * The editor page's side of the smart split: the entries (the resident button, a publish or
 * update that failed the story header check), the choice sheet, a quick local split before the
 * server is asked, the polling dialog (one at a time), the failures and the result page, whose
 * decision it carries out. Each step after a wait stops when the page has gone (the cubit closes
 * with it).
 *
 * Extends nothing: the split's entry (smart_split/smart_story_split_entry.tsx) makes one over the
 * cubit.
 */
import Delta from 'quill-delta';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { getLength } from '@/common/utils/word_count';
import { NavService } from '@/nav/nav_service';
import { globalAppConfig } from '@/services/global/app_config';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { TocItem } from '../catalog/toc_item';
import type { TextLocator } from '../cubit/cubit_core_mixin';
import type { CubitCoreQuillMixin } from '../cubit/cubit_core_quill_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { MarkKey } from '../document/mark_keys';
import { opsText, StoryParser } from '../document/story_parser';
import { EditorType } from '../model/editor_enums';
import { checkReadOnly, checkStoryHeaderValid, checkStoryTitleValid } from '../submit/submit_checks';
import { markTopLine } from '../tools/editor_tool_actions';
import type { SmartStorySplitCubitMixin, SmartStorySplitUIDelegate } from './smart_story_split_cubit_mixin';
import {
  decisionCode,
  SmartStorySplitResultAction,
  type SmartStorySplitTitleMode,
} from './smart_story_split_flow';
import { SmartStorySplitFailAlert, SmartStorySplitPollingSheet } from './smart_story_split_polling_sheet';
import {
  SmartStorySplitMethod,
  SmartStorySplitPreferenceSheet,
  savedPreference,
} from './smart_story_split_preference_sheet';

export const SmartStorySplitEntry = { action: 'action', publish: 'publish', update: 'update' } as const;
export type SmartStorySplitEntry = (typeof SmartStorySplitEntry)[keyof typeof SmartStorySplitEntry];
/**
 * Used in the log only.
 */
const entryLabel: Record<SmartStorySplitEntry, string> = {
  action: '常驻按钮',
  publish: '发布',
  update: '更新',
};

/** Where a shown result came from: the server task, or a local split by the title patterns. */
export const SmartStorySplitResultSource = { api: 'api', regex: 'regex' } as const;
export type SmartStorySplitResultSource =
  (typeof SmartStorySplitResultSource)[keyof typeof SmartStorySplitResultSource];
export const resultRoute = '/smart_story_split_result_page';

/**
 * An empty text shows nothing, so failures reported with '' stay silent.
 */
const toast = (t: string) => {
  if (t !== '') AppOverlay.showToast(t);
};

/**
 * Read at each use, so a configuration that arrives later takes effect. An empty `regularList`
 * turns off the splitting by title patterns.
 */
export function smartSplitDivision() {
  const d = globalAppConfig?.intelligentChapterDivision;
  return {
    maxWords: d?.maxWords ?? 20,
    min: d?.minCatalogContentWords ?? 500,
    max: d?.maxCatalogContentWords ?? 1500,
    regularList: d?.regularList ?? [],
  };
}

/** The fewest words the intelligent split takes: room for two chapters of the least size. */
export const splitThreshold = (min: number) => (min + 100) * 2;

export function smartStorySplitTotalWordCount(doc: Delta): number {
  return getLength(opsText(doc), true);
}

/**
 * Sets the attributes on the one character after the title, its line break, which is where Quill
 * keeps line formats. A title at 10 with length 4 gets them at index 14. `compose` returns a new
 * Delta, so the one passed in stays unchanged.
 */
const headerOf = (doc: Delta, index: number, length: number, attrs: Record<string, unknown>) =>
  doc.compose(new Delta().retain(index + length).retain(1, attrs));

/** What the split's page layer reads of the current editor: its split part, and what the story checks read. */
export type SmartSplitLayerHost = Pick<
  EditorHost,
  | 'bookId'
  | 'document'
  | 'editorType'
  | 'forceChangeCreateToDraft'
  | 'isClosed'
  | 'isStory'
  | 'kernel'
  | 'plainText'
  | 'readOnly'
  | 'scrollArea'
> & {
  readonly caret: TextLocator;
  readonly doc: Pick<CubitCoreQuillMixin, 'toolExtractHeaders'>;
  readonly smartSplit: SmartStorySplitCubitMixin;
};

export class SmartStorySplitLayerMixin implements SmartStorySplitUIDelegate {
  /**
   * Settles when the polling dialog closes; non-null means that one is open.
   */
  private polling: Promise<unknown> | null = null;

  constructor(private readonly c: SmartSplitLayerHost) {}

  private get gone(): boolean {
    return this.c.isClosed;
  }
  private get doc(): Delta {
    return this.c.kernel?.contents ?? this.c.document;
  }

  /**
   * Asks for the method, then takes one of three ways: titles set in the editor by hand or
   * pattern, a local split shown as a result, or a server task when the local split fails the
   * story checks.
   */
  async onSubActionSplitChapterClick(
    entry: SmartStorySplitEntry = SmartStorySplitEntry.action,
  ): Promise<void> {
    const c = this.c;
    const s = c.smartSplit;
    if (s.isSmartStorySplitLoading || !checkReadOnly(c)) return;
    eLog.info(`[导航][智能分章][入口: ${entryLabel[entry]}]`);
    const isFromPublishCheck = entry !== SmartStorySplitEntry.action;
    c.kernel?.quill.blur();
    const totalWords = smartStorySplitTotalWordCount(this.doc);
    const { min, maxWords, regularList } = smartSplitDivision();
    const choice = await SmartStorySplitPreferenceSheet.show(c.bookId, isFromPublishCheck);
    // The sheet can stay open for long; go on only if the page is still there and a choice was
    // made.
    if (this.gone || !choice) return;
    // Handled before the word count, so the minimum doesn't apply to a manual split.
    if (choice.method === SmartStorySplitMethod.manual) {
      this.onStorySplitManual();
      return;
    }
    // With the default minimum of 500 this is (500 + 100) * 2 = 1200: a text of 1199 is refused,
    // one of 1200 goes on.
    const threshold = splitThreshold(min);
    if (totalWords < threshold) {
      eLog.info(`[智能分章][总字数不足][totalWordCount=${totalWords}][min=${threshold}]`);
      toast(`总字数达到${threshold}字后，即可使用智能分章功能`);
      return;
    }
    const content = s.smartStorySplitCurrentContent;
    // Titles are set in a copy, since the author still has to accept the result before the editor
    // changes.
    let copy = new Delta(this.doc.ops);
    if (regularList.length > 0) copy = StoryParser.smartSplit(copy, regularList, maxWords, headerOf);
    const headers = c.doc.toolExtractHeaders(copy);
    if (checkStoryHeaderValid(c, copy) && checkStoryTitleValid(c, headers, false)) {
      eLog.info(
        `[智能分章][采用本地正则结果][titleMode=${choice.titleMode}][contentLength=${content.length}]`,
      );
      // Must come before the result page opens: a save there writes what the flow holds, not the
      // Delta shown.
      s.previewSmartStorySplit(content, StoryParser.toPlainText(copy));
      await this.openResult(copy, SmartStorySplitResultSource.regex);
      return;
    }
    eLog.info(
      `[智能分章][本地正则不合规，转服务端][titleMode=${choice.titleMode}][contentLength=${content.length}]`,
    );
    // Sends the text as it was before the local attempt, without the titles that attempt found.
    await this.requestSplit(choice.titleMode, content);
  }

  /** Titles from the configured patterns, then the story checks, each showing where it fails. */
  onStorySplitManual(): void {
    const c = this.c;
    const k = c.kernel;
    const { min, max, maxWords, regularList } = smartSplitDivision();
    if (k && regularList.length > 0)
      StoryParser.smartSplit(k.contents, regularList, maxWords, (_d, i, l, a) => {
        // Unlike `headerOf`, this formats the live editor and hands back its new contents, so the
        // titles stay even if a check below fails.
        k.formatHeader(i, l, a);
        return k.contents;
      });
    // Extracted after the formatting, so new titles are included.
    const headers = c.doc.toolExtractHeaders();
    if (!checkStoryTitleValid(c, headers)) return;
    const highlight = { [MarkKey.background]: tok('catalogHighlightBg') };
    const showTitle = (h: { offset: number; length: number }) => {
      c.caret.scrollToTextPosition(h);
      c.caret.toolHighlightWord(h, highlight);
    };
    const first = headers[0];
    // With one title that title is highlighted; with none the top line is marked instead.
    if (headers.length < 2 || !first) {
      toast('至少需要2个章节标题，请手动分章');
      if (first) showTitle(first);
      else markTopLine(c, tok('catalogHighlightBg'));
      return;
    }
    const text = c.plainText();
    // Text before the first title would belong to no chapter; blank space there is accepted.
    if (text.slice(0, first.offset).trim() !== '') {
      toast('正文开头需要添加章节标题');
      markTopLine(c, tok('catalogHighlightBg'));
      return;
    }
    for (const [i, h] of headers.entries()) {
      const next = headers[i + 1];
      // Skips the title's line break and stops before the one ahead of the next title. A title at
      // 0 with length 3 and the next at 504 give slice(4, 503). The last chapter runs to the end
      // of the text.
      const n = getLength(text.slice(h.offset + h.length + 1, next ? next.offset - 1 : text.length), true);
      // Both limits are allowed values. The loop stops at the first chapter outside them, so one
      // message appears at a time.
      if (n < min || n > max) {
        const shown = new TocItem(h.offset, h.length, h.title).showTitle;
        toast(`《${shown}》正文需${min}～${max}字`);
        showTitle(h);
        return;
      }
    }
  }

  private async requestSplit(
    titleMode: SmartStorySplitTitleMode,
    content: string,
    retry = false,
    forceSplitChapter = false,
  ): Promise<void> {
    const c = this.c;
    const s = c.smartSplit;
    eLog.info(
      `[智能分章][开始服务端流程][retry=${retry}][forceSplitChapter=${forceSplitChapter}][titleMode=${titleMode}]`,
    );
    // Shown before the request, so the author can cancel while the task is still being created.
    this.showPolling();
    let taskFailed = false;
    let failureMessage = '';
    const result = await s.requestSmartStorySplit({
      content,
      forceSplitChapter,
      retry,
      titleMode,
      onRequestFailure: (m) => {
        failureMessage = m;
      },
      onTaskFailed: () => {
        taskFailed = true;
      },
    });
    if (this.gone) return;
    // The dialog must be gone before a result page or an alert opens on top of the editor.
    await this.dismissPolling();
    // Idle means that the author cancelled or the server ended the task; neither needs a message.
    if (this.gone || s.smartStorySplitFlow.phase === 'idle') return;
    if (result !== null) {
      await this.openResult(StoryParser.parse(result, true), SmartStorySplitResultSource.api);
      return;
    }
    const phase = s.smartStorySplitFlow.phase;
    if (taskFailed) {
      eLog.warning(`[智能分章][任务失败弹窗][phase=${phase}]`);
      // The flow is left in `failed` while the alert is up, because a retry needs the source and
      // title mode it holds. The second choice returns it to idle.
      void SmartStorySplitFailAlert.show(
        () => void this.requestSplit(titleMode, content, true, forceSplitChapter),
        () => s.returnModifyAfterSmartStorySplit(),
      );
      return;
    }
    eLog.warning(`[智能分章][请求失败提示][phase=${phase}]`);
    // Leaves `failed`, since nothing is offered here that would use that phase.
    s.returnModifyAfterSmartStorySplit();
    toast(failureMessage);
  }

  private showPolling(): void {
    const c = this.c;
    // A dialog already open is kept, which is what holds it to one at a time.
    if (this.gone || this.polling) return;
    const shown = SmartStorySplitPollingSheet.show(c.bookId, c.editorType !== EditorType.published);
    this.polling = shown;
    void shown.then((action) => {
      // Clears the field only if it still refers to this dialog, not to one opened since.
      if (this.polling === shown) this.polling = null;
      if (action === 'background') {
        eLog.info('[智能分章][处理弹窗][后台继续处理]');
        // Leaves the editor without cancelling: closing the cubit sends no cancel, so the server
        // task can be picked up by a later recovery.
        NavService.closePage({ force_change_create_to_draft: c.forceChangeCreateToDraft });
      } else if (action === 'cancel') {
        eLog.info('[智能分章][处理弹窗][取消拆分]');
        c.smartSplit.cancelSmartStorySplit();
      }
    });
  }

  private async dismissPolling(): Promise<void> {
    const shown = this.polling;
    // Without this check `closePage` would close some other page, such as the editor itself.
    if (!shown) return;
    NavService.closePage();
    // Resumes after the handler attached in `showPolling`, so `polling` is null again and a new
    // dialog can open.
    await shown;
  }

  private async openResult(doc: Delta, source: SmartStorySplitResultSource): Promise<void> {
    const c = this.c;
    const s = c.smartSplit;
    eLog.info(`[智能分章][打开结果页][source=${source}]`);
    const answer = await NavService.openPage<SmartStorySplitResultAction>(resultRoute, {
      document: doc,
      bookId: c.bookId,
    });
    // An answer that is not a known decision, such as none on a plain close, counts as no
    // decision: nothing is reported and the flow goes idle.
    const action = answer && answer in decisionCode ? answer : undefined;
    eLog.info(`[智能分章][结果页决策][source=${source}][action=${action ?? 'close'}]`);
    // A local split has no server task, so there is nothing to report for it. The report goes out
    // before the `gone` check, so a decision still counts if the page closed meanwhile.
    if (source === SmartStorySplitResultSource.api && action) {
      const sent = writeService.smartStorySplitResultDecision(c.bookId, decisionCode[action]);
      // Awaited so that the old result's decision is settled before a new task is created. A
      // failed report is logged and the new split goes ahead.
      if (action === SmartStorySplitResultAction.resplit)
        await sent.catch((e) =>
          eLog.warning(`[智能分章][重新拆分决策上报异常][bookId=${c.bookId}] ${String(e)}`),
        );
      else void sent.catch(() => {});
    }
    if (this.gone) return;
    if (action === SmartStorySplitResultAction.undo) {
      s.undoSmartStorySplit();
      toast('撤销分章成功');
    } else if (action === SmartStorySplitResultAction.resplit) {
      const source = s.smartStorySplitFlow.sourceContent ?? '';
      // Without a source there is nothing to send again, so the flow just goes idle.
      if (source === '') {
        s.returnModifyAfterSmartStorySplit();
        return;
      }
      const saved = await savedPreference();
      // Starts anew rather than retrying, with the title mode saved now and the split forced,
      // which goes to the server as 1.
      if (!this.gone) await this.requestSplit(saved.titleMode, source, false, true);
    } else if (action === SmartStorySplitResultAction.save) {
      // Awaited so that the text is written before the flow goes back to idle.
      await s.applySmartStorySplitResult();
      s.returnModifyAfterSmartStorySplit();
    } else s.returnModifyAfterSmartStorySplit();
  }

  onSmartStorySplitRecoveryPolling(): void {
    this.showPolling();
  }
  onSmartStorySplitRecoveryCompleted(content: string): void {
    // A task found already done never opened a dialog; `dismissPolling` then returns without
    // closing anything.
    void this.dismissPolling().then(() => {
      if (!this.gone) void this.openResult(StoryParser.parse(content, true), SmartStorySplitResultSource.api);
    });
  }
  onSmartStorySplitRecoveryFailed(): void {
    void this.dismissPolling().then(() => {
      if (this.gone) return;
      void SmartStorySplitFailAlert.show(
        () => void this.onSubActionSplitChapterClick(SmartStorySplitEntry.action),
        () => this.c.smartSplit.returnModifyAfterSmartStorySplit(),
      );
    });
  }
  onSmartStorySplitRecoveryRequestFailed(message: string): void {
    void this.dismissPolling().then(() => {
      if (this.gone) return;
      eLog.warning('[智能分章][恢复请求失败提示]');
      toast(message);
    });
  }
  onSmartStorySplitRecoveryStopped(): void {
    // Closes the dialog without a message.
    void this.dismissPolling();
  }
}
