/** What the editor hands the publish confirmation, and the say's presence and length. */
import { getRealLength } from '@/common/utils/word_count';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';

export interface ConfirmedPublishArgs {
  applyContents?: unknown[] | undefined;
  authorSay: string;
  bookId: number;
  chapterIndex?: string | undefined;
  clientId: number;
  content: string;
  chapterDetail?: ChapterDetailResponse | undefined;
  isDraft?: boolean | undefined;
  isSpecialVolume: boolean;
  isUpdateChapterName?: number | undefined;
  isBookRelation: boolean;
  onPublishSuccess?: (() => Promise<unknown> | unknown) | undefined;
  chapterName: string;
  volume?: { id: number; title: string; volumeType: number; contentType: number } | undefined;
  isFromEditor?: boolean;
}

/**
 * Only trailing whitespace is cut, so a text of nothing but spaces or line breaks counts as empty,
 * as do null and undefined.
 */
export const filled = (t: string | null | undefined) => (t ?? '').replace(/\s+$/, '') !== '';
/**
 * Cuts the same trailing whitespace as `filled`, so blank lines at the end add nothing to the
 * length; leading whitespace is still passed to the count.
 */
export const sayLength = (t: string | null | undefined) => getRealLength((t ?? '').replace(/\s+$/, ''));
