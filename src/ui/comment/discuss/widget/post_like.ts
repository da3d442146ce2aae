/**
 * Likes of posts and replies follow the platform's answer: the switch answers the new state, and
 * the count moves only when the state changed (taking a like back above 10000 keeps the count).
 */
import { NumUtils } from '@/common/utils/num_utils';
import type { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { likeArithmetic } from '@/ui/comment/widget/comment_like';

export interface Likeable {
  likeCount: number;
  isLike: boolean;
}

/** Applies a like-switch answer; true when anything changed. */
export function applyLikeAnswer(target: Likeable, answer: CheckInMessageLikeRes): boolean {
  const isLike = answer.isLike;
  if (isLike === target.isLike) return false;
  const s = { liked: target.isLike, likeNum: target.likeCount, likeText: '' };
  const next = likeArithmetic(s, isLike);
  target.isLike = next.liked;
  target.likeCount = next.likeNum;
  return true;
}

export const likeLabel = (n: number) => (NumUtils.getNumString(n) === '0' ? '赞' : NumUtils.getNumString(n));
export const replyLabel = (n: number) => (n === 0 ? '评论' : NumUtils.getNumString(n));
