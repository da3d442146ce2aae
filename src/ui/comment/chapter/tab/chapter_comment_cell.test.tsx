/*
 * Renders the two jump-row cells with made-up comments and checks the row's text, its tap and its
 * hiding, then checks how a book id is turned into a number for an author-say deletion. The cells
 * get an owner that ignores changes, since nothing here edits a comment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sayBookId } from '@/ui/comment/author_said/tab/author_say_comment_cell';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';
import { commentOf } from '@/ui/comment/widget/cell/fixtures/comment_fixture';
import { ChapterCommentCell, ParagraphCommentCell } from './chapter_comment_cell';

/** These cases change no comment. */
const unchanged: CommentOwner = { changeComment: () => {} };

describe('cells with a jump row', () => {
  it('the chapter row names the chapter and runs the jump action', () => {
    const onJumpTap = vi.fn();
    const m = commentOf({ chapterName: '第一章 夜航' });
    render(
      <ChapterCommentCell
        commentModel={m}
        bookId="7"
        hideJump={false}
        isDetail={false}
        owner={unchanged}
        onJumpTap={onJumpTap}
      />,
    );
    // The tap goes through the cell's own handler, which reports the event before it calls
    // `onJumpTap`; one tap must reach the callback once.
    fireEvent.click(screen.getByTestId('comment-jump'));
    expect(screen.getByTestId('comment-jump').textContent).toBe('发布于 第一章 夜航');
    expect(onJumpTap).toHaveBeenCalledTimes(1);
  });

  it('the quote row shortens a long chapter name; hideJump hides the row', () => {
    const m = commentOf({ chapterName: '一二三四五六七八九十壹贰叁', paragraphContent: '原句' });
    const { rerender } = render(
      <ParagraphCommentCell
        commentModel={m}
        bookId="7"
        hideJump={false}
        isDetail={false}
        owner={unchanged}
      />,
    );
    // The name has 13 characters; the first 12 stay and the thirteenth gives way to "...", then
    // the quote follows the colon.
    expect(screen.getByTestId('comment-jump').textContent).toBe('一二三四五六七八九十壹贰...：原句');
    rerender(
      <ParagraphCommentCell commentModel={m} bookId="7" hideJump isDetail={false} owner={unchanged} />,
    );
    expect(screen.queryByTestId('comment-jump')).toBeNull();
  });

  // Text that is not a number, the empty string included, becomes 0 rather than NaN.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
  ])('an author-say deletion sends book id %j as %i', (id, want) => expect(sayBookId(id)).toBe(want));
});
