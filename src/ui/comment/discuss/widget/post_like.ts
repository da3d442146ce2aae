/**
 * Likes of posts and replies follow the platform's answer: the switch answers the new state, and
 * the count moves only when the state changed (taking a like back above 10000 keeps the count).
 */
import { copyWith } from '@/common/bloc/copy_with';
import { NumUtils } from '@/common/utils/num_utils';
import type { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { likeArithmetic } from '@/ui/comment/widget/comment_like';

export interface Likeable {
  readonly likeCount: number;
  readonly isLike: boolean;
}

/** `target` after a like-switch answer: a new object when anything changed, else `target` itself. */
export function likeAnswered<T extends Likeable>(target: T, answer: CheckInMessageLikeRes): T {
  const isLike = answer.isLike;
  if (isLike === target.isLike) return target;
  const s = { liked: target.isLike, likeNum: target.likeCount, likeText: '' };
  const next = likeArithmetic(s, isLike);
  return copyWith(target, { isLike: next.liked, likeCount: next.likeNum } as Partial<T>);
}

export const likeLabel = (n: number) => (NumUtils.getNumString(n) === '0' ? '赞' : NumUtils.getNumString(n));
export const replyLabel = (n: number) => (n === 0 ? '评论' : NumUtils.getNumString(n));
