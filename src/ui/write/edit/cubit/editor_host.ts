/**
 * What the current editor's parts may read of it: its core (the kernel, the title, the text
 * tools, from the core chain) and its records (the chapter, its volume and number rules). Each
 * part names its own few members as a `Pick` of this type and of the other parts it reads, so
 * that no part knows the whole editor, and the editor, which imports its parts, is imported by
 * none of them.
 */
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import type { ChapterConfig } from '../model/chapter_config';
import type { EditorChapterDetail, EditorChapterInfo } from '../model/editor_chapter';
import type { CubitEditorConfig, CubitNavConfig } from '../model/editor_states';
import type { VolumeInfo } from '../model/volume_info';
import type { CubitCoreMixin } from './cubit_core_mixin';

type Volume = Record<string, unknown>;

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

/** Everything a part may pick from: the core chain and the records. */
export type EditorHost = CubitCoreMixin & EditorRecords;
