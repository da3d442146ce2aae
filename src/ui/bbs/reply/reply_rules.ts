/**
 * The rules a forum reply is checked by before it goes out, shared by the reply sheet and the
 * reply page: its hint, its length (user-perceived characters, mention end marks left out) and
 * the order in which a text is refused.
 */

import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import { maxMentions, mentionEndMark, mentionLimitToast } from '@/ui/bbs/mention/mention_text';

export const defaultReplyMaxLength = 1000;
export const emptyReplyToast = '内容不能为空';
export const replyLengthToast = (max: number) => `内容必须介于 2~${max} 个字符之间`;

/** "回复[3楼]@Abby" for a reply to a floor, "快来抢楼吧～" for the thread, nothing without a thread. */
export function replyHint(threadId: string, floor: string, nickname: string): string {
  if (threadId === '') return '';
  return floor !== '' && nickname !== '' ? `回复[${floor}楼]@${nickname}` : '快来抢楼吧～';
}

/** The length a reply is judged by. */
export const replyLength = (text: string) => graphemeLength(text.trim().split(mentionEndMark).join(''));

/** Whether the send button shows its active look (here end marks still count). */
export const replySubmitEnabled = (text: string) => graphemeLength(text.trim()) >= 2;

/** Why a reply cannot go out, or null when it may. */
export function replyRefusal(
  text: string,
  mentionCount: number,
  maxLength = defaultReplyMaxLength,
): string | null {
  const length = replyLength(text);
  if (length === 0) return emptyReplyToast;
  if (length === 1 || length > maxLength) return replyLengthToast(maxLength);
  if (mentionCount > maxMentions) return mentionLimitToast;
  return null;
}
