import type { VoteInfo } from '@/services/say/vote_info';

/** A say (empty `commentBizId`) or a say comment (empty `sayBizId`) was liked or unliked. */
export class SayLikeEvent {
  constructor(
    readonly sayBizId: string,
    readonly commentBizId: string,
    readonly isLike: boolean,
  ) {}
}

/** The vote of a say changed. */
export class VoteEvent {
  constructor(
    readonly voteInfo: VoteInfo | undefined,
    readonly bizId: string,
  ) {}
}
