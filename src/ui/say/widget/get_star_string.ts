import { NumUtils } from '@/common/utils/num_utils';

/** A like label: the count for display when there is one, else "赞". */
export const getStarString = (likeCount: number): string =>
  likeCount > 0 ? NumUtils.getNumString(likeCount) : '赞';

/** The say's like text on its detail page: "赞" only at exactly 0. */
export const nowLikeString = (say: { readonly nowLikeCount: number }): string =>
  say.nowLikeCount === 0 ? '赞' : NumUtils.getNumString(say.nowLikeCount);
