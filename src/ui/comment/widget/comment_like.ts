/**
 * A like of a comment-like item: the count changes at once and the request runs behind it. A like
 * that the platform refuses is taken back: the earlier flag, count and text return and every
 * view hears it, as it heard the change.
 */
import { bus } from '@/platform/event_bus/event_bus';
import { LikeEvent } from '@/services/comment/comment_events';

/** The three like fields a cell shows. */
export interface LikeState {
  readonly liked: boolean;
  readonly likeNum: number;
  readonly likeText: string;
}

/**
 * The new like fields: liking adds one (at 10000 the text reads "1万", above it the text stays);
 * taking a like back subtracts one only up to 10000.
 */
export function likeArithmetic(s: LikeState, isLike: boolean): LikeState {
  if (isLike) {
    const likeNum = s.likeNum + 1;
    const likeText = likeNum <= 9999 ? String(likeNum) : likeNum === 10000 ? '1万' : s.likeText;
    return { liked: true, likeNum, likeText };
  }
  if (s.likeNum > 10000) return { ...s, liked: false };
  const likeNum = s.likeNum - 1;
  return { liked: false, likeNum, likeText: String(likeNum) };
}

const announce = (id: string, s: LikeState) => bus.fire(new LikeEvent(id, s.likeNum, s.likeText, s.liked));

/**
 * Has `apply` show the like of the item now standing at `shown` at once, announces it, then sends
 * it; a failure has `apply` restore the earlier fields and announces them again. The item itself
 * is left as it is: its owner makes the changed one. Resolves whether the platform took it.
 */
export async function toggleLike(
  id: string,
  shown: LikeState,
  isLike: boolean,
  send: (isLike: boolean) => Promise<boolean>,
  apply: (fields: LikeState) => void,
): Promise<boolean> {
  const before: LikeState = { liked: shown.liked, likeNum: shown.likeNum, likeText: shown.likeText };
  const liked = likeArithmetic(before, isLike);
  apply(liked);
  announce(id, liked);
  const ok = await send(isLike);
  if (!ok) {
    apply(before);
    announce(id, before);
  }
  return ok;
}
