/**
 * What the auto-save reads and writes of the editor it serves. The current editor's cubit
 * is one such host; the classic auto-saving blocs are another, through their own adapter.
 */
import type Delta from 'quill-delta';
import type { Notifier } from '@/platform/notifier/notifier';
import type { ChapterTitleParts } from '../document/chapter_title_parts';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { EditorType, SaveStatus } from '../model/editor_enums';

/** Where the kept AI texts live; a host that keeps them elsewhere hands its own. */
export interface AigcStore {
  list: string[];
}

export interface AutoSaveHost {
  readonly isClosed: boolean;
  readonly isOnline: boolean;
  /** Answers whether the online state changed. */
  onListenNetWorkChange(result: string): boolean;
  readonly bookId: number;
  readonly chapterId: number;
  readonly chapterType: number;
  readonly site: number;
  readonly editorType: EditorType;
  readonly volumeInfo: { readonly volumeId: number; readonly contentType: number };
  /** The body's editor while drawn; `document` holds the text otherwise. */
  readonly kernel: EditorKernel | null;
  readonly document: Delta;
  readonly titleController: { text: string };
  readonly saveStatusNotifier: Notifier<SaveStatus>;
  /** The loaded chapter: its version as text ("0" or empty when none) and its type. */
  readonly chapterInfo: { readonly version: string; readonly chapterType: number | null };
  readonly chapterDetail: { readonly chapterIndexRule: number } | null;
  chapterTitlePartsForApi(): Pick<ChapterTitleParts, 'index' | 'name'>;
  /** The chapter's name index as the copy keeps it. */
  readonly nameIndex: string;
  /** An AI result waits in the text: nothing is saved meanwhile. */
  readonly readOnly: boolean;
  readonly showChapterIndex: boolean;
  chapterIndex: string;
  chapterNameV2: string;
  resetDocument(title: string, text: string): void;
  /** The offline copy's chapter number, as the copy goes into the editor; empty when it has none. */
  takeCopyChapterNum?(num: string): void;
  /** The chapter type the save and history requests send; the loaded type as text without it. */
  chapterTypeForApi?(): number | null;
  /** Loads the chapter again from the server. */
  loadRequest(): Promise<void>;
  readonly aigcStore?: AigcStore;
}
