/** The props of the write pages; their loaders are in page_loaders.ts. */
import { EditorType } from './edit/model/editor_type';

export { EditorType };
/** The current editor's argument keys. */
export const EditorParamKeys = {
  /** Old-style editor arguments in the current editor's keys: exactly these seven, in this order. */
  paramFromOldRouter(old: Readonly<Record<string, unknown>>, type: EditorType): Record<string, unknown> {
    return {
      client_id: old.client_id ?? null,
      book_id: old.bookId ?? null,
      chapter_id: old.chapterId ?? null,
      chapter_type: old.chapter_type ?? null,
      volume_id: old.volumeId ?? null,
      editor_type: type,
      from_h5: old.from_h5 ?? false,
    };
  },
} as const;
export interface CalendarPageProps {
  bookId: number;
  bookName: string;
  clientId: number;
}
export interface ChapterManagerPageProps {
  bookId: number;
  clientId: number;
  tabType: string | undefined;
}
export interface ChapterDetailPageProps {
  clientId: number;
  bookId: number;
  chapterId: number;
  isDraft: boolean;
  searchPara: string;
  searchWords: readonly string[];
  matchHeaderStr: string;
}
/** The current editor, given its arguments in its own keys. */
export interface EditorPageProps {
  params: Readonly<Record<string, unknown>>;
}
export interface SmartStorySplitResultPageProps {
  document: unknown;
  bookId: number;
}
export interface FixWordListPageProps {
  bookId: string;
}
export interface SearchWordPageProps {
  text: string;
  clientId: number | undefined;
}
