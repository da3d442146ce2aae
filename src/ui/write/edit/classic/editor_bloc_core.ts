/**
 * The parts of a classic bloc that are not about loading: the body's editor attached and
 * detached, selection, the read-only AI card, the tool box, the title rule callbacks and closing.
 *
 * Classic bloc chain, each class extending the next (a method lives in the first file down the
 * chain that has it): CreateEditorBloc, DraftEditorBloc, SpeechEditorBloc (classic/classic_blocs.ts)
 * → EditorAutoSaveBlocMixin (classic/editor_auto_save_bloc_mixin.ts) → EditorErrorBlocMixin
 * (classic/editor_error_bloc_mixin.ts) → EditorBlocMixin (classic/editor_bloc_mixin.ts) →
 * EditorBlocCore (classic/editor_bloc_core.ts) → EditorStateChanges
 * (classic/editor_state_changes.ts) → Bloc. ChapterEditorBloc (the published chapter)
 * skips the auto-save link and extends EditorErrorBlocMixin. An auto-saving bloc's `autoSave` is a
 * ClassicAutoSave (classic/classic_auto_save.ts, the auto-save).
 * This file: `EditorBlocCore`, the base: the kernel, selection, the AI card, read-only, the tool
 * box, the title rules, the volume pick and closing, with the empty hooks the links above override.
 */
import type Delta from 'quill-delta';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { StreamSubscription } from '@/platform/event_bus/event_bus';
import { Notifier } from '@/platform/notifier/notifier';
import { changeString } from '@/platform/text/text_spacing';
import { WriteService, writeService } from '@/services/write/write_service';
import { AICacheStore } from '../ai/ai_cache';
import { AIResultModel, newCardKey, notesEmbedValue } from '../ai/ai_result_model';
import { findAIResultEmbedIndex } from '../ai/find_embed';
import type { EditorKernel } from '../kernel/editor_kernel';
import { BlankToolBarModel } from '../toolbar/blank_tool_bar_model';
import type { VolumeModel } from '../volume/volume_model';
import { AfterPaint } from './after_paint';
import { updateEvent } from './editor_events';
import { EditorStateChanges } from './editor_state_changes';

export const networkFailText = '网络异常，请检查网络环境后重试';
export const readOnlyText = '您有未应用的AI生成内容，请应用或取消后再操作';
const selectionSettle = 150;

export const isKX2 = (clientId: number | null) => [1, 2, 5].includes(clientId ?? 1);

export interface EditorSelectionChangeModel {
  readonly isChanging: boolean;
  readonly index: number;
  readonly length: number;
}

export abstract class EditorBlocCore extends EditorStateChanges {
  readonly toolBarModel = new BlankToolBarModel();
  /** The body's editor, attached by the view once drawn; the document waits in the state till then. */
  editorController: EditorKernel | null = null;
  readonly selectionNotifier = new Notifier<EditorSelectionChangeModel>({
    isChanging: false,
    index: -1,
    length: 0,
  });
  /** True while an AI result waits in the text; the title and body are locked meanwhile. */
  readonly readOnlyNotifier = new Notifier(false);
  /** Draws again on every document change (the counts, the status row). */
  readonly documentNotifier = new Notifier(0);
  autoSaveTimer: ReturnType<typeof setInterval> | null = null;
  reviewMatchTimer: ReturnType<typeof setTimeout> | null = null;
  selectionTimer: ReturnType<typeof setTimeout> | null = null;
  /** Refetches the volumes when the sheet changed them. */
  volumeListSubscription: StreamSubscription | null = null;
  private controllerListener: (() => void) | null = null;
  /** The page draws a change of the body once the typed character is on screen. */
  private readonly documentDrawn = new AfterPaint(() => this.update());
  private documentChanged = false;
  private updateQueued = false;

  isStoryMode(): boolean {
    return this.s.isStoryMode;
  }

  /**
   * Adds the update event unless the bloc was closed meanwhile. The steps of one operation (a
   * replace of every word, a result put in, an answer taken in) each ask for it; the page hears
   * of the operation once, when its steps are done.
   */
  override update(): void {
    if (this.isClosed || this.updateQueued) return;
    this.updateQueued = true;
    queueMicrotask(() => {
      this.updateQueued = false;
      if (this.isClosed) return;
      // This state shows the body's change too: the redraw waiting for the paint is not needed.
      this.documentDrawn.drop();
      if (this.documentChanged) {
        this.documentChanged = false;
        this.documentNotifier.value += 1;
      }
      this.beforeEmit();
      void this.add(updateEvent);
    });
  }

  /** Brings the state's own fields up to date right before it is emitted. */
  protected beforeEmit(): void {}

  /** Each edit of the body; the error-word mixin keeps its highlights in step. */
  protected onDocumentChange(_change: Delta): void {}

  /** The error-word mixin's start; the correction issue fills it. */
  initError(): void {}

  /** The body follows the book's mode: story headers or chapter paragraphs. */
  resetRules(): void {
    this.editorController?.setStoryMode(this.isStoryMode());
  }

  attachKernel(kernel: EditorKernel): void {
    this.editorController = kernel;
    kernel.setContents(this.s.document);
    kernel.setStoryMode(this.isStoryMode());
    const offChange = kernel.onChange((change, _old, source) => {
      if (source !== 'silent') this.onDocumentChange(change);
      this.documentChanged = true;
      this.documentDrawn.request();
    });
    const offSel = kernel.onSelection((index, length) => this.onTextSelectionChange(index, length));
    this.controllerListener = () => {
      offChange();
      offSel();
    };
    // The tool bar and the counts read the editor from the next state on.
    this.update();
  }

  detachKernel(): void {
    if (this.editorController) this.s.document = this.editorController.contents;
    this.controllerListener?.();
    this.controllerListener = null;
    this.documentDrawn.flush();
    this.editorController = null;
  }

  /** The document now: the editor's when drawn, else the one waiting in the state. */
  currentDocument(): Delta {
    return this.editorController?.contents ?? this.s.document;
  }

  /** Replaces the body, clears its history and takes the focus away. */
  resetDocument(doc: Delta): void {
    this.s.document = doc;
    const k = this.editorController;
    if (!k) return;
    k.setContents(doc);
    k.quill.history.clear();
    k.quill.blur();
  }

  onTextSelectionChange(index: number, length: number): void {
    this.selectionNotifier.value = { isChanging: true, index, length };
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = null;
      if (!this.isClosed) this.selectionNotifier.value = { isChanging: false, index, length };
    }, selectionSettle);
  }

  /** The AI result card before the last line break (no undo entry); the body locks till it is settled. */
  confirmAIGeneration(index: number, results: readonly string[]): void {
    const q = this.editorController?.quill;
    if (!q) return;
    if (this.s.isReadOnly) {
      const at = findAIResultEmbedIndex(q);
      // NOTE: a pending flag whose card is gone is dropped and the new card takes its place;
      // stopping there would leave the body locked with nothing to apply or cancel.
      if (at >= 0) q.deleteText(at, 1, 'api');
    }
    const model = new AIResultModel(results.map(changeString), index, newCardKey());
    q.insertEmbed(q.getLength() - 1, 'custom', notesEmbedValue(model), 'api');
    this.setReadOnly(true);
    this.update();
    setTimeout(() => {
      const area = this.s.scrollElement;
      if (!this.isClosed && area) area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }, 50);
  }

  setReadOnly(on: boolean): void {
    this.change((s) => {
      s.isReadOnly = on;
    });
    this.readOnlyNotifier.value = on;
    this.editorController?.quill.enable(!on);
  }

  checkReadOnly(o: { showToast?: boolean } = {}): boolean {
    if (this.s.isReadOnly && o.showToast) AppOverlay.showToast(readOnlyText);
    return this.s.isReadOnly;
  }

  getAIDisclaimer(): void {
    if (WriteService.disclaimerTips === null)
      void writeService.newBookOption(this.s.bookId, this.s.clientId ?? 1);
  }

  bindChapterTitleRuleCallbacks(): void {
    const s = this.s;
    // Read through the bloc: the state object is replaced on every emit.
    const type = () => this.s.info?.bookInfo.chapterIndexType ?? 0;
    s.titleController.indexStyleProvider = () => ({
      showChapterIndex: this.s.isNumberShown,
      chapterIndexType: type(),
    });
    s.titleFormatter.chapterIndexTypeProvider = type;
    s.titleFormatter.onRealtimeHint = (h) => s.titleController.setChapterIndexRealtimeHint(h);
  }

  async fetchToolBoxList(): Promise<void> {
    const res = await writeService.chapterToolBox(this.s.bookId, this.s.chapterId);
    if (this.isClosed) return;
    if (!res.success || !res.data) {
      AppOverlay.showToast(res.error?.title ?? '');
      return;
    }
    const d = res.data as Record<string, unknown>;
    const list = Array.isArray(d.toolboxes) ? d.toolboxes : Array.isArray(d.list) ? d.list : [];
    this.s.toolBoxList = list.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object');
    if (this.s.toolBoxList.some((t) => t.type === 'text_correct_open')) this.s.textCorrectOpen = true;
    this.onToolBoxList();
    this.update();
  }

  /** The tool-box answer is in; the correction mixin starts from its switch here. */
  protected onToolBoxList(): void {}

  /** The volume the author picked in the volume sheet. */
  pickVolume(v: VolumeModel | null): void {
    this.change((s) => {
      s.volumeModel = v;
    });
  }

  // ---- Closing.

  protected override onClose(): void {
    const s = this.s;
    this.detachKernel();
    s.titleController.dispose();
    s.volumeNameSubscription?.cancel();
    s.authorSaySubscription?.cancel();
    s.inspirationSubscription?.cancel();
    this.volumeListSubscription?.cancel();
    if (this.autoSaveTimer) clearInterval(this.autoSaveTimer);
    if (this.reviewMatchTimer) clearTimeout(this.reviewMatchTimer);
    AICacheStore.clean();
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.documentDrawn.cancel();
    this.selectionNotifier.dispose();
    this.readOnlyNotifier.dispose();
    this.documentNotifier.dispose();
    super.onClose();
  }
}

/**
 * Where a text stands as a paragraph of its own: its first occurrence that fills a line, after
 * the line's indent and up to its line break. The same text at the tail of a longer paragraph is
 * not that paragraph. -1 when it is nowhere.
 */
export function paragraphOffset(text: string, plain: string): number {
  const line = `${text}\n`;
  for (let at = plain.indexOf(line); at >= 0; at = plain.indexOf(line, at + 1)) {
    let start = at;
    while (start > 0 && (plain[start - 1] === ' ' || plain[start - 1] === '\u3000')) start -= 1;
    if (start === 0 || plain[start - 1] === '\n') return at;
  }
  return -1;
}

/** Offsets of each text's first paragraph of its own; missing texts add nothing. */
export function findStringPositions(texts: readonly string[], plain: string): number[] {
  const out: number[] = [];
  for (const t of texts) {
    const at = paragraphOffset(t, plain);
    if (at >= 0) out.push(at);
  }
  return out;
}

/** The body normalised: single spaces, paragraph indents, no full-width blanks inside. */
export function reformatString(text: string, storyMode: boolean): string {
  let t = text.replace(/ +/g, ' ').replace(/\u3000+/g, '');
  if (!storyMode) t = t.replace(/ (?![a-zA-Z0-9])/g, '');
  t = t.replace(/( |\u3000)*\n(\s)*/g, '\n\u3000\u3000');
  return t.replace(/^( |\u3000)*/, '\u3000\u3000');
}
