/**
 * An author's say shown as a comment with the readers' replies: its own delete (an empty say
 * deletes it after review) and report, and the editor through "立即修改".
 */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';
import { Logger } from '@/platform/log/logger';
import type { CommentModel } from '@/services/comment/comment_model';
import { ConsUrl } from '@/services/global/cons_url';
import { writeService } from '@/services/write/write_service';
import { CommentCellMixin } from '@/ui/comment/widget/cell/comment_cell';
import { ChapterJump } from '@/ui/comment/widget/cell/comment_cell_rows';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { type ModerationContext, trackDeleteEntry } from '@/ui/comment/widget/cell/comment_moderation';
import { onMoreClick } from '@/ui/comment/widget/cell/comment_more_click';
import { moderationContext, openCommentDetail } from '@/ui/comment/widget/cell/use_comment_cell';

const log = Logger.get('comment');

export interface AuthorSayCommentCellProps {
  commentModel: CommentModel;
  bookId: string;
  /**
   * True on the chapter's own page, where the jump would only lead back to the same page; the tab
   * over all chapters passes false.
   */
  hideJump: boolean;
  isDetail: boolean;
  /** The list or page the comment is in. */
  owner: CommentOwner;
}

/** The book id as the save request takes it: 0 when it is not a number. */
export const sayBookId = (bookId: string) => {
  // `parseInt` reads the leading digits and ignores the rest: "12" and "12ab" both give 12, while
  // "ab" gives NaN and so 0.
  const n = Number.parseInt(bookId, 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Tracks the tap and closes the menu before asking, then saves, then marks the comment. A cancel
 * or a failed save returns early and leaves the comment as it was. Success does not take it out of
 * the list either, since the deletion still waits for review.
 */
export async function deleteAuthorSay(c: ModerationContext, close: () => void): Promise<void> {
  trackDeleteEntry(c);
  close();
  // Turns the dialog into one yes or no. A promise settles once, so after the right button has
  // resolved true the false from `then` is ignored; closing the dialog any other way leaves that
  // false as the answer. This needs `onRight` to run before the promise of `show` resolves.
  const sure = await new Promise<boolean>((resolve) => {
    void HorizontalTwoBtnDialog.show(undefined, {
      title: '删除作者有话说',
      content: '若删除作者有话说，所有回复也将一并删除，确认删除',
      center: true,
      leftText: '取消',
      rightText: '确认',
      onRight: () => resolve(true),
    }).then(() => resolve(false));
  });
  if (!sure) return;
  const m = c.model;
  // Passes the two ids and no say text, which makes this save a deletion. The chapter is named by
  // `chapterActualId`, not by the `chapterId` that the jump also sends.
  const res = await writeService.saveAuthorSay(sayBookId(c.bookId), Number(intText(m.chapterActualId)));
  if (!res.success) {
    log.info(`error ${res.errorMsg}`);
    return AppOverlay.showToast(res.errorMsg);
  }
  // Builds on the comment handed to the callback rather than on `m`, which was read before the
  // dialog and the request; a like made meanwhile would be lost if `m` were copied.
  c.change((now) => copyWith(now, { sayDelBtnStatus: -1 }));
  AppOverlay.showToast('操作成功，已提交审核，审核通过后更新');
}

function reportSay(c: ModerationContext): void {
  const m = c.model;
  const uri = CommentH5Link.report(c.bookId, m.content, m.commentId, '2', '');
  void NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
}

export function AuthorSayCommentCell(p: AuthorSayCommentCellProps) {
  const m = p.commentModel;
  return (
    <CommentCellMixin
      kind="authorSay"
      commentModel={m}
      bookId={p.bookId}
      isDetail={p.isDetail}
      owner={p.owner}
      jumpToDetail={(r) => void openCommentDetail('authorSay', m, p.bookId, r, p.owner)}
      onMore={() => {
        // Made at the tap from the comment this render shows, and shared by both actions, so
        // delete and report act on the same comment.
        const c = moderationContext('authorSay', m, p.bookId, p.isDetail, p.owner, () => {});
        onMoreClick(c, {
          onDelete: (close) => void deleteAuthorSay(c, close),
          onReport: () => reportSay(c),
        });
      }}
      jump={
        p.hideJump ? null : (
          <ChapterJump
            m={m}
            onTap={() =>
              void NavService.openPage('/comment/author_said/page', {
                book_id: p.bookId,
                chapter_id: m.chapterId,
                chapter_name: m.chapterName,
                real_chapter_id: intText(m.chapterActualId),
              })
            }
          />
        )
      }
    />
  );
}
