/** The four requests the say lists send themselves: cards by day and topic, like, delete, clear. */
import { BaseRequest, ClientRequestModel } from '@/client/core/base_request';
import { asMap } from '@/services/global/json_read';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { CardList, LikeModel, MsgClearModel } from './say_models';

/** GET one page of cards; the map always holds all four keys, empty ones included. */
export class CardListRequest extends ClientRequestModel<CardList> {
  readonly limit = 10;
  constructor(
    readonly day: string,
    readonly nextId: string | undefined,
    readonly topicId: unknown,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/authorsay/card-list';
  }
  toMap(): Record<string, unknown> {
    return { limit: this.limit, day: this.day, next_id: this.nextId ?? null, topic_id: this.topicId ?? null };
  }
  override get modelfromJson(): (value: unknown) => CardList {
    return CardList.fromJson;
  }
}

/** POST with one say's biz id; the like switch and the delete share the map. */
abstract class SayBizIdPost<T> extends ClientRequestModel<T> {
  constructor(readonly bizId: string) {
    super();
  }
  override get method(): 'POST' {
    return 'POST';
  }
  toMap(): Record<string, unknown> {
    return { biz_id: this.bizId };
  }
}

/** Toggles the like on the server, which answers the new state; no wanted state is sent. */
export class LikeSwitchRequest extends SayBizIdPost<LikeModel> {
  override get path(): string {
    return '/api/v2/authorsay/like/switch';
  }
  override get modelfromJson(): (value: unknown) => LikeModel {
    return LikeModel.fromJson;
  }
}

/** Deletes one of the author's says. */
export class DeleteRequest extends SayBizIdPost<AskForLeaveResponse> {
  override get path(): string {
    return '/api/v2/authorsay/del-say';
  }
  override get modelfromJson(): (value: unknown) => AskForLeaveResponse {
    return AskForLeaveResponse.fromJson;
  }
}

/** Clears the unread count of received comments and likes. */
export class ClearMsgRequest extends ClientRequestModel<MsgClearModel> {
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/authorsay/clean-msg';
  }
  toMap(): Record<string, unknown> {
    return {};
  }
  override get modelfromJson(): (value: unknown) => MsgClearModel {
    return MsgClearModel.fromJson;
  }
}

/** Closes the feed's topic banner; a later refresh may offer one again. Answers the data map. */
export class CloseTopicBannerRequest extends BaseRequest<Record<string, unknown>> {
  override get path(): string {
    return '/api/v2/authorsay/topic/banner-close';
  }
  override get modelfromJson(): (value: unknown) => Record<string, unknown> {
    return asMap;
  }
}
