/** The comment on top of the detail page, in its kind's cell drawn in its detail form. */
import type { CommentModel } from '@/services/comment/comment_model';
import { PageType } from '@/services/comment/comment_type';
import { AuthorSayCommentCell } from '@/ui/comment/author_said/tab/author_say_comment_cell';
import { BookCommentCell } from '@/ui/comment/book/tab/book_comment_cell';
import { ChapterCommentCell } from '@/ui/comment/chapter/tab/chapter_comment_cell';
import { ParagraphCommentCell } from '@/ui/comment/paragraph/tab/paragraph_comment_cell';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';

export interface CommentDetailHeaderProps {
  model: CommentModel;
  pageType: PageType;
  bookId: string;
  /**
   * Only the book comment cell receives this; the other kinds report their changes through
   * `owner`.
   */
  callback: ((changed: boolean) => void) | undefined;
  /** The page, which keeps the comment as changed here. */
  owner: CommentOwner;
}

/**
 * Picks the cell by page type alone, and the model's own kind is not consulted, so the caller must
 * pass a matching pair.
 */
export function CommentDetailHeader({ model, pageType, bookId, callback, owner }: CommentDetailHeaderProps) {
  switch (pageType) {
    case PageType.evaluate:
    case PageType.discuss:
      // Evaluations and discussions share one cell. The callback is spread in only when present,
      // so the prop is absent rather than set to undefined.
      return (
        <BookCommentCell
          commentModel={model}
          bookId={bookId}
          isDetail
          owner={owner}
          {...(callback ? { callback } : {})}
        />
      );
    // The chapter cell is the one that hides its jump here.
    case PageType.chapter:
      return <ChapterCommentCell commentModel={model} bookId={bookId} hideJump isDetail owner={owner} />;
    case PageType.paragraph:
      return (
        <ParagraphCommentCell commentModel={model} bookId={bookId} hideJump={false} isDetail owner={owner} />
      );
    // Any page type not named above ends here, so a newly added type would be drawn as an
    // author-say comment without an error.
    default:
      return (
        <AuthorSayCommentCell commentModel={model} bookId={bookId} hideJump={false} isDetail owner={owner} />
      );
  }
}
