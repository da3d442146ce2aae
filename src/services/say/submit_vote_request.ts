/** A vote for options of a say's vote; the answer carries the vote as it now stands. */
import { ClientRequestModel } from '@/client/core/base_request';
import { asMap, defaultWhenMissing } from '@/services/global/json_read';
import { VoteInfo } from './vote_info';

/**
 * `voteInfo` is null when the answer carries no `vote_info`, so a caller must check it before
 * replacing the vote it holds.
 */
export class SubmitVoteResponse {
  constructor(readonly voteInfo: VoteInfo | null) {}
  static fromJson(v: unknown): SubmitVoteResponse {
    return new SubmitVoteResponse(defaultWhenMissing.objOrNull(asMap(v), 'vote_info', VoteInfo.fromJson));
  }
}

export class SubmitVoteRequest extends ClientRequestModel<SubmitVoteResponse> {
  constructor(
    readonly voteId: number | string,
    readonly optionIds: readonly (number | string)[],
    readonly bizId: string,
  ) {
    super();
  }
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/authorsay/vote';
  }
  toMap(): Record<string, unknown> {
    // The ids go out as the kind they came in, number or text, and the list is copied so that a
    // change to the map cannot reach the request's own array.
    return { biz_id: this.bizId, vote_id: this.voteId, option_ids: [...this.optionIds] };
  }
  override get modelfromJson(): (value: unknown) => SubmitVoteResponse {
    // Handing over the bare static method works because `fromJson` names its class instead of
    // using `this`.
    return SubmitVoteResponse.fromJson;
  }
}
