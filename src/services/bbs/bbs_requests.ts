/**
 * The forum's request models: each a fixed verb, path and answer reader, sent with the whole
 * address on the forum host (signed, with token, not encrypted). Parameters go out in the order
 * listed here; the tablet-only `device_size` is left out on phones.
 */
import { BaseRequest, CacheRequestModel, ClientRequestModel } from '@/client/core/base_request';
import { ScreenConfig } from '@/services/app/screen_config';
import { IconConfig } from '@/services/bbs/icon_config';
import { asMap, isMap, type Json } from '@/services/global/json_read';
import { forumHost } from '@/services/write/write_request';
import { BBSLikeData, InputMessageResponse, ReplyMessageResponse } from './models/bbs_answers';
import { BBSColumnListResponse, BBSComponentsListResponse, BBSTopicResponse } from './models/bbs_column_item';
import { BBSConfigModel } from './models/bbs_config_model';
import { BBSSearchRecommendResponse } from './models/bbs_search_models';
import { BBSTopList } from './models/bbs_top_list';
import { CategoryListModel, TabChooseResponse } from './models/category_model';
import { IdentityModels } from './models/identity_model';
import { MentionSearchResponseData } from './models/mention_models';
import { TopicListModel } from './models/topic_list_model';

/**
 * Parameters under the names the server expects; values keep their type, so a number stays a
 * number.
 */
type Params = Record<string, unknown>;
/**
 * Turns the data of an answer into its model. The input is `unknown`, so the reader has to check
 * the shape itself, which `objectOf` does for most requests.
 */
type Reader<T> = (data: unknown) => T;

/** The answer's data read as an object by a model's reader. */
const objectOf =
  <T>(fromJson: (j: Json) => T, what: string): Reader<T> =>
  (v) =>
    fromJson(asMap(v, what));

/** A request of the forum host: one verb, one path, its parameters and reader. */
export class ForumRequest<T> extends ClientRequestModel<T> {
  /**
   * The parameters are worked out by the subclass before this runs, so a request keeps the values,
   * `device_size` included, that held when it was created, not when it is sent.
   */
  constructor(
    private readonly verb: 'GET' | 'POST',
    private readonly route: string,
    private readonly params_: Params,
    private readonly reader: Reader<T>,
  ) {
    super();
  }
  override get method() {
    return this.verb;
  }
  get path() {
    return this.route;
  }
  /**
   * Puts the forum host in front of the path at each read; the host is not stored in the request.
   */
  override get url(): string {
    return `${forumHost()}${this.route}`;
  }
  /**
   * A copy, so that a caller adding or removing keys does not change the request itself.
   */
  toMap(): Params {
    return { ...this.params_ };
  }
  /**
   * Gives out the reader without calling it; it runs only when there is data to read.
   */
  override get modelfromJson() {
    return this.reader;
  }
}

/**
 * A POST the service sends with `Client.post` itself: a plain request that carries its parameter
 * map, not a request model the client picks a verb for.
 */
export class ForumPostRequest<T> extends BaseRequest<T> {
  constructor(
    private readonly route: string,
    params: Params,
    private readonly reader: Reader<T>,
  ) {
    super();
    // Copied, so later changes to the caller's object do not reach the request.
    this.params = { ...params };
  }
  override get method() {
    // `as const` keeps the type at the literal 'POST'; without it the getter's inferred type would
    // widen to `string`.
    return 'POST' as const;
  }
  get path() {
    return this.route;
  }
  override get url(): string {
    return `${forumHost()}${this.route}`;
  }
  override get modelfromJson() {
    return this.reader;
  }
}

/** Answers that change at most daily: from the in-memory cache for a day (a logout empties it). */
export class ForumCacheRequest<T> extends CacheRequestModel<T> {
  /**
   * Takes no parameters, unlike the two classes above: `toMap` below is always empty, so one path
   * stands for one answer.
   */
  constructor(
    private readonly route: string,
    private readonly reader: Reader<T>,
  ) {
    super();
  }
  get path() {
    return this.route;
  }
  override get url(): string {
    return `${forumHost()}${this.route}`;
  }
  get duration() {
    // In milliseconds: 24 × 60 × 60 × 1000.
    return 86_400_000;
  }
  toMap(): Params {
    return {};
  }
  override get modelfromJson() {
    return this.reader;
  }
}

/** `device_size` "large" on a tablet; nothing on a phone. */
const deviceSize = (): Params => (ScreenConfig.isPadScreen ? { device_size: 'large' } : {});

/**
 * Shared by the thread list and the search, whose answers have the same form.
 */
const topicList = objectOf(TopicListModel.fromJson, 'a thread page');
/**
 * Shared by the four identity requests: the listing and the three changes are all read as the same
 * model, so a change to this reader touches them all.
 */
const identities = objectOf(IdentityModels.fromJson, 'identities');

export class CategoryListRequest extends ForumRequest<CategoryListModel> {
  constructor() {
    super('GET', '/api/v1/user/category/list', {}, objectOf(CategoryListModel.fromJson, 'categories'));
  }
}

export class TopicListRequest extends ForumRequest<TopicListModel> {
  /**
   * `nextId` is sent even when it is empty, unlike the cursor of the mention search, which is then
   * left out.
   */
  constructor(categoryId: string, nextId: string) {
    super(
      'GET',
      '/api/v2/thread/list',
      { category_id: categoryId, next_id: nextId, ...deviceSize() },
      topicList,
    );
  }
}

export class BBSTopRequest extends ForumRequest<BBSTopList> {
  constructor(categoryId: string) {
    super(
      'GET',
      '/api/v1/thread/sticky/list',
      { category_id: categoryId },
      objectOf(BBSTopList.fromMap, 'sticky'),
    );
  }
}

export class BBSSearchRequest extends ForumRequest<TopicListModel> {
  constructor(keyword: string, nextId: string) {
    super(
      'GET',
      '/api/v1/thread/search',
      { keyword, next_id: nextId, ...deviceSize(), page_size: '20' },
      topicList,
    );
  }
}

export class BBSSearchRecommendRequest extends ForumRequest<BBSSearchRecommendResponse> {
  constructor() {
    // The reader is passed without `objectOf`, so it is given the raw data and no object check
    // runs before it.
    super('GET', '/api/v1/thread/search/setting', {}, BBSSearchRecommendResponse.fromMap);
  }
}

export class BBSLikeRequest extends ForumPostRequest<BBSLikeData> {
  /**
   * The union type admits just these two texts, so a boolean or a number has to be converted by
   * the caller.
   */
  constructor(postId: string, status: '0' | '1') {
    super('/api/v1/like', { post_id: postId, status }, objectOf(BBSLikeData.fromMap, 'a like'));
  }
}

/** The post id travels in the query and in the body, as the platform asks. */
export class BBSDelRequest extends ForumRequest<Json> {
  constructor(postId: string) {
    // Only the id in the query is encoded: "a b" goes as "a%20b" there and unchanged in the body.
    // An answer that is not an object becomes an empty one instead of failing.
    super('POST', `/api/v1/post/delete?post_id=${encodeURIComponent(postId)}`, { post_id: postId }, (v) =>
      isMap(v) ? v : {},
    );
  }
}

/**
 * What a caller fills in for a new thread; the request below maps each field to its name on the
 * wire. The two flags are texts, the category a number.
 */
export interface InputMessageFields {
  userType: string;
  isAnonymous: string;
  title: string;
  content: string;
  categoryId: number;
  attachmentIds: readonly string[];
  name: string;
  bbsColumnXid: string | null;
}

export class InputMessageRequest extends ForumRequest<InputMessageResponse> {
  /** Attachment ids as the platform takes them: joined by ",", "" for none. */
  static keyToJson(ids: readonly string[]): string {
    // Order and repeats are kept: a1, b2, a1 gives "a1,b2,a1".
    return ids.join(',');
  }
  /**
   * The ids are joined here, so changing the array afterwards has no effect on the request. A null
   * `bbsColumnXid` stays in the map as a key with the value null.
   */
  constructor(f: InputMessageFields) {
    super(
      'POST',
      '/api/v2/create/thread',
      {
        user_type: f.userType,
        is_anonymous: f.isAnonymous,
        title: f.title,
        content: f.content,
        category_id: f.categoryId,
        attachments_ids: InputMessageRequest.keyToJson(f.attachmentIds),
        name: f.name,
        bbs_column_xid: f.bbsColumnXid,
      },
      objectOf(InputMessageResponse.fromJson, 'a new thread'),
    );
  }
}

/**
 * The fields of a reply: it names a thread and a reply where a new thread has a title, a category
 * and a column. Both ids are required texts.
 */
export interface ReplyMessageFields {
  userType: string;
  isAnonymous: string;
  content: string;
  threadId: string;
  replyId: string;
  attachmentIds: readonly string[];
  name: string;
}

/**
 * Joins its attachment ids with the helper of `InputMessageRequest`, so a change to that format
 * applies to new threads and replies alike.
 */
export class ReplyMessageRequest extends ForumRequest<ReplyMessageResponse> {
  constructor(f: ReplyMessageFields) {
    super(
      'POST',
      '/api/v2/create/post',
      {
        user_type: f.userType,
        is_anonymous: f.isAnonymous,
        content: f.content,
        thread_id: f.threadId,
        reply_id: f.replyId,
        attachments_ids: InputMessageRequest.keyToJson(f.attachmentIds),
        name: f.name,
      },
      objectOf(ReplyMessageResponse.fromJson, 'a reply'),
    );
  }
}

export class UserIdentityRequest extends ForumRequest<IdentityModels> {
  constructor(withReviewStatus: boolean) {
    // The flag goes into the map as a boolean, not as "0" or "1" like the flags of a new thread.
    super('GET', '/api/v1/user/identity/list', { with_review_status: withReviewStatus }, identities);
  }
}
/**
 * This and the next two are plain posts with a single parameter each, answered with the
 * identities.
 */
export class SetIdentityDefaultRequest extends ForumPostRequest<IdentityModels> {
  constructor(tempId: string) {
    super('/api/v1/user/identity/config', { temp_id: tempId }, identities);
  }
}
export class ChangeIdentityAvatarRequest extends ForumPostRequest<IdentityModels> {
  constructor(attachmentId: string) {
    super('/api/v2/user/identity/avatar', { attachment_id: attachmentId }, identities);
  }
}
export class ChangeIdentityNameRequest extends ForumPostRequest<IdentityModels> {
  constructor(nickname: string) {
    super('/api/v1/user/identity/nickname', { nickname }, identities);
  }
}

export class TabChooseRequest extends ForumRequest<TabChooseResponse> {
  constructor() {
    super('GET', '/api/v1/user/create/thread/cat', {}, objectOf(TabChooseResponse.fromJson, 'categories'));
  }
}
export class BBSColumnListRequest extends ForumRequest<BBSColumnListResponse> {
  /**
   * The page size is the number 20 here, whereas the thread search sends it as the text "20".
   */
  constructor(nextId: string) {
    super(
      'GET',
      '/api/v1/theme/list',
      { next_id: nextId, page_size: 20 },
      objectOf(BBSColumnListResponse.fromJson, 'topics'),
    );
  }
}
export class BBSRandomColumnRequest extends ForumRequest<BBSTopicResponse> {
  constructor() {
    super('GET', '/api/v1/theme/random', {}, objectOf(BBSTopicResponse.fromJson, 'topics'));
  }
}
export class BBSComponentsListRequest extends ForumRequest<BBSComponentsListResponse> {
  constructor() {
    super('GET', '/api/v1/components/list', {}, objectOf(BBSComponentsListResponse.fromJson, 'components'));
  }
}

/**
 * Served from the cache for up to a day, so a change of the settings on the server may show up
 * only after that.
 */
export class BBSSettingRequest extends ForumCacheRequest<BBSConfigModel> {
  constructor() {
    super('/api/v1/user/bbs-setting', objectOf(BBSConfigModel.fromJson, 'the forum settings'));
  }
}

/** Entries whose key is a text and whose value is an object; the rest are skipped. */
export function iconMapOf(v: unknown): Map<string, IconConfig> {
  const out = new Map<string, IconConfig>();
  // Anything but an object leaves the map empty instead of throwing, and one bad entry does not
  // cost the others: of `{ level3: {…}, n: 3 }` only level3 remains.
  if (isMap(v)) for (const [k, m] of Object.entries(v)) if (isMap(m)) out.set(k, IconConfig.fromMap(m));
  return out;
}

/**
 * `BbsIcons.userIconList` sends this and copies the entries into the process-wide map; the map
 * read here is not that one.
 */
export class UserIconListRequest extends ForumCacheRequest<Map<string, IconConfig>> {
  constructor() {
    super('/api/v1/user/icon/list', iconMapOf);
  }
}

/** Page sizes of the mention search: the default candidates, and a keyword search. */
export const mentionPageSize = { defaults: 5, search: 20 } as const;

export class MentionSearchRequest extends ForumRequest<MentionSearchResponseData> {
  /**
   * Empty texts are left out rather than sent: page size 5 alone gives just `page_size`, while 20,
   * "ab", "c1" gives `keyword`, `page_size` and `next_cursor`, in that order.
   */
  constructor(pageSize: number, keyword = '', cursor = '') {
    super(
      'GET',
      '/api/v3/user/mention/search',
      {
        ...(keyword !== '' ? { keyword } : {}),
        page_size: pageSize,
        ...(cursor !== '' ? { next_cursor: cursor } : {}),
      },
      MentionSearchResponseData.fromMap,
    );
  }
}
