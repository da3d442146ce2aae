/**
 * Comment events on the process-wide bus: a like, a mute or a new essence in one view reaches
 * every other view that shows the same comment, reader or book. Delivery is asynchronous.
 */

import type { MuteStatus } from './mute_status';

/** The base of the comment events; a listener of it also hears each subclass. */
export class CommentEvent {}

/** A like changed: the item's id, its count, the count as shown, and the liked flag. */
export class LikeEvent extends CommentEvent {
  constructor(
    readonly id: string,
    readonly likeCount: number,
    readonly likeCountStr: string,
    readonly isLike: boolean,
  ) {
    super();
  }
}

/** A reader was muted (1) or unmuted (0) by this author. */
export class MuteEvent {
  constructor(
    readonly uid: string,
    readonly muteStatus: MuteStatus,
  ) {}
}

/** A comment or post of this book was made essence. */
export class EssenceEvent {
  constructor(readonly bookId: string) {}
}

/** A comment, reply or message was deleted: the cells drop a reply of that id, the lists reload. */
export class DeleteEvent extends CommentEvent {
  constructor(readonly id: string) {
    super();
  }
}
