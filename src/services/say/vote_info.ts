/**
 * The vote of a say or post as the platform reads it back. Shared with the owner's say model and
 * read-only: a vote changes as a copy made by its owner.
 */
import { type IntValue, isLongInt } from '@/packages/kx_network/long_int';
import { IntPicInfo } from '@/services/comment/pic_info';
import { type Json, defaultWhenMissing as r, textFormOf } from '@/services/global/json_read';

/** The option's text: any scalar in its text form, trimmed; a list or map fails the answer. */
function optionText(j: Json): string {
  const v = j.option_text;
  if (v !== null && typeof v === 'object' && !isLongInt(v))
    throw new TypeError('"option_text" is not a text');
  return textFormOf(v).trim();
}

export class VoteOption {
  constructor(
    readonly id: IntValue,
    readonly optionText: string,
    /** Width, height and type are whole numbers; one of another kind fails the answer. */
    readonly picInfo: IntPicInfo | null,
    readonly selected: boolean,
    readonly count: number,
  ) {}
  static fromJson(j: Json): VoteOption {
    return new VoteOption(
      r.longInt(j, 'id'),
      optionText(j),
      r.objOrNull(j, 'pic_info', IntPicInfo.fromJson),
      r.bool(j, 'selected'),
      r.int(j, 'count'),
    );
  }
}

export class VoteInfo {
  /** Set by the owner right after a successful vote: the block plays its result animation once. */
  readonly animateResult: boolean = false;

  constructor(
    readonly id: IntValue,
    readonly title: string,
    readonly isVoted: boolean,
    readonly isEnd: boolean,
    /** 1 a text vote; any other value a picture vote. */
    readonly voteType: number,
    readonly counter: number,
    /** Already worded by the platform. */
    readonly remainingTime: string,
    /** Already worded by the platform. */
    readonly voterCount: string,
    readonly options: readonly VoteOption[],
  ) {}

  get isTextVote(): boolean {
    return this.voteType === 1;
  }

  static fromJson(j: Json): VoteInfo {
    // Read only for their types; neither is kept.
    r.int(j, 'end_at');
    r.int(j, 'max_choices', 1);
    return new VoteInfo(
      r.longInt(j, 'id'),
      r.text(j, 'title'),
      r.bool(j, 'is_voted'),
      r.bool(j, 'is_end'),
      r.int(j, 'vote_type'),
      r.int(j, 'counter'),
      r.text(j, 'remaining_time'),
      r.text(j, 'voter_count'),
      r.list(j, 'options', VoteOption.fromJson),
    );
  }
}
