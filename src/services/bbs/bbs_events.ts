import { isMap } from '@/services/global/json_read';
import { CountFormat } from './models/count_format';

/** A thread's like changed in its detail page; every shown cell of that post follows. */
export class BBSModelChangeEvent {
  constructor(
    readonly postId: string,
    readonly isLiked: boolean,
    readonly likeCountFormat: CountFormat,
  ) {}

  /** A post's "like" map: "is_liked" must be a bool; the count reads leniently. */
  static fromMap(postId: string, like: Readonly<Record<string, unknown>>): BBSModelChangeEvent {
    if (typeof like.is_liked !== 'boolean') throw new TypeError('"is_liked" is not a bool');
    return new BBSModelChangeEvent(postId, like.is_liked, CountFormat.fromMap(like.like_count_format));
  }

  /** What a web page saved for a post: its "like" map, else an event that matches no post. */
  static fromBigMap(postId: string, map: Readonly<Record<string, unknown>>): BBSModelChangeEvent {
    const like = map.like;
    if (Object.keys(map).length > 0 && 'like' in map && isMap(like))
      return BBSModelChangeEvent.fromMap(postId, like);
    return new BBSModelChangeEvent('', false, new CountFormat());
  }
}
