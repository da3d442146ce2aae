/**
 * The document half of the editor cubit: the document, the kernel the page attaches, the rules'
 * story flag, rebuilding from stored text, marks, the word count and the live selection values.
 * The load and the chapter records are EditorCubit's.
 *
 * Editor cubit chain, each class extending the next (a method lives in the first file down the
 * chain that has it): EditorCubit (cubit/editor_cubit.ts) → CubitCoreMixin (cubit/cubit_core_mixin.ts)
 * → CubitCoreQuillMixin (cubit/cubit_core_quill_mixin.ts) → Cubit. The preferences
 * (`CubitSPMixin`), saving, auto-save, the tool bar, the split, review and correction are no links:
 * the EditorCubit holds or calls them (`submit`, `autoSave`, `tools`, `smartSplit`, `review`, `fix`),
 * each through a narrow host (cubit/editor_host.ts).
 * This file: `CubitCoreQuillMixin`, the base: the document and its kernel, the marks, the word
 * count and the selection.
 */
import Delta from 'quill-delta';
import { Cubit } from '@/common/bloc/bloc';
import { findMatches, forbiddenWordsPattern } from '@/common/utils/forbidden_words';
import { getLength, storedTextWords } from '@/common/utils/word_count';
import { Notifier } from '@/platform/notifier/notifier';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { globalAppConfig } from '@/services/global/app_config';
import { eLog } from '@/ui/write/edit/editor_log';
import { MarkKey } from '../document/mark_keys';
import { noStoryParagraph, type StoryParagraphInfo, storyParagraphInfo } from '../document/story_paragraph';
import { type DocLine, linesOf, StoryParser } from '../document/story_parser';
import { toolFindStringRange } from '../document/text_ranges';
import type { EditorKernel } from '../kernel/editor_kernel';
import { TrailingTimer } from '../kernel/trailing_timer';
import { ClientSite, EditorGuideType, EditorSplitType, SaveStatus } from '../model/editor_enums';
import { EditorCubitInitial, type EditorPageState } from '../model/editor_states';
import type { ObservedWord } from '../model/observed_word';
import { ChapterNameController } from '../title/chapter_name_controller';
import { ChapterNameInputFormatter } from '../title/chapter_name_input_formatter';
import type { EditorArgs } from './editor_args';

export interface SelectionChange {
  isChanging: boolean;
  index: number;
  length: number;
}

export interface TocItem extends ObservedWord {
  title: string;
  level: number;
}

/** A story's chapter headers: the header lines with text, each at its document offset. */
/** The title lines of a story that hold more than blanks, in text order. */
export function headerLines(doc: Delta): DocLine[] {
  return linesOf(doc).filter((l) => l.attributes.header !== undefined && trimWhiteSpace(l.text) !== '');
}

export function extractHeaders(doc: Delta): TocItem[] {
  return headerLines(doc).map((l) => ({
    title: trimWhiteSpace(l.text),
    level: 3,
    offset: l.offset,
    length: trimWhiteSpace(l.text).length,
  }));
}

const presetStory = '##kx#第1章##kx##\n\r##kx#第2章##kx##\n\r';

export class CubitCoreQuillMixin extends Cubit<EditorPageState> {
  /** The document as last built; while the page's editor is attached, the editor holds the live one. */
  document = new Delta().insert('\n');
  kernel: EditorKernel | null = null;
  bookId: number;
  chapterId: number;
  chapterType: number;
  readonly site: ClientSite;
  editorType: EditorArgs['editorType'];
  readonly fromH5: boolean;
  guideType: EditorGuideType = EditorGuideType.none;
  splitType: EditorSplitType = EditorSplitType.none;
  readonly titleController = new ChapterNameController();
  readonly titleFormatter = new ChapterNameInputFormatter();
  readonly wordCountNotifier = new Notifier('');
  readonly saveStatusNotifier = new Notifier<SaveStatus>(SaveStatus.none);
  readonly scrollingNotifier = new Notifier(false);
  readonly selectionChangeNotifier = new Notifier<SelectionChange>({
    isChanging: false,
    index: -1,
    length: 0,
  });
  readonly storyParagraphNotifier = new Notifier<StoryParagraphInfo>(
    noStoryParagraph,
    (a, b) => a.count === b.count && a.limitRule === b.limitRule,
  );
  /** Read-only while an AI result waits in the text to be applied or cancelled. */
  get readOnly(): boolean {
    return false;
  }
  isOnline = true;
  private readonly wordCountTimer = new TrailingTimer(() => {
    if (this.isClosed) return;
    // A story counts as it is stored: its chapter headers are headings, not words of the text.
    const words = this.isStory
      ? storedTextWords(StoryParser.toPlainText(this.kernel?.contents ?? this.document))
      : getLength(this.plainText(), true);
    this.wordCountNotifier.value = String(words);
  });
  /** The selection the settled report tells, the last one reported. */
  private lastSelection = { index: 0, length: 0 };
  private readonly selectionTimer = new TrailingTimer(() => {
    if (this.isClosed) return;
    const { index, length } = this.lastSelection;
    this.selectionChangeNotifier.value = { isChanging: false, index, length };
    if (this.isStory) this.updateStoryParagraphInfo(index, length);
  });
  private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  private kernelOff: (() => void)[] = [];
  private emitted = false;

  constructor(args: EditorArgs) {
    super(new EditorCubitInitial());
    this.bookId = args.bookId;
    this.chapterId = args.chapterId;
    this.chapterType = args.chapterType;
    this.site = args.site;
    this.editorType = args.editorType;
    this.fromH5 = args.fromH5;
  }

  get isStory(): boolean {
    return this.site === ClientSite.story;
  }

  /** States of one kind are equal: a second success or error changes nothing. */
  override emit(next: EditorPageState): void {
    if (this.emitted && next.constructor === this.state.constructor) return;
    this.emitted = true;
    super.emit(next);
  }

  /** The page's editor: it takes the current document and reports every change back. */
  attachKernel(kernel: EditorKernel): void {
    this.detachKernel();
    this.kernel = kernel;
    kernel.setStoryMode(this.isStory);
    kernel.setContents(this.document);
    kernel.setSelection(0);
    this.kernelOff = [
      kernel.onChange((change, _old, source) => {
        if (source === 'silent') return;
        this.onDocumentChange(
          change,
          change.ops.some((op) => op.insert !== undefined || op.delete !== undefined),
        );
      }),
      kernel.onSelection((index, length) => this.onListenSelectionChanged(index, length)),
    ];
  }

  detachKernel(): void {
    // What the author wrote stays for the next editor the page attaches.
    if (this.kernel) this.document = this.kernel.contents;
    for (const off of this.kernelOff) off();
    this.kernelOff = [];
    this.kernel = null;
  }

  /** Every later behaviour hands a change inwards first, then does its own work. */
  protected onDocumentChange(_change: Delta, isModification: boolean): void {
    if (isModification) this.updateTextCountNotifier();
  }

  plainText(): string {
    return (
      this.kernel?.plainText() ??
      linesOf(this.document)
        .map((l) => `${l.text}\n`)
        .join('')
    );
  }

  resetDocument(title: string, text: string): void {
    if (this.splitType !== EditorSplitType.preset || text !== '')
      this.document = StoryParser.parse(text, this.isStory);
    else this.document = this.presetChapter(this.kernel?.contents ?? this.document);
    this.kernel?.setContents(this.document);
    this.kernel?.setSelection(0);
    this.titleController.text = title;
    this.updateTextCountNotifier();
  }

  /** Two preset chapter headers on an empty story, each with three indented empty lines. */
  presetChapter(doc: Delta): Delta {
    if (!this.isStory || trimWhiteSpace(StoryParser.toPlainText(doc)) !== '') return doc;
    const out = new Delta();
    for (const op of StoryParser.parse(presetStory, true).ops) {
      out.push(op);
      if (op.attributes?.header !== undefined) for (let i = 0; i < 3; i++) out.insert('　　\n');
    }
    return out;
  }

  toolExtractHeaders(doc: Delta = this.kernel?.contents ?? this.document): TocItem[] {
    return extractHeaders(doc);
  }

  /** Forbidden words marked literally over the plain text; backgrounds of earlier marks cleared. */
  toolMarkForbiddenWords(words: readonly string[]): void {
    const k = this.kernel;
    if (!k) return;
    k.formatMarks([
      {
        start: 0,
        length: k.quill.getLength(),
        attribute: { [MarkKey.background]: null, [MarkKey.forbidden]: null },
      },
    ]);
    const text = k.plainText();
    const marks = findMatches(text, forbiddenWordsPattern(words)).map((m) => ({
      start: m.start,
      length: m.end - m.start,
      attribute: { [MarkKey.forbidden]: text.slice(m.start, m.end) },
    }));
    k.formatMarks(marks);
  }

  /** Repeated paragraphs marked with their text; earlier backgrounds cleared. */
  toolMarkRepeatWords(texts: readonly string[]): void {
    const k = this.kernel;
    if (!k) return;
    k.formatMarks([
      {
        start: 0,
        length: k.quill.getLength(),
        attribute: { [MarkKey.background]: null, [MarkKey.repeat]: null },
      },
    ]);
    k.formatMarks(
      toolFindStringRange(texts, k.plainText()).map((r) => ({
        start: r.offset,
        length: r.length,
        attribute: { [MarkKey.repeat]: r.text },
      })),
    );
  }

  updateTextCountNotifier(): void {
    this.wordCountTimer.after(300);
  }

  onListenSelectionChanged(index: number, length: number): void {
    this.selectionChangeNotifier.value = { isChanging: true, index, length };
    this.lastSelection = { index, length };
    this.selectionTimer.after(300);
  }

  updateStoryParagraphInfo(index: number, length: number): void {
    const d = globalAppConfig?.intelligentChapterDivision;
    const limits = { min: d?.minCatalogContentWords ?? 500, max: d?.maxCatalogContentWords ?? 1500 };
    this.storyParagraphNotifier.value =
      length > 0
        ? noStoryParagraph
        : storyParagraphInfo(this.plainText(), this.toolExtractHeaders(), index, limits);
  }

  onScroll(): void {
    this.scrollingNotifier.value = true;
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.scrollingNotifier.value = false;
    }, 100);
  }

  /** Answers whether the online state changed. */
  onListenNetWorkChange(result: string): boolean {
    eLog.info(`[核心][网络变化][result : ${result}]`);
    const online = result !== 'none';
    if (online === this.isOnline) return false;
    this.isOnline = online;
    return true;
  }

  protected override onClose(): void {
    this.wordCountTimer.cancel();
    this.selectionTimer.cancel();
    clearTimeout(this.scrollEndTimer);
    this.detachKernel();
    this.titleController.dispose();
    for (const n of [
      this.wordCountNotifier,
      this.saveStatusNotifier,
      this.scrollingNotifier,
      this.selectionChangeNotifier,
    ])
      n.dispose();
    super.onClose();
  }
}
