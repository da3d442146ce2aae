/**
 * The current editor's tool-bar and AI side: the tool-bar configuration and the book's phrases,
 * the body's delegate, and the exchange with the AI sheet (the answers wait in the chapter as a
 * "notes" card, the editor read-only, until the card applies or cancels them).
 */
import { NavService } from '@/app/nav/nav_service';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { changeString } from '@/platform/text/text_spacing';
import { ShortCutList } from '@/services/write/models/short_cut_model';
import { ToolBox, ToolBoxType } from '@/services/write/models/tool_box_model';
import { writeService } from '@/services/write/write_service';
import { AICacheStore } from '../ai/ai_cache';
import { AIOperation, AIOperationEx } from '../ai/ai_config';
import { InspirationOperationEvent, InspirationOperationType } from '../ai/ai_events';
import { AIResultModel, newCardKey, notesEmbedValue } from '../ai/ai_result_model';
import { findAIResultEmbedIndex } from '../ai/find_embed';
import type { EditorCubit } from '../cubit/editor_cubit';
import { eLog } from '../cubit/editor_cubit_document';
import { Notifier } from '../model/notifier';
import { FixSwitchEvent } from '../tool_box/fix_switch_event';
import { BlankToolBarModel } from './blank_tool_bar_model';
import { ToolBarActionDelegate } from './tool_bar_delegate';

/**
 * A tool box type without an entry here gives undefined, which supportAIOperationList filters out.
 */
const aiTypes: Record<string, AIOperation> = {
  [ToolBoxType.aiWrite]: AIOperation.write,
  [ToolBoxType.aiNaming]: AIOperation.name,
  [ToolBoxType.aiSetting]: AIOperation.story,
};

/**
 * Ties one editor's cubit to its tool bar and AI sheet. A request hides the floating button,
 * awaits the sheet and inserts the answers as a card; the pending flag and the editor's read-only
 * state then hold until a result event ends them. The event bus subscriptions start in the
 * constructor, so close() has to run when the editor goes.
 */
export class EditorTools {
  readonly blankToolBarModel = new BlankToolBarModel();
  readonly aiLayerVisibleNotifier = new Notifier(false);
  readonly aiLayerOperation = new Notifier<AIOperation>(AIOperation.name);
  /** True while an AI result card waits in the chapter; the editor is read-only meanwhile. */
  readonly pendingNotifier = new Notifier(false);
  /**
   * The operation of the last answers put into the text. It is not cleared when the card goes, so
   * it describes a waiting card only while the pending flag is true.
   */
  aiOperation: AIOperation | null = null;
  /** Texts of applied inspiration answers: the auto-save's one list, sent by the next save. */
  get aigcList(): string[] {
    // Returns the auto-save's own array, so a push here lands directly in what it holds.
    return this.cubit.autoSave.aigcList;
  }
  /**
   * Stays true after the first successful load, even if a later reload fails.
   */
  private phrasesLoaded = false;
  private readonly subs: StreamSubscription[];
  readonly delegate: ToolBarActionDelegate;

  constructor(private readonly cubit: EditorCubit) {
    // Kept so that close() can cancel them; the bus would otherwise go on calling into a closed
    // editor.
    this.subs = [
      bus.on(InspirationOperationEvent).listen((e) => this.onResultEvent(e)),
      bus.on(FixSwitchEvent).listen((e) => {
        cubit.textCorrectOpen = e.isOpen;
        if (e.isOpen) cubit.fix.enableFix();
        else cubit.fix.disableFix();
      }),
    ];
    // The callbacks look up the kernel when they run, so a kernel that is absent or replaced later
    // is handled. The story flag, by contrast, is read once here.
    this.delegate = new ToolBarActionDelegate({
      isStory: cubit.isStory,
      onSymbol: (t) => this.insertAtCaret(t),
      onShortCut: (t) => this.insertAtCaret(t),
      onAIOperation: (t) => void this.showAIOperationPage(AIOperationEx.initWith(t)),
      onMoreShortCut: () => void this.openShortCutPage(),
      // Reads the selection without taking the focus, unlike insertAtCaret. Without a kernel or a
      // selection the answer is an empty set of formats.
      onSelectionAttributes: () => {
        const q = this.cubit.kernel?.quill;
        const r = q?.getSelection();
        return q && r ? q.getFormat(r) : {};
      },
      onTitleFormat: () => this.formatParagraph({ header: 3 }),
      onContentFormat: () => this.formatParagraph({ header: null }),
      onUndo: () => eLog.info('[工具栏][撤销]'),
      onRedo: () => eLog.info('[工具栏][重做]'),
    });
  }

  get isAIResultPending(): boolean {
    return this.pendingNotifier.value;
  }

  /** A configuration answer never replaces the book's phrases once they are loaded. */
  async loadToolConfig(): Promise<void> {
    const res = await writeService.requestAIToolConfig();
    // The flag is read after the await, so phrases that arrived while this request was running are
    // kept too.
    if (res.success) ToolBarActionDelegate.applyConfig(res.data, { keepPhrases: this.phrasesLoaded });
  }

  async loadPhrases(): Promise<void> {
    const res = await writeService.requestShortCutList(this.cubit.bookId);
    if (!res.success) return;
    try {
      // Parsing comes before the flag is set: if it throws, the flag keeps its value, and a
      // configuration answer may still supply phrases when none were loaded before.
      ToolBarActionDelegate.setPhrases(ShortCutList.fromJson(res.data).item.map((p) => p.words));
      this.phrasesLoaded = true;
    } catch {
      // An unreadable list leaves the strip as it was.
    }
  }

  async openShortCutPage(): Promise<void> {
    await NavService.openPage('/short_cut_page', { bkId: this.cubit.bookId, cpId: this.cubit.chapterId });
    // Loads again once the page call has finished, so that changes made to the phrases there reach
    // the strip.
    await this.loadPhrases();
  }

  insertAtCaret(text: string): void {
    const q = this.cubit.kernel?.quill;
    // Covers both a missing kernel and the read-only editor, so nothing is inserted while a card
    // waits.
    if (!q?.isEnabled()) return;
    // Passing true focuses the editor first, which gives a range even if the focus was elsewhere.
    // The text goes in at the range's start: at index 5, a two-character phrase puts the caret at
    // 7.
    const r = q.getSelection(true);
    q.insertText(r.index, text, 'user');
    q.setSelection(r.index + text.length, 0, 'user');
  }

  /** A short story's paragraph becomes a title or body through the header rule. */
  private formatParagraph(attrs: { header: number | null }): void {
    const k = this.cubit.kernel;
    const r = k?.quill.getSelection(true);
    if (k && r) k.formatHeader(r.index, r.length, attrs);
  }

  get supportAIOperationList(): AIOperation[] {
    return this.cubit.toolBoxes
      .map((t) => aiTypes[ToolBox.fromJson(t).type])
      .filter((o): o is AIOperation => o !== undefined);
  }

  async showAIOperationPage(operation: AIOperation, { closeKeyboard = true } = {}): Promise<void> {
    this.aiLayerVisibleNotifier.value = false;
    if (this.cubit.isClosed) return;
    const plain = this.cubit.plainText();
    // Keeps the end of the chapter: from 2500 characters, the slice starts at 1500.
    const content = plain.length > 1000 ? plain.slice(plain.length - 1000) : plain;
    const { showAIOperationSheet } = await import('../ai/ai_operation_page');
    const result = await showAIOperationSheet(
      this.isAIResultPending ? this.aiOperation : null,
      {
        book_id: String(this.cubit.bookId),
        chapter_id: String(this.cubit.chapterId),
        chapter_name: this.cubit.titleController.text,
        chapter_content: content,
      },
      operation,
      this.supportAIOperationList,
    );
    // An operation the sheet returns that is not a known value falls back to writing.
    const op = (Object.values(AIOperation) as string[]).includes(String(result.operation))
      ? (result.operation as AIOperation)
      : AIOperation.write;
    // Set even when there are no answers, so the button follows what the sheet last showed.
    this.aiLayerOperation.value = op;
    const list = Array.isArray(result.list)
      ? result.list.filter((t): t is string => typeof t === 'string')
      : [];
    const index = typeof result.index === 'number' ? result.index : 0;
    // Checked again because the editor may have closed while the sheet was up.
    if (list.length > 0 && !this.cubit.isClosed) {
      // Must be set before the card can be applied, since onResultEvent reads it to decide whether
      // to collect the text.
      this.aiOperation = op;
      this.confirmAIGeneration(index, list);
      if (closeKeyboard) this.blankToolBarModel.closeKeyboard();
    }
    if (!this.cubit.isClosed) this.aiLayerVisibleNotifier.value = true;
  }

  confirmAIGeneration(initIndex: number, answers: readonly string[]): void {
    const q = this.cubit.kernel?.quill;
    if (!q) return;
    if (this.isAIResultPending) {
      // A second set of answers replaces the waiting card, so there is one card at a time. The
      // 'api' source matters: Quill ignores 'user' edits while the editor is disabled.
      const e = findAIResultEmbedIndex(q);
      // NOTE: a pending flag without its card is stale: it is dropped (and the new card takes its
      // place), never left to keep the editor read-only with nothing to apply or cancel.
      if (e === -1) this.endPending();
      else q.deleteText(e, 1, 'api');
    }
    const model = new AIResultModel(answers.map(changeString), initIndex, newCardKey());
    this.pendingNotifier.value = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Quill's document ends with a newline, so length - 1 puts the card at the end, just before
    // it.
    q.insertEmbed(q.getLength() - 1, 'custom', notesEmbedValue(model), 'api');
    q.enable(false);
    // The height is read after the delay, when the new card can already count towards it.
    setTimeout(() => {
      const area = this.cubit.scrollArea;
      if (area) area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }, 50);
  }

  private endPending(): void {
    this.cubit.kernel?.quill.enable(true);
    this.pendingNotifier.value = false;
  }

  private onResultEvent(e: InspirationOperationEvent): void {
    if (this.cubit.isClosed) return;
    // Turning between answers leaves the card waiting; it just scrolls to the bottom again. Any
    // other type ends the wait.
    if (e.type === InspirationOperationType.turned) {
      const area = this.cubit.scrollArea;
      if (area) area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
      return;
    }
    this.aiLayerVisibleNotifier.value = false;
    if (e.type === InspirationOperationType.applied && this.aiOperation === AIOperation.write)
      this.aigcList.push(e.text ?? '');
    // Unlocks the editor before the cubit reformats the text.
    this.endPending();
    this.cubit.reformatTextAfterAIOperation();
  }

  /** The floating button's close control: the sheet forgets its answers. */
  closeAILayer(): void {
    eLog.info('[工具栏][AI][悬浮按钮关闭]');
    this.aiLayerVisibleNotifier.value = false;
    AICacheStore.clean();
  }

  close(): void {
    // Subscriptions go first, so no event can write to a notifier that is already disposed.
    for (const s of this.subs) s.cancel();
    this.blankToolBarModel.dispose();
    AICacheStore.clean();
    this.aiLayerVisibleNotifier.dispose();
    this.aiLayerOperation.dispose();
    this.pendingNotifier.dispose();
  }
}
