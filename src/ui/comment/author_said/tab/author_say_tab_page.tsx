/**
 * The author's-say tab of the comment manager: readers' comments on every author's say of the
 * book, newest or hottest first; "筛选" opens one chapter's.
 */
import { NavService } from '@/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';
import { CommentType } from '@/services/comment/comment_type';
import { AuthorSayBloc } from '@/ui/comment/author_say_tab/author_say_bloc';
import { FilterType } from '@/ui/comment/chapter_picker/filter_type';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import { type KindTab, KindTabPage } from '@/ui/comment/tab/kind_tab_page';
import { AuthorSayCommentCell } from './author_say_comment_cell';

export const authorSayTab: KindTab = {
  type: CommentType.authorSay,
  title: '全部评论',
  filterType: FilterType.say,
  switchSort: true,
  // The tab opens newest first whatever the manager's order.
  makeBloc: () => new AuthorSayBloc(),
  cell: (m, c, bloc) => (
    <AuthorSayCommentCell commentModel={m} bookId={c.bookId} hideJump={false} isDetail={false} owner={bloc} />
  ),
  openChapter: (chapter, c) =>
    void NavService.openPage('/comment/author_said/page', {
      chapter_id: intText(chapter.chapterId),
      book_id: c.bookId,
      chapter_name: chapter.chapterName,
      real_chapter_id: intText(chapter.originalChapterId),
    }),
};

export function AuthorSayTabPage(p: CommentTabPageProps) {
  return <KindTabPage {...p} kind={authorSayTab} />;
}
