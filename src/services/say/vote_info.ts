/**
 * The vote of a say or post. The discussion lists read it only so that a vote of the wrong shape
 * makes the answer unreadable; the say composer shows it.
 */
import type { IntValue } from '@/packages/kx_network/long_int';
import { type Json, commentRead as r } from '@/services/comment/comment_read';

export class VoteOption {
  constructor(
    readonly id: IntValue,
    readonly title: string,
    readonly count: number,
    readonly isVoted: boolean,
  ) {}
  static fromJson(j: Json): VoteOption {
    return new VoteOption(r.intValue(j, 'id'), r.text(j, 'title'), r.int(j, 'count'), r.bool(j, 'is_voted'));
  }
}

export class VoteInfo {
  constructor(
    readonly id: IntValue,
    readonly title: string,
    readonly endAt: number,
    readonly isVoted: boolean,
    readonly isEnd: boolean,
    readonly voteType: number,
    readonly maxChoices: number,
    readonly counter: number,
    readonly remainingTime: number,
    readonly voterCount: number,
    readonly options: readonly VoteOption[],
  ) {}

  static fromJson(j: Json): VoteInfo {
    return new VoteInfo(
      r.intValue(j, 'id'),
      r.text(j, 'title'),
      r.int(j, 'end_at'),
      r.bool(j, 'is_voted'),
      r.bool(j, 'is_end'),
      r.int(j, 'vote_type'),
      r.int(j, 'max_choices'),
      r.int(j, 'counter'),
      r.int(j, 'remaining_time'),
      r.int(j, 'voter_count'),
      r.list(j, 'options', VoteOption.fromJson),
    );
  }
}
