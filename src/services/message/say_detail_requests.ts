/**
 * The say detail's requests: a page of the detail, a page of one comment's replies, a new reply,
 * and the delete of a comment or reply.
 */
import { BaseRequest, ClientRequestModel } from '@/client/core/base_request';
import { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { MomentsDetailModel, ReplyListModel } from './say_detail_models';

/** "1" the newest first, "2" the hottest first. */
export class AuthorSayDetailRequest extends ClientRequestModel<MomentsDetailModel> {
  readonly limit = 10;
  constructor(
    readonly bizId: string,
    readonly sortType: string,
    readonly nextId: string,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/authorsay/say-detail';
  }
  toMap(): Record<string, unknown> {
    return { biz_id: this.bizId, sort_type: this.sortType, next_id: this.nextId, limit: this.limit };
  }
  override get modelfromJson(): (value: unknown) => MomentsDetailModel {
    return MomentsDetailModel.fromJson;
  }
}

export class AuthorSayReplyListRequest extends ClientRequestModel<ReplyListModel> {
  readonly limit = 5;
  constructor(
    readonly bizId: string,
    readonly nextId: string,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/authorsay/cmt-detail';
  }
  toMap(): Record<string, unknown> {
    return { biz_id: this.bizId, next_id: this.nextId, limit: this.limit };
  }
  override get modelfromJson(): (value: unknown) => ReplyListModel {
    return ReplyListModel.fromJson;
  }
}

/** A comment on a say (its biz id) or a reply to a comment or reply (theirs). */
export class SubmitReplyRequest extends ClientRequestModel<SubmitReplyResponse> {
  constructor(
    readonly content: string,
    readonly bizId: string,
    readonly ip: string,
  ) {
    super();
  }
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/authorsay/add-cmt-reply';
  }
  toMap(): Record<string, unknown> {
    return { content: this.content, biz_id: this.bizId, ip: this.ip };
  }
  override get modelfromJson(): (value: unknown) => SubmitReplyResponse {
    return SubmitReplyResponse.fromJson;
  }
}

/**
 * Deletes one comment or reply of a say; the reason is "" for the author's own. Sent with the
 * client's toast on, so a refusal is toasted once, by the client.
 */
export class DelCmtReply extends BaseRequest<AskForLeaveResponse> {
  constructor(
    readonly bizId: string,
    readonly reason: string,
    readonly commentUid: string,
  ) {
    super();
  }
  override get path(): string {
    return '/api/v2/authorsay/del-cmt-reply';
  }
  override get parameters(): Record<string, unknown> {
    return { biz_id: this.bizId, reason: this.reason, comment_uid: this.commentUid };
  }
  override get modelfromJson(): (value: unknown) => AskForLeaveResponse {
    return AskForLeaveResponse.fromJson;
  }
}
