/**
 * The check-in tab of the comment manager: "全部打卡留言" with the count, the latest/hottest switch
 * and "筛选", which picks a chapter and opens its check-in page; then the messages with paging.
 */
import { NavService } from '@/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { CommentType } from '@/services/comment/comment_type';
import { FilterType } from '@/ui/comment/chapter_picker/filter_type';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_page_props';
import { type KindTabOf, KindTabPage } from '@/ui/comment/tab/kind_tab_page';
import { CheckInMessageCell } from '../cell/check_in_message_cell';
import { CheckInBloc, type CheckInTabRow } from './check_in_bloc';

export const checkInTab: KindTabOf<CheckInMessage, CheckInTabRow, CheckInBloc> = {
  type: CommentType.checkIn,
  title: '全部打卡留言',
  filterType: FilterType.checkIn,
  switchSort: true,
  // No sort is passed to this tab.
  makeBloc: () => new CheckInBloc(),
  cell: (m, c, bloc) => (
    <CheckInMessageCell model={m} bookId={c.bookId} isDetail={false} isChapterPage={false} owner={bloc} />
  ),
  openChapter: (chapter, c) =>
    void NavService.openPage('/check_in_message_manager', {
      book_id: c.bookId,
      chapter_id: intText(chapter.chapterId),
      original_chapter_id: intText(chapter.originalChapterId),
      chapter_name: chapter.chapterName,
    }),
};

export function CheckInTabPage(p: CommentTabPageProps) {
  return <KindTabPage {...p} kind={checkInTab} />;
}
