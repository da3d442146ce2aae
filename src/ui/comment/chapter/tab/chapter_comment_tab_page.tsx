/** The chapter-comment tab of the comment manager: the book's chapter comments in three orders. */
import { NavService } from '@/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';
import { CommentType } from '@/services/comment/comment_type';
import { FilterType } from '@/ui/comment/chapter_picker/filter_type';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import { jumpTabCell, type KindTab, KindTabPage } from '@/ui/comment/tab/kind_tab_page';
import { ChapterCommentBloc } from './chapter_comment_bloc';
import { ChapterCommentCell } from './chapter_comment_cell';

/**
 * Shared by the two ways into a chapter's list, the jump row of a cell and the chapter picker, so
 * both open the same page.
 */
const listPage = '/comment/chapter/comment_list_page';

export const chapterTab: KindTab = {
  type: CommentType.chapter,
  title: '全部章评',
  filterType: FilterType.chapter,
  switchSort: false,
  // The sort the tab starts with is handed on to the bloc's constructor, so the first request
  // already uses it.
  makeBloc: (sort) => new ChapterCommentBloc(sort),
  // The comment carries the chapter's ids itself, so a tap needs no lookup. The parameter names
  // must match those in `openChapter`, because both feed one page; here `real_chapter_id` comes
  // from `chapterActualId`.
  cell: (m, c, bloc) =>
    jumpTabCell(ChapterCommentCell, m, c, bloc, () =>
      NavService.openPage(listPage, {
        book_id: c.bookId,
        chapter_id: m.chapterId,
        chapter_name: m.chapterName,
        real_chapter_id: intText(m.chapterActualId),
        sort_type: c.sortCode,
      }),
    ),
  // Takes the chapter the picker completed with, whose real id is named `originalChapterId`. Both
  // ids are passed as text.
  openChapter: (chapter, c) =>
    void NavService.openPage(listPage, {
      book_id: c.bookId,
      chapter_id: intText(chapter.chapterId),
      real_chapter_id: intText(chapter.originalChapterId),
      chapter_name: chapter.chapterName,
      sort_type: c.sortCode,
    }),
};

export function ChapterCommentTabPage(p: CommentTabPageProps) {
  return <KindTabPage {...p} kind={chapterTab} />;
}
