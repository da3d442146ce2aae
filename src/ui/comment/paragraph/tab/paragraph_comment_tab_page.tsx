/**
 * The paragraph-comment tab of the comment manager: the book's paragraph comments in three
 * orders; a quoted paragraph opens that paragraph's comments, "筛选" a chapter's.
 */
import { NavService } from '@/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentType } from '@/services/comment/comment_type';
import { FilterType } from '@/ui/comment/chapter_picker/filter_type';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import { jumpTabCell, type KindTab, KindTabPage } from '@/ui/comment/tab/kind_tab_page';
import { ParagraphCommentBloc } from './paragraph_comment_bloc';
import { ParagraphCommentCell } from './paragraph_comment_cell';

/** One paragraph's comments, from a comment's quote, in the order of the list it was tapped in. */
export function openParagraphPage(bookId: string, m: CommentModel, sortCode: string): void {
  void NavService.openPage('/comment/paragraph/comment_list_page', {
    book_id: bookId,
    chapter_id: m.chapterId,
    real_chapter_id: intText(m.chapterActualId),
    paragraph_id: m.paragraphId,
    chapter_name: m.chapterName,
    paragraph_content: m.paragraphContent,
    sort_type: sortCode,
  });
}

export const paragraphTab: KindTab = {
  type: CommentType.paragraph,
  title: '全部段评',
  filterType: FilterType.par,
  switchSort: false,
  makeBloc: (sort) => new ParagraphCommentBloc(sort),
  cell: (m, c, bloc) =>
    jumpTabCell(ParagraphCommentCell, m, c, bloc, () => openParagraphPage(c.bookId, m, c.sortCode)),
  openChapter: (chapter, c) =>
    void NavService.openPage('/comment/paragraph/chapter_comment_list_page', {
      book_id: c.bookId,
      chapter_id: intText(chapter.chapterId),
      chapter_name: chapter.chapterName,
      real_chapter_id: intText(chapter.originalChapterId),
      sort_type: c.sortCode,
    }),
};

export function ParagraphCommentTabPage(p: CommentTabPageProps) {
  return <KindTabPage {...p} kind={paragraphTab} />;
}
