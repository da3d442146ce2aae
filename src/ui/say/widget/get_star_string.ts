import { NumUtils } from '@/common/utils/num_utils';

/** A like label: the count for display when there is one, else "赞". */
export const getStarString = (likeCount: number): string =>
  likeCount > 0 ? NumUtils.getNumString(likeCount) : '赞';
