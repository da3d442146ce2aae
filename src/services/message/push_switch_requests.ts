/** The push switch of says: read it, and turn it over (the platform's switch carries no value). */
import { BaseRequest } from '@/client/core/base_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { defaultWhenMissing, isMap } from '@/services/global/json_read';
import { send } from './message_service';

/**
 * `is_open` has three states: open, closed, and null when the answer does not say.
 */
export class GetPushSwitchModel {
  constructor(readonly is_open: boolean | null) {}
  static fromJson(v: unknown): GetPushSwitchModel {
    if (!isMap(v)) throw new TypeError('answer data is not an object');
    // The check for a missing value comes before the read; otherwise the default of true would
    // turn "not said" into "open".
    return new GetPushSwitchModel(
      v.is_open === undefined || v.is_open === null ? null : defaultWhenMissing.bool(v, 'is_open', true),
    );
  }
  toJson() {
    return { is_open: this.is_open };
  }
}

export class PushSwitchModel {
  constructor(readonly status: boolean | null) {}
  static fromJson(v: unknown): PushSwitchModel {
    if (!isMap(v)) throw new TypeError('answer data is not an object');
    // As above, null is kept apart, here from the default of false.
    return new PushSwitchModel(
      v.status === undefined || v.status === null ? null : defaultWhenMissing.bool(v, 'status', false),
    );
  }
  toJson() {
    return { status: this.status };
  }
}

/**
 * Neither request of this pair has parameters; `pushSwitchService` picks get for this one and post
 * for the other.
 */
export class GetPushSwitchRequst extends BaseRequest<GetPushSwitchModel> {
  override get path(): string {
    return '/api/v2/authorsay/get-push-switch';
  }
  override get modelfromJson() {
    return GetPushSwitchModel.fromJson;
  }
}

export class PushSwitchRequest extends BaseRequest<PushSwitchModel> {
  override get path(): string {
    return '/api/v2/authorsay/push-switch';
  }
  override get modelfromJson() {
    return PushSwitchModel.fromJson;
  }
}

/** Both leave the client's own error toast on. */
export const pushSwitchService = {
  read: (): Promise<ClientResponse<GetPushSwitchModel>> => send('get', new GetPushSwitchRequst(), true),
  // No wanted value is sent, so the result depends on the current state: two toggles in a row end
  // where they began. Repeating a call whose answer was lost can therefore undo it; `read` tells
  // the state first.
  toggle: (): Promise<ClientResponse<PushSwitchModel>> => send('post', new PushSwitchRequest(), true),
};
