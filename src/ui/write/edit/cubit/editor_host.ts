/**
 * The current editor session's shared state, what its parts pick from: the route's ids, the
 * document and the kernel the page attaches, the title, the notifiers, and the chapter's records.
 * Each part names its own few members as a `Pick` of this type (and of the other parts it reads),
 * written once next to the part, so that no part knows the whole session, and the session, which
 * imports its parts, is imported by none of them.
 */
import type Delta from 'quill-delta';
import type { Notifier } from '@/platform/notifier/notifier';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import type { StoryParagraphInfo } from '../document/story_paragraph';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { ChapterConfig } from '../model/chapter_config';
import type { EditorChapterDetail, EditorChapterInfo } from '../model/editor_chapter';
import type { ClientSite, EditorGuideType, EditorSplitType, SaveStatus } from '../model/editor_enums';
import type { CubitEditorConfig, CubitNavConfig, EditorPageState } from '../model/editor_states';
import type { VolumeInfo } from '../model/volume_info';
import type { ChapterNameController } from '../title/chapter_name_controller';
import type { ChapterNameInputFormatter } from '../title/chapter_name_input_formatter';
import type { EditorArgs } from './editor_args';

type Volume = Record<string, unknown>;

export interface SelectionChange {
  isChanging: boolean;
  index: number;
  length: number;
}

/** The session itself: its ids, its document and kernel, its title and its notifiers. */
export interface EditorCore {
  readonly isClosed: boolean;
  emit(next: EditorPageState): void;
  bookId: number;
  chapterId: number;
  chapterType: number;
  readonly site: ClientSite;
  editorType: EditorArgs['editorType'];
  readonly fromH5: boolean;
  readonly isStory: boolean;
  guideType: EditorGuideType;
  splitType: EditorSplitType;
  /** The document as last built; while the page's editor is attached, the kernel holds the live one. */
  document: Delta;
  kernel: EditorKernel | null;
  /** The page's scroll box around title and body, given by the page once it is drawn. */
  scrollArea: HTMLElement | null;
  isOnline: boolean;
  /** Read-only while an AI result waits in the text to be applied or cancelled. */
  readonly readOnly: boolean;
  readonly titleController: ChapterNameController;
  readonly titleFormatter: ChapterNameInputFormatter;
  readonly wordCountNotifier: Notifier<string>;
  readonly saveStatusNotifier: Notifier<SaveStatus>;
  readonly scrollingNotifier: Notifier<boolean>;
  readonly selectionChangeNotifier: Notifier<SelectionChange>;
  readonly storyParagraphNotifier: Notifier<StoryParagraphInfo>;
  /** The text as the kernel holds it, or the last built document's without a kernel. */
  plainText(): string;
  /** Builds the document from stored text and puts it in the kernel. */
  resetDocument(title: string, text: string): void;
  /** Answers whether the online state changed. */
  onListenNetWorkChange(result: string): boolean;
  /** Whether a correction or review bubble is on screen. */
  existsBubble(): boolean;
  /** Both bubbles go. */
  hiddenBubble(): void;
}

/** The chapter's records as the current editor holds them. */
export interface EditorRecords {
  readonly volumeInfo: VolumeInfo;
  chapterDetail: EditorChapterDetail | null;
  chapterInfo: EditorChapterInfo;
  chapterConfig: ChapterConfig;
  chapterNameV2: string;
  chapterIndex: string;
  forceChangeCreateToDraft: boolean;
  textCorrectOpen: boolean;
  toolBoxes: Volume[];
  volumeList: Volume[];
  readonly showChapterIndex: boolean;
  readonly useLegacyApiVersion: boolean;
  readonly nameIndex: string;
  /** Number and name to send, from the trimmed title. */
  chapterTitlePartsForApi(): { index: string; name: string };
  applyChapterDetail(data: ChapterDetailResponse): void;
  applyChapterDetailTitle(titleOverride?: string): void;
  getCoreNavConfig(): CubitNavConfig;
  getCoreEditorConfig(): CubitEditorConfig;
}

/** Everything a part may pick from: the session's own state and the records. */
export type EditorHost = EditorCore & EditorRecords;
