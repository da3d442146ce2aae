/**
 * A chapter comment (with the chapter it was posted under) and a paragraph comment (with the
 * quoted paragraph): the shared cell with a jump row, which differ only by that row and its event.
 */
import type { ComponentType } from 'react';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentCellMixin } from '@/ui/comment/widget/cell/comment_cell';
import { ChapterJump, QuoteJump } from '@/ui/comment/widget/cell/comment_cell_rows';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';
import { onMoreClick } from '@/ui/comment/widget/cell/comment_more_click';
import { moderationContext, openCommentDetail } from '@/ui/comment/widget/cell/use_comment_cell';

export interface ChapterCommentCellProps {
  commentModel: CommentModel;
  bookId: string;
  callback?: (toTop: boolean) => void;
  onJumpTap?: () => void;
  hideJump: boolean;
  isDetail: boolean;
  /** The list or page the comment is in. */
  owner: CommentOwner;
}

type JumpRow = ComponentType<{ m: CommentModel; onTap: () => void }>;

function jumpCell(kind: 'chapter' | 'paragraph', Jump: JumpRow, jumpEvent: string) {
  return function JumpCommentCell(p: ChapterCommentCellProps) {
    const m = p.commentModel;
    const onJump = () => {
      void KXAnalyticsMinx.trackWarp(jumpEvent);
      p.onJumpTap?.();
    };
    return (
      <CommentCellMixin
        kind={kind}
        commentModel={m}
        bookId={p.bookId}
        isDetail={p.isDetail}
        owner={p.owner}
        jumpToDetail={(r) => void openCommentDetail(kind, m, p.bookId, r, p.owner)}
        onMore={() =>
          onMoreClick(moderationContext(kind, m, p.bookId, p.isDetail, p.owner, () => p.callback?.(false)))
        }
        jump={p.hideJump ? null : <Jump m={m} onTap={onJump} />}
      />
    );
  };
}

export const ChapterCommentCell = jumpCell('chapter', ChapterJump, 'comment_chapcomment_chapter_click');
export const ParagraphCommentCell = jumpCell('paragraph', QuoteJump, 'comment_paracomment_paragraph_click');
export type ParagraphCommentCellProps = ChapterCommentCellProps;
