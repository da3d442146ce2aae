/** "段评管理" of one chapter: its paragraph comments; a quote opens that paragraph's comments. */
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { CommentSortTypes } from '@/services/comment/comment_type';
import { ReloadEvent } from '@/ui/comment/bloc/list_events';
import { chapterPreviewHead, SortableListView } from '@/ui/comment/chapter/list/sortable_list_view';
import type { SortedChapterCommentPageProps } from '@/ui/comment/page_props';
import { ParagraphCommentCell } from '@/ui/comment/paragraph/tab/paragraph_comment_cell';
import { openParagraphPage } from '@/ui/comment/paragraph/tab/paragraph_comment_tab_page';
import { ParagraphCommentListBloc } from './paragraph_comment_list_bloc';

/**
 * Shows the paragraph comments of one chapter by plugging a ParagraphCommentListBloc, a chapter
 * preview head and a cell into SortableListView. The same bloc feeds the list, owns the cells and
 * takes the ReloadEvent that a cell's callback adds.
 */
export function ChapterParagraphListPage(p: SortedChapterCommentPageProps) {
  // No paragraph id is passed, so the bloc uses an empty one and its requests name just the
  // chapter.
  const bloc = useOwnBloc(() => new ParagraphCommentListBloc(p.bookId, p.chapterId, p.sortType));
  // onJumpTap reads bloc.sortType at the moment of the tap, so the paragraph page gets the order
  // then in use, not the one this page was opened with.
  return (
    <SortableListView
      appBarTitle="段评管理"
      pinnedTitle="本章段评"
      bloc={bloc}
      heads={[chapterPreviewHead(p.bookId, p.chapterName, p.realChapterId)]}
      cell={(m) => (
        <ParagraphCommentCell
          commentModel={m}
          bookId={p.bookId}
          hideJump={false}
          isDetail={false}
          owner={bloc}
          callback={() => void bloc.add(new ReloadEvent())}
          onJumpTap={() => openParagraphPage(p.bookId, m, CommentSortTypes.value(bloc.sortType))}
        />
      )}
    />
  );
}
