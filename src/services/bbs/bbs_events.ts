import type { CountFormat } from './models/count_format';

/** A thread's like changed in its detail page; every shown cell of that post follows. */
export class BBSModelChangeEvent {
  constructor(
    readonly postId: string,
    readonly isLiked: boolean,
    readonly likeCountFormat: CountFormat,
  ) {}
}
