/**
 * Answering the comment on top of the detail page, or one of its replies: the request's
 * arguments by page type, the answer's toast or refusal, and the page's analytics.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { commentClientSource } from '@/services/comment/comment_client_source';
import type { LikeResponse } from '@/services/comment/comment_list_models';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import { showWriteSuccessToast } from '@/ui/comment/widget/input_bottom_sheet';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { detailCommentType } from './comment_detail_page_bloc';

const log = Logger.get('comment');

/** `replyComment`'s arguments, in its order. */
export type ReplyArguments = [
  content: string,
  commentType: string,
  bookId: string,
  commentId: string,
  chapterId: string,
  paragraphId: string,
  replyId: string,
];

/** Always the top comment's id; chapter and paragraph ids only where the comment has them. */
export function replyArguments(
  content: string,
  pageType: PageType,
  bookId: string,
  m: CommentModel,
  replyId: string,
): ReplyArguments {
  const bookLevel = pageType === PageType.evaluate || pageType === PageType.discuss;
  return [
    content,
    detailCommentType(pageType),
    bookId,
    m.commentId,
    bookLevel ? '' : m.chapterId,
    pageType === PageType.paragraph ? m.paragraphId : '',
    replyId,
  ];
}

const showIds: Partial<Record<PageType, string>> = {
  evaluate: 'bookcomment_commentdetail_#_show',
  discuss: 'bookcomment_commentdetail_#_show',
  chapter: 'chapcomment_commentdetail_#_show',
  paragraph: 'paracomment_commentdetail_#_show',
  authorSaid: 'authorsay_commentdetail_#_show',
};

const sentIds: Partial<Record<PageType, string>> = {
  evaluate: 'replypopup_bookcomment_deliver_succeed',
  discuss: 'replypopup_bookcomment_deliver_succeed',
  chapter: 'replypopup_chapcomment_deliver_succeed',
  paragraph: 'replypopup_paracomment_deliver_succeed',
  authorSaid: 'replypopup_authorsay_deliver_succeed',
};

/** The page view; a check-in page sends none. */
export function showTrack(pageType: PageType): void {
  const id = showIds[pageType];
  if (id) void KXAnalyticsMinx.trackWarp(id);
}

function writeCommentTrack(pageType: PageType, bookId: string): void {
  const params = { bookid: bookId, source: commentClientSource() ?? '' };
  void KXAnalyticsMinx.trackWarp('replypopup_#_deliver_succeed', { params });
  const id = sentIds[pageType];
  if (id) void KXAnalyticsMinx.trackWarp(id, { params });
}

/** A refused reply: forbidden words in their alert over the open sheet, else the reason. */
export function checkResp(res: ClientResponse<LikeResponse>, redraw: () => void): void {
  const words = forbiddenWordsOfError(res.error);
  if (words !== undefined) {
    if (words.length > 0) void WordAlert.show(undefined, redraw, words.join(', '), { btnText: '去修改' });
    return;
  }
  const title = res.error?.title ?? '';
  log.info(`error ${title}`);
  // Sent with the client's toast off, so this is the only message.
  if (title !== '') AppOverlay.showToast(title);
}

/** Sends the reply; true once it went through (the sheet is closed then). */
export async function writeComment(
  args: ReplyArguments,
  pageType: PageType,
  redraw: () => void,
): Promise<boolean> {
  const res = await commentService.replyComment(...args);
  if (!res.success || !res.data) {
    checkResp(res, redraw);
    return false;
  }
  writeCommentTrack(pageType, args[2]);
  showWriteSuccessToast(res.data.authorLevelScore);
  NavService.closePage();
  return true;
}
