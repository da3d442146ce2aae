/** A paragraph comment: the shared cell with the quoted paragraph. */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { ChapterCommentCellProps } from '@/ui/comment/chapter/tab/chapter_comment_cell';
import { CommentCellMixin } from '@/ui/comment/widget/cell/comment_cell';
import { QuoteJump } from '@/ui/comment/widget/cell/comment_cell_rows';
import { onMoreClick } from '@/ui/comment/widget/cell/comment_more_click';
import { openCommentDetail, useCommentCell } from '@/ui/comment/widget/cell/use_comment_cell';

export type ParagraphCommentCellProps = ChapterCommentCellProps;

export function ParagraphCommentCell(p: ParagraphCommentCellProps) {
  const m = p.commentModel;
  const { context } = useCommentCell('paragraph', m, p.bookId, p.isDetail, () => p.callback?.(false));
  return (
    <CommentCellMixin
      kind="paragraph"
      commentModel={m}
      bookId={p.bookId}
      isDetail={p.isDetail}
      jumpToDetail={(r) => void openCommentDetail('paragraph', m, p.bookId, r)}
      onMore={(redraw) => onMoreClick(context(redraw))}
      jump={
        p.hideJump ? null : (
          <QuoteJump
            m={m}
            onTap={() => {
              void KXAnalyticsMinx.trackWarp('comment_paracomment_paragraph_click');
              p.onJumpTap?.();
            }}
          />
        )
      }
    />
  );
}
