/**
 * The address of the platform's report page. Every value is encoded: comment text, ids and the
 * reader's rating text are outside input, and an "&" or "#" in one would rewrite the query.
 */
import { hostOf, settings } from '@/config/settings';

export interface ReportExtras {
  bizId?: string;
  extendMsg?: string;
  newCommentType?: string;
}

export const CommentH5Link = {
  report(
    bookId: string,
    content: string,
    commentId: string,
    commentType: string,
    replyId: string,
    extras: ReportExtras = {},
  ): string {
    const query: [string, string | undefined][] = [
      ['comment_id', commentId],
      ['comment_content', content],
      ['comment_type', commentType],
      ['reply_id', replyId],
      ['book_id', bookId],
      ['biz_id', extras.bizId],
      ['extend_msg', extras.extendMsg],
      ['new_comment_type', extras.newCommentType],
    ];
    // A value not given is left out: the page would read the text "null" as the value.
    const q = query
      .filter((row): row is [string, string] => row[1] !== undefined && row[1] !== null)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    return `${hostOf(settings.authorCenterHost)}/comment/report?${q}`;
  },
};
