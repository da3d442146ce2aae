/** The say composer's requests: publish, one picture, the topic lists and the start-up pair. */
import { ClientRequestModel } from '@/client/core/base_request';
import { isMap, type Json } from '@/services/global/json_read';
import {
  CampaignConfigInfo,
  ComponentResponse,
  CreateMySayResponse,
  type SayPicturePost,
  TopicListResponse,
  UploadPicResponse,
} from './create_say_models';

/**
 * Builds an answer factory that rejects anything but an object before `from` sees it. `from` is
 * called bare, without its class as `this`, so a static fromJson passed in must name its class in
 * its body, as those in create_say_models do.
 */
const mapOf =
  <T>(from: (j: Json) => T) =>
  (v: unknown): T => {
    if (!isMap(v)) throw new TypeError('the answer is not an object');
    return from(v);
  };

export interface CreateMySayParts {
  content: string;
  ip: string;
  pictures: readonly SayPicturePost[];
  bookIds: readonly string[];
  topicId: number | null | undefined;
  /** The vote's request form, only for a valid vote. */
  voteInfo: Record<string, unknown> | null;
}

/** POST add-say; the caller reports its failures (no client toast). */
export class CreateMySayRequest extends ClientRequestModel<CreateMySayResponse> {
  constructor(readonly parts: CreateMySayParts) {
    super();
  }
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/authorsay/add-say';
  }
  /**
   * Builds a fresh map on each call, copying the book ids. Without pictures or a topic the key
   * stays with null, while no books give an empty list. Pictures are packed into one JSON text; a
   * topic becomes a one-element list. The topic is compared with null and undefined, not tested
   * for truth, so 0 would still become [0].
   */
  toMap(): Record<string, unknown> {
    const p = this.parts;
    const map: Record<string, unknown> = {
      content: p.content,
      pictures_str: p.pictures.length > 0 ? JSON.stringify(p.pictures.map((x) => x.toPostJson())) : null,
      author_say_activity: null,
      post_book_list: [...p.bookIds],
      topic_id: p.topicId === null || p.topicId === undefined ? null : [p.topicId],
      ip: p.ip,
    };
    // Unlike the other optional parts, a missing vote leaves no key at all.
    if (p.voteInfo) map.vote_info = p.voteInfo;
    return map;
  }
  override get modelfromJson(): (value: unknown) => CreateMySayResponse {
    return mapOf(CreateMySayResponse.fromJson);
  }
}

/** POST one picture as the multipart field "file"; answers its key and info. */
export class UploadPicRequest extends ClientRequestModel<UploadPicResponse> {
  constructor(file: Blob, fileName: string) {
    super();
    const form = new FormData();
    form.append('file', file, fileName);
    // The picture goes out through the inherited formData, which is why toMap below has nothing to
    // add.
    this.formData = form;
  }
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/authorsay/upload-pic';
  }
  override get contentType(): string {
    return 'multipart/form-data';
  }
  toMap(): Record<string, unknown> {
    return {};
  }
  override get modelfromJson(): (value: unknown) => UploadPicResponse {
    return mapOf(UploadPicResponse.fromJson);
  }
}

/** The say topics page by page; not the forum's topic list. */
export class TopicListRequest extends ClientRequestModel<TopicListResponse> {
  /**
   * Passed on unchanged as next_id. TopicListResponse.nextId is also text, so one page's answer
   * can feed the next request directly.
   */
  constructor(readonly nextId: string) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/authorsay/topic/list';
  }
  toMap(): Record<string, unknown> {
    return { next_id: this.nextId };
  }
  override get modelfromJson(): (value: unknown) => TopicListResponse {
    return mapOf(TopicListResponse.fromJson);
  }
}

/**
 * Shared base for GET requests without parameters; a subclass supplies its path and the factory
 * for its answer.
 */
abstract class EmptyGet<T> extends ClientRequestModel<T> {
  override get method(): 'GET' {
    return 'GET';
  }
  toMap(): Record<string, unknown> {
    return {};
  }
}

/** The short list of topics the composer offers as bubbles. */
export class TopicShowListRequest extends EmptyGet<TopicListResponse> {
  override get path(): string {
    return '/api/v2/authorsay/topic/show-list';
  }
  override get modelfromJson(): (value: unknown) => TopicListResponse {
    return mapOf(TopicListResponse.fromJson);
  }
}

/**
 * In the parsed configuration limitInfo can be null, while dayList falls back to an empty list, so
 * a reader needs a null test only for the limits.
 */
export class CampaignInfoRequest extends EmptyGet<CampaignConfigInfo> {
  override get path(): string {
    return '/api/v2/authorsay/activity/create-info/get';
  }
  override get modelfromJson(): (value: unknown) => CampaignConfigInfo {
    return mapOf(CampaignConfigInfo.fromJson);
  }
}

/**
 * An object without a components_item list reads as no components, but data that isn't an object
 * still throws in mapOf.
 */
export class CampaignComponentsListRequest extends EmptyGet<ComponentResponse> {
  override get path(): string {
    return '/api/v2/authorsay/components/list';
  }
  override get modelfromJson(): (value: unknown) => ComponentResponse {
    return mapOf(ComponentResponse.fromJson);
  }
}
