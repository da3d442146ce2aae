/** A chapter comment: the shared cell with the chapter it was posted under. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentCellMixin } from '@/ui/comment/widget/cell/comment_cell';
import { ChapterJump } from '@/ui/comment/widget/cell/comment_cell_rows';
import { onMoreClick } from '@/ui/comment/widget/cell/comment_more_click';
import { openCommentDetail, useCommentCell } from '@/ui/comment/widget/cell/use_comment_cell';

export interface ChapterCommentCellProps {
  commentModel: CommentModel;
  bookId: string;
  callback?: (toTop: boolean) => void;
  onJumpTap?: () => void;
  hideJump: boolean;
  isDetail: boolean;
}

export function ChapterCommentCell(p: ChapterCommentCellProps) {
  const m = p.commentModel;
  const { context } = useCommentCell('chapter', m, p.bookId, p.isDetail, () => p.callback?.(false));
  return (
    <CommentCellMixin
      kind="chapter"
      commentModel={m}
      bookId={p.bookId}
      isDetail={p.isDetail}
      jumpToDetail={(r) => void openCommentDetail('chapter', m, p.bookId, r)}
      onMore={(redraw) => onMoreClick(context(redraw))}
      jump={
        p.hideJump ? null : (
          <ChapterJump
            m={m}
            onTap={() => {
              void KXAnalyticsMinx.trackWarp('comment_chapcomment_chapter_click');
              p.onJumpTap?.();
            }}
          />
        )
      }
    />
  );
}
