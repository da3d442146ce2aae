/**
 * The classic session's document side: the body's editor attached and detached, selection, the
 * read-only AI card, the tool box and the title rule callbacks, and their share of closing.
 *
 * `EditorBlocCore` is the session's `core` part (see classic/classic_blocs.ts).
 */
import type Delta from 'quill-delta';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { changeString } from '@/platform/text/text_spacing';
import { WriteService, writeService } from '@/services/write/write_service';
import { AIResultModel, newCardKey, notesEmbedValue } from '../ai/ai_result_model';
import { findAIResultEmbedIndex } from '../ai/find_embed';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { ClassicSessionFields } from './classic_session_fields';
import type { EditorStateChanges } from './editor_state_changes';

export type { EditorSelectionChangeModel } from './classic_session_fields';

export const networkFailText = '网络异常，请检查网络环境后重试';
export const readOnlyText = '您有未应用的AI生成内容，请应用或取消后再操作';
const selectionSettle = 150;

export const isKX2 = (clientId: number | null) => [1, 2, 5].includes(clientId ?? 1);

/** What the document side reads and sets of the session. */
export type BlocCoreHost = Pick<
  ClassicSessionFields,
  's' | 'isClosed' | 'update' | 'editorController' | 'isStoryMode' | 'selectionNotifier' | 'readOnlyNotifier'
> & { readonly changes: Pick<EditorStateChanges, 'change'> };

/** Where the other parts hear of the document: its edits, a new text, the tool box's answer. */
export interface BlocCoreHooks {
  /** Each change of the body, with its source ("silent" for marks and backgrounds). */
  onDocumentChange(change: Delta, source: string): void;
  /** A text is in the body (attached, or replaced). */
  onDocumentReset(): void;
  /** The tool-box answer is in. */
  onToolBoxList(): void;
  /** The body's editor is going: a redraw still waiting for the paint runs now. */
  onDetach(): void;
}

export class EditorBlocCore {
  selectionTimer: ReturnType<typeof setTimeout> | null = null;
  private controllerListener: (() => void) | null = null;

  constructor(
    private readonly host: BlocCoreHost,
    private readonly hooks: BlocCoreHooks,
  ) {}

  /** The body follows the book's mode: story headers or chapter paragraphs. */
  resetRules(): void {
    const h = this.host;
    h.editorController?.setStoryMode(h.isStoryMode());
  }

  attachKernel(kernel: EditorKernel): void {
    const h = this.host;
    h.editorController = kernel;
    kernel.setContents(h.s.document);
    kernel.setStoryMode(h.isStoryMode());
    const offChange = kernel.onChange((change, _old, source) => this.hooks.onDocumentChange(change, source));
    const offSel = kernel.onSelection((index, length) => this.onTextSelectionChange(index, length));
    this.controllerListener = () => {
      offChange();
      offSel();
    };
    // The tool bar and the counts read the editor from the next state on.
    h.update();
    // The remarks may have come before the body was drawn; they are marked once the text is there.
    this.hooks.onDocumentReset();
  }

  /** The body's editor goes; its document waits in the state. */
  detachKernel(): void {
    const h = this.host;
    if (h.editorController) h.s.document = h.editorController.contents;
    this.controllerListener?.();
    this.controllerListener = null;
    this.hooks.onDetach();
    h.editorController = null;
  }

  /** The document now: the editor's when drawn, else the one waiting in the state. */
  currentDocument(): Delta {
    const h = this.host;
    return h.editorController?.contents ?? h.s.document;
  }

  /** Replaces the body, clears its history and takes the focus away. */
  resetDocument(doc: Delta): void {
    const h = this.host;
    h.s.document = doc;
    const k = h.editorController;
    if (k) {
      k.setContents(doc);
      k.quill.history.clear();
      k.quill.blur();
    }
    this.hooks.onDocumentReset();
  }

  onTextSelectionChange(index: number, length: number): void {
    const h = this.host;
    h.selectionNotifier.value = { isChanging: true, index, length };
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = null;
      if (!h.isClosed) h.selectionNotifier.value = { isChanging: false, index, length };
    }, selectionSettle);
  }

  /** The AI result card before the last line break (no undo entry); the body locks till it is settled. */
  confirmAIGeneration(index: number, results: readonly string[]): void {
    const h = this.host;
    const q = h.editorController?.quill;
    if (!q) return;
    if (h.s.isReadOnly) {
      const at = findAIResultEmbedIndex(q);
      // NOTE: a pending flag whose card is gone is dropped and the new card takes its place;
      // stopping there would leave the body locked with nothing to apply or cancel.
      if (at >= 0) q.deleteText(at, 1, 'api');
    }
    const model = new AIResultModel(results.map(changeString), index, newCardKey());
    q.insertEmbed(q.getLength() - 1, 'custom', notesEmbedValue(model), 'api');
    this.setReadOnly(true);
    h.update();
    setTimeout(() => {
      const area = h.s.scrollElement;
      if (!h.isClosed && area) area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }, 50);
  }

  setReadOnly(on: boolean): void {
    const h = this.host;
    h.changes.change((s) => {
      s.isReadOnly = on;
    });
    h.readOnlyNotifier.value = on;
    h.editorController?.quill.enable(!on);
  }

  checkReadOnly(o: { showToast?: boolean } = {}): boolean {
    const s = this.host.s;
    if (s.isReadOnly && o.showToast) AppOverlay.showToast(readOnlyText);
    return s.isReadOnly;
  }

  getAIDisclaimer(): void {
    const s = this.host.s;
    if (WriteService.disclaimerTips === null) void writeService.newBookOption(s.bookId, s.clientId ?? 1);
  }

  bindChapterTitleRuleCallbacks(): void {
    const h = this.host;
    const s = h.s;
    // Read through the session: the state object is replaced on every emit.
    const type = () => h.s.info?.bookInfo.chapterIndexType ?? 0;
    s.titleController.indexStyleProvider = () => ({
      showChapterIndex: h.s.isNumberShown,
      chapterIndexType: type(),
    });
    s.titleFormatter.chapterIndexTypeProvider = type;
    s.titleFormatter.onRealtimeHint = (hint) => s.titleController.setChapterIndexRealtimeHint(hint);
  }

  async fetchToolBoxList(): Promise<void> {
    const h = this.host;
    const res = await writeService.chapterToolBox(h.s.bookId, h.s.chapterId);
    if (h.isClosed) return;
    if (!res.success || !res.data) {
      AppOverlay.showToast(res.error?.title ?? '');
      return;
    }
    const d = res.data as Record<string, unknown>;
    const list = Array.isArray(d.toolboxes) ? d.toolboxes : Array.isArray(d.list) ? d.list : [];
    h.s.toolBoxList = list.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object');
    if (h.s.toolBoxList.some((t) => t.type === 'text_correct_open')) h.s.textCorrectOpen = true;
    // The correction starts from its switch here.
    this.hooks.onToolBoxList();
    h.update();
  }

  /** Its share of closing; the session's records and notifiers are the session's. */
  close(): void {
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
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
