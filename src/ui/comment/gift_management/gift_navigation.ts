/** Where a gift message leads: its comment detail and its thank-you letter. */
import { isRefusedAddress } from '@/nav/link_guard';
import { NavService } from '@/nav/nav_service';
import { isWebAddress } from '@/platform/browser/browser';
import { CommentModel } from '@/services/comment/comment_model';
import { PageType } from '@/services/comment/comment_type';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';

/** The detail page reads a gift message as a discussion comment of type "reward". */
export function commentModelOf(item: GiftMessageItem): CommentModel {
  return CommentModel.fromJson({
    comment_id: item.commentId,
    content: item.content,
    comment_time: item.commentTime,
    avatar: item.avatarUrl,
    nickname: item.nickname,
    uid: item.userId,
    is_like: item.liked ? 1 : 0,
    like_count: String(item.likeCount),
    like_count_value: item.likeCount,
    reply_count: String(item.replyCount),
    review_status: 1,
    comment_type: 'reward',
  });
}

export function openGiftDetail(item: GiftMessageItem, bookId: string, needReply: boolean): void {
  void NavService.openPage('/comment/detail', {
    comment_model: commentModelOf(item),
    page_type: PageType.discuss,
    book_id: bookId,
    need_reply: needReply,
  });
}

/** A letter's address is the server's text: only web addresses the link guard allows open. */
export const isViewableLetterUrl = (url: string) => isWebAddress(url) && !isRefusedAddress(url);

/**
 * A letter that can be viewed opens in the web view; any other opens the letter editor. The list
 * learns of a sent letter from the bus, not from the editor's result.
 */
export function openGiftLetter(
  item: GiftMessageItem,
  track: (btn: string) => void,
  bookCover = item.bookCover,
): void {
  const url = item.letter.previewUrl;
  const viewable = item.hasThankLetter && url !== '' && isViewableLetterUrl(url);
  track(viewable ? '查看感谢信' : '发送感谢信');
  if (viewable) void NavService.openPage('/web_view', { uri: url });
  else
    void NavService.openPage('/comment/gift_management/thank_letter', {
      item,
      preview_url: item.letterPreviewUrl,
      book_cover: bookCover,
    });
}
