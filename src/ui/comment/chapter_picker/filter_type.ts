/**
 * The kinds the chapter picker lists chapters for, each with its request of one range's
 * chapters and the word after a chapter's count; and the range grid's column count.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { IntValue } from '@/packages/kx_network/long_int';
import type { ChapterList } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';

export const FilterType = { chapter: 'chapter', par: 'par', say: 'say', checkIn: 'checkIn' } as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

interface FilterRow {
  /** The chapters of one range with the count of this kind. */
  chapters: (bookId: string, areaId: IntValue) => Promise<ClientResponse<ChapterList>>;
  /** After "12条": the author's say has no word of its own. */
  countWord: string;
  emptyText: string;
}

export const filterTypes: Readonly<Record<FilterType, FilterRow>> = {
  chapter: {
    chapters: (b, a) => commentService.chapterListOption(b, a),
    countWord: '章评',
    emptyText: '请求错误',
  },
  par: {
    chapters: (b, a) => commentService.paragraphListOption(b, a),
    countWord: '段评',
    emptyText: '请求错误',
  },
  say: {
    chapters: (b, a) => commentService.sayListOption(b, a),
    countWord: '',
    emptyText: '暂无包含作者有话说的章节',
  },
  checkIn: {
    chapters: (b, a) => commentService.checkInMessageChapterCount(b, a),
    countWord: '打卡留言',
    emptyText: '请求错误',
  },
};

/** "12条章评"; nothing for a chapter without comments. */
export function countText(type: FilterType, count: number): string {
  return count > 0 ? `${count}条${filterTypes[type].countWord}` : '';
}

/** Cells of 103 units with 48 units of margins and gaps: as many as fit, at least 3. */
export function gridColumns(width: number, scale: number): number {
  return Math.max(3, Math.floor((width - 48 * scale) / (103 * scale)));
}
