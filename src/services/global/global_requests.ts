/*
 * Describes the global calls as request objects, each giving its HTTP method, path, parameters and
 * a decoder for the answer's data. GlobalService creates one per call and hands it to the client.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { isMap } from '@/services/global/json_read';
import { AppConfig } from './app_config';

/** GET /api/v2/global/app-config: signed, without the login token. */
export class GlobalModelRequest extends ClientRequestModel<AppConfig> {
  override get method() {
    return 'GET' as const;
  }
  get path() {
    return '/api/v2/global/app-config';
  }
  override get needToken() {
    return false;
  }
  toMap() {
    return {};
  }
  /**
   * The getter returns the decoder, not a decoded value; the wrapping arrow keeps fromJson called
   * on AppConfig.
   */
  override get modelfromJson() {
    return (v: unknown) => AppConfig.fromJson(v);
  }
}

/** GET /api/v2/global/req-info: the field-encryption model, signed and with the token. */
export class EncryptRequest extends ClientRequestModel<Record<string, unknown>> {
  override get method() {
    return 'GET' as const;
  }
  get path() {
    return '/api/v2/global/req-info';
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    return (v: unknown) => {
      // An array or null is refused too, since isMap accepts neither.
      if (!isMap(v)) throw new TypeError('model answer is not an object');
      // A shallow copy gives the caller a writable top level, while nested values stay shared with
      // the answer.
      return { ...v };
    };
  }
}

/** POST /api/v2/global/update-user-config: the text-correction switch. */
export class UpdateUserConfigRequest extends ClientRequestModel<string> {
  constructor(readonly status: string) {
    super();
  }
  override get method() {
    return 'POST' as const;
  }
  get path() {
    return '/api/v2/global/update-user-config';
  }
  toMap() {
    return { switch_name: 'textcorrect_status', switch_status: this.status };
  }
  /**
   * A text passes unchanged, without added quotes; an object such as {ok: 1} becomes the text
   * {"ok":1}.
   */
  override get modelfromJson() {
    return (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  }
}
