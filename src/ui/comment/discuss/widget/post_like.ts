/**
 * Likes of posts and replies follow the platform's answer: the switch answers the new state, and
 * the count moves only when the state changed (taking a like back above 10000 keeps the count).
 */
import { NumUtils } from '@/common/utils/num_utils';
import { likeStateOf } from '@/services/comment/discuss/discuss_models';
import { likeArithmetic } from '@/ui/comment/widget/comment_like';

export interface Likeable {
  likeCount: number;
  isLike: boolean;
}

/** Applies a like-switch answer; true when anything changed. */
export function applyLikeAnswer(target: Likeable, data: unknown): boolean {
  let isLike: boolean;
  try {
    isLike = likeStateOf(data);
  } catch {
    return false;
  }
  if (isLike === target.isLike) return false;
  const s = { liked: target.isLike, likeNum: target.likeCount, likeText: '' };
  const next = likeArithmetic(s, isLike);
  target.isLike = next.liked;
  target.likeCount = next.likeNum;
  return true;
}

export const likeLabel = (n: number) => (NumUtils.getNumString(n) === '0' ? '赞' : NumUtils.getNumString(n));
export const replyLabel = (n: number) => (n === 0 ? '评论' : NumUtils.getNumString(n));
