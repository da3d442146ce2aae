/**
 * The more icon of a cell: the checks before the sheet, then the sheet with the shared flows
 * and whatever the cell adds or replaces.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { cellKinds, type MenuConfig, sheetHasEntries } from './comment_cell_kind';
import { type ModerationContext, onDelete, onOpenReport } from './comment_moderation';
import { CommentMoreSheet, type SheetHooks, sheetEntries } from './comment_more_sheet';
import { onBanClick } from './mute_flow';

/** Opens the author's-say editor on the say (empty once it was deleted). */
async function modifyNow(c: ModerationContext, close: () => void): Promise<void> {
  close();
  const m = c.model;
  const bookId = Number.parseInt(c.bookId, 10);
  // The editor loads with its page, not with the comment lists.
  const { AuthorSayPage } = await import('@/ui/write/author_say/author_say_page');
  await AuthorSayPage.show(undefined, {
    book_id: Number.isNaN(bookId) ? null : bookId,
    chapter_id: m.chapterActualId,
    authorSay: m.sayDelBtnStatus === -1 ? '' : m.content,
    isFirstCreate: false,
    fromCommentManager: true,
  });
}

/** Why the sheet does not open, or null when it does. */
export function moreRefusal(c: ModerationContext, config: MenuConfig): string | null {
  const m = c.model;
  if (m.isTop === 1 && m.reviewStatus === 0) return '修改审核中，暂无可用操作功能';
  if (!sheetHasEntries(m, config)) return '暂无可用操作功能';
  return null;
}

export function onMoreClick(c: ModerationContext, own: Partial<SheetHooks> = {}): void {
  const m = c.model;
  if (!c.isDetail) {
    void KXAnalyticsMinx.trackWarp('comment_more_#_click', {
      strategyEventId: 'Velloranapp_Button_Click',
      params: {
        page: 'comment',
        position: 'more',
        book_id: c.bookId,
        page_tab: cellKinds[c.kind].pageTab,
        unique_id: m.commentId,
      },
    });
  }
  const config = cellKinds[c.kind].config(m);
  const refusal = moreRefusal(c, config);
  if (refusal) {
    AppOverlay.showToast(refusal);
    return;
  }
  const hooks: SheetHooks = {
    onReport: (close) => void onOpenReport(c, close),
    onBanClick: (close) => void onBanClick({ bookId: c.bookId, model: c.model, source: 'comment' }, close),
    onDelete: (close) => void onDelete(c, close),
    onModifyNow: (close) => void modifyNow(c, close),
    ...own,
  };
  void CommentMoreSheet.show(sheetEntries(m, config, hooks));
}
