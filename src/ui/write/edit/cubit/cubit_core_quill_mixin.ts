/**
 * The current editor session's document part (`cubit.doc`): it attaches the page's kernel and
 * hands its changes on, rebuilds the document from stored text, marks words, and keeps the word
 * count and the settled selection. The document and the kernel themselves are the session's shared
 * state (cubit/editor_host.ts); this part writes them through its host.
 */
import Delta from 'quill-delta';
import { findMatches, forbiddenWordsPattern } from '@/common/utils/forbidden_words';
import { getLength, storedTextWords } from '@/common/utils/word_count';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { globalAppConfig } from '@/services/global/app_config';
import { MarkKey } from '../document/mark_keys';
import { noStoryParagraph, storyParagraphInfo } from '../document/story_paragraph';
import { type DocLine, linesOf, StoryParser } from '../document/story_parser';
import { toolFindStringRange } from '../document/text_ranges';
import type { EditorKernel } from '../kernel/editor_kernel';
import { TrailingTimer } from '../kernel/trailing_timer';
import { EditorSplitType } from '../model/editor_enums';
import type { ObservedWord } from '../model/observed_word';
import type { EditorHost, SelectionChange } from './editor_host';

export type { SelectionChange };

export interface TocItem extends ObservedWord {
  title: string;
  level: number;
}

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

/** The text of the session's document: the kernel's while attached, else the last built one's. */
export function documentPlainText(h: Pick<EditorHost, 'kernel' | 'document'>): string {
  return (
    h.kernel?.plainText() ??
    linesOf(h.document)
      .map((l) => `${l.text}\n`)
      .join('')
  );
}

/** What the document part reads and writes of the session. */
export type DocumentHost = Pick<
  EditorHost,
  | 'isClosed'
  | 'isStory'
  | 'splitType'
  | 'document'
  | 'kernel'
  | 'titleController'
  | 'wordCountNotifier'
  | 'scrollingNotifier'
  | 'selectionChangeNotifier'
  | 'storyParagraphNotifier'
>;

/** Where the document part hands on what the kernel reports, after its own work. */
export interface DocumentListeners {
  /** A change not made silently; `isModification` when it inserts or deletes text. */
  changed(change: Delta, isModification: boolean): void;
  /** Before the part's own selection values are set. */
  selected(index: number, length: number): void;
  /** Once the kernel holds the document. */
  attached(): void;
}

export class CubitCoreQuillMixin {
  private readonly wordCountTimer = new TrailingTimer(() => {
    const h = this.host;
    if (h.isClosed) return;
    // A story counts as it is stored: its chapter headers are headings, not words of the text.
    const words = h.isStory
      ? storedTextWords(StoryParser.toPlainText(h.kernel?.contents ?? h.document))
      : getLength(documentPlainText(h), true);
    h.wordCountNotifier.value = String(words);
  });
  /** The selection the settled report tells, the last one reported. */
  private lastSelection = { index: 0, length: 0 };
  private readonly selectionTimer = new TrailingTimer(() => {
    if (this.host.isClosed) return;
    const { index, length } = this.lastSelection;
    this.host.selectionChangeNotifier.value = { isChanging: false, index, length };
    if (this.host.isStory) this.updateStoryParagraphInfo(index, length);
  });
  private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  private kernelOff: (() => void)[] = [];

  constructor(
    private readonly host: DocumentHost,
    private readonly listeners: DocumentListeners,
  ) {}

  /** The page's editor: it takes the current document and reports every change back. */
  attachKernel(kernel: EditorKernel): void {
    this.detachKernel();
    const h = this.host;
    h.kernel = kernel;
    kernel.setStoryMode(h.isStory);
    kernel.setContents(h.document);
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
    this.listeners.attached();
  }

  detachKernel(): void {
    // What the author wrote stays for the next editor the page attaches.
    const h = this.host;
    if (h.kernel) h.document = h.kernel.contents;
    for (const off of this.kernelOff) off();
    this.kernelOff = [];
    h.kernel = null;
  }

  /** The word count first, then the session's other parts. */
  private onDocumentChange(change: Delta, isModification: boolean): void {
    if (isModification) this.updateTextCountNotifier();
    this.listeners.changed(change, isModification);
  }

  resetDocument(title: string, text: string): void {
    const h = this.host;
    if (h.splitType !== EditorSplitType.preset || text !== '')
      h.document = StoryParser.parse(text, h.isStory);
    else h.document = this.presetChapter(h.kernel?.contents ?? h.document);
    h.kernel?.setContents(h.document);
    h.kernel?.setSelection(0);
    h.titleController.text = title;
    this.updateTextCountNotifier();
  }

  /** Two preset chapter headers on an empty story, each with three indented empty lines. */
  presetChapter(doc: Delta): Delta {
    if (!this.host.isStory || trimWhiteSpace(StoryParser.toPlainText(doc)) !== '') return doc;
    const out = new Delta();
    for (const op of StoryParser.parse(presetStory, true).ops) {
      out.push(op);
      if (op.attributes?.header !== undefined) for (let i = 0; i < 3; i++) out.insert('　　\n');
    }
    return out;
  }

  toolExtractHeaders(doc: Delta = this.host.kernel?.contents ?? this.host.document): TocItem[] {
    return extractHeaders(doc);
  }

  /** Forbidden words marked literally over the plain text; backgrounds of earlier marks cleared. */
  toolMarkForbiddenWords(words: readonly string[]): void {
    const k = this.host.kernel;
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
    const k = this.host.kernel;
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
    this.listeners.selected(index, length);
    this.host.selectionChangeNotifier.value = { isChanging: true, index, length };
    this.lastSelection = { index, length };
    this.selectionTimer.after(300);
  }

  updateStoryParagraphInfo(index: number, length: number): void {
    const d = globalAppConfig?.intelligentChapterDivision;
    const limits = { min: d?.minCatalogContentWords ?? 500, max: d?.maxCatalogContentWords ?? 1500 };
    this.host.storyParagraphNotifier.value =
      length > 0
        ? noStoryParagraph
        : storyParagraphInfo(documentPlainText(this.host), this.toolExtractHeaders(), index, limits);
  }

  onScroll(): void {
    this.host.scrollingNotifier.value = true;
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.host.scrollingNotifier.value = false;
    }, 100);
  }

  /** The timers stop and the kernel is let go; the session disposes its notifiers after. */
  close(): void {
    this.wordCountTimer.cancel();
    this.selectionTimer.cancel();
    clearTimeout(this.scrollEndTimer);
    this.detachKernel();
  }
}
