/**
 * The current editor's tool-bar and AI side on the cubit: the tool-bar configuration and the
 * book's phrases, the delegate the page's tool-bar layer hands over, and the exchange with the AI
 * sheet (the answers wait in the chapter as a "notes" card, the editor read-only, until the card
 * applies or cancels them), with the floating button's state.
 *
 * A part of the editor session (cubit/editor_cubit.ts), which holds one as `tools`.
 */

import { windowSize } from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { NavService } from '@/nav/nav_service';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { Notifier } from '@/platform/notifier/notifier';
import { changeString } from '@/platform/text/text_spacing';
import { type ShortCutItem, ShortCutList } from '@/services/write/models/short_cut_model';
import { writeService } from '@/services/write/write_service';
import { eLog } from '@/ui/write/edit/editor_log';
import { AICacheStore } from '../ai/ai_cache';
import { AIOperation } from '../ai/ai_config';
import { InspirationOperationEvent, InspirationOperationType } from '../ai/ai_events';
import { AIResultModel, newCardKey, notesEmbedValue } from '../ai/ai_result_model';
import { findAIResultEmbedIndex } from '../ai/find_embed';
import type { AutoSaveCubitMixin } from '../auto_save/auto_save_cubit_mixin';
import type { FixCubitMixin } from '../correction/fix_cubit_mixin';
import type { CubitCoreMixin } from '../cubit/cubit_core_mixin';
import type { EditorHost } from '../cubit/editor_host';
import { FixSwitchEvent } from '../tool_box/fix_switch_event';
import { revealAICard } from './ai_layer_moves';
import { type AILayerState, initialAILayerState } from './ai_layer_state';
import { exchangeWithAISheet, supportAIOperations } from './ai_sheet_exchange';
import { BlankToolBarModel } from './blank_tool_bar_model';
import { ToolBarActionDelegate } from './tool_bar_delegate';

/** What the tool bar reads of the current editor and of its correction and auto-save. */
export type ToolBarEditor = Pick<
  EditorHost,
  | 'isClosed'
  | 'bookId'
  | 'chapterId'
  | 'toolBoxes'
  | 'scrollArea'
  | 'kernel'
  | 'titleController'
  | 'textCorrectOpen'
  | 'plainText'
> & {
  readonly caret: Pick<CubitCoreMixin, 'reformatTextAfterAIOperation'>;
  readonly fix: Pick<FixCubitMixin, 'enableFix' | 'disableFix'>;
  readonly autoSave: Pick<AutoSaveCubitMixin, 'aigcList'>;
};

export class ToolBarCubitMixin {
  readonly blankToolBarModel = new BlankToolBarModel();
  /** The page's tool-bar layer gives its delegate here; empty until it does. */
  toolbarDelegate: ToolBarActionDelegate = ToolBarActionDelegate.empty;
  /** The book's phrases as last loaded. */
  shortCutItems: ShortCutItem[] = [];
  readonly aiLayerVisibleNotifier = new Notifier(false);
  readonly aiLayerNotifier = new Notifier<AILayerState>(initialAILayerState(windowSize()));
  /** True while an AI result card waits in the chapter; the editor is read-only meanwhile. */
  readonly pendingNotifier = new Notifier(false);
  aiOperation: AIOperation | null = null;
  /** Texts of applied inspiration answers: the auto-save's one list, sent by the next save. */
  get aigcList(): string[] {
    return this.cubit.autoSave.aigcList;
  }
  private phrasesLoaded = false;
  private readonly subs: StreamSubscription[];

  constructor(private readonly cubit: ToolBarEditor) {
    this.subs = [
      bus.on(InspirationOperationEvent).listen((e) => this.onResultEvent(e)),
      bus.on(FixSwitchEvent).listen((e) => {
        cubit.textCorrectOpen = e.isOpen;
        if (e.isOpen) cubit.fix.enableFix();
        else cubit.fix.disableFix();
      }),
    ];
  }

  get isAIResultPending(): boolean {
    return this.pendingNotifier.value;
  }

  /** A configuration answer never replaces the book's phrases once they are loaded. */
  async requestAIToolConfigRequest(): Promise<void> {
    const res = await writeService.requestAIToolConfig();
    if (res.success) ToolBarActionDelegate.applyConfig(res.data, { keepPhrases: this.phrasesLoaded });
  }

  async requestShortCutRequest(): Promise<void> {
    const res = await writeService.requestShortCutList(this.cubit.bookId);
    if (!res.success) return;
    try {
      this.shortCutItems = ShortCutList.fromJson(res.data).item;
      ToolBarActionDelegate.setPhrases(this.shortCutItems.map((p) => p.words));
      this.phrasesLoaded = true;
    } catch {
      // An unreadable list leaves the strip as it was.
    }
  }

  async openShortCutPage(): Promise<void> {
    await NavService.openPage('/short_cut_page', { bkId: this.cubit.bookId, cpId: this.cubit.chapterId });
    if (!this.cubit.isClosed) await this.requestShortCutRequest();
  }

  get supportAIOperationList(): AIOperation[] {
    return supportAIOperations(this.cubit.toolBoxes);
  }

  async showAIOperationPage(operation: AIOperation, { closeKeyboard = true } = {}): Promise<void> {
    const c = this.cubit;
    const put = await exchangeWithAISheet(
      {
        get isClosed() {
          return c.isClosed;
        },
        bookId: c.bookId,
        chapterId: c.chapterId,
        chapterName: c.titleController.text,
        plainText: () => c.plainText(),
        toolBoxes: c.toolBoxes,
        pendingOperation: this.isAIResultPending ? this.aiOperation : null,
        aiLayerVisibleNotifier: this.aiLayerVisibleNotifier,
        aiLayerNotifier: this.aiLayerNotifier,
        confirm: (op, index, answers) => {
          this.aiOperation = op;
          this.confirmAIGeneration(index, answers);
        },
      },
      operation,
    );
    if (put && closeKeyboard) this.blankToolBarModel.closeKeyboard();
  }

  confirmAIGeneration(initIndex: number, answers: readonly string[]): void {
    const q = this.cubit.kernel?.quill;
    if (!q) return;
    if (this.isAIResultPending) {
      const e = findAIResultEmbedIndex(q);
      // NOTE: a pending flag without its card is stale: it is dropped (and the new card takes its
      // place), never left to keep the editor read-only with nothing to apply or cancel.
      if (e === -1) this.endPending();
      else q.deleteText(e, 1, 'api');
    }
    const model = new AIResultModel(answers.map(changeString), initIndex, newCardKey());
    this.pendingNotifier.value = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    q.insertEmbed(q.getLength() - 1, 'custom', notesEmbedValue(model), 'api');
    q.enable(false);
    setTimeout(() => {
      const area = this.cubit.scrollArea;
      if (area) revealAICard(area);
    }, 50);
  }

  private endPending(): void {
    this.cubit.kernel?.quill.enable(true);
    this.pendingNotifier.value = false;
  }

  private onResultEvent(e: InspirationOperationEvent): void {
    if (this.cubit.isClosed) return;
    if (e.type === InspirationOperationType.turned) {
      const area = this.cubit.scrollArea;
      if (area) revealAICard(area);
      return;
    }
    this.aiLayerVisibleNotifier.value = false;
    if (e.type === InspirationOperationType.applied && this.aiOperation === AIOperation.write)
      this.aigcList.push(e.text ?? '');
    this.endPending();
    this.cubit.caret.reformatTextAfterAIOperation();
  }

  /** The floating button's close control: the sheet forgets its answers. */
  closeAILayer(): void {
    eLog.info('[工具栏][AI][悬浮按钮关闭]');
    this.aiLayerVisibleNotifier.value = false;
    AICacheStore.clean();
  }

  close(): void {
    for (const s of this.subs) s.cancel();
    this.blankToolBarModel.dispose();
    AICacheStore.clean();
    this.aiLayerVisibleNotifier.dispose();
    this.aiLayerNotifier.dispose();
    this.pendingNotifier.dispose();
  }
}
