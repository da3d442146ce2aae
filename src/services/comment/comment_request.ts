/**
 * The request models of the comment endpoints: one per endpoint, each a fixed verb, path and
 * answer reader over the shared request shape (signed, with token, not encrypted). Parameters go
 * out in the order the caller lists them, values as given.
 */

import { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import { AskForLeaveResponse, type RawAnswer, rawAnswer } from '@/services/write/ask_for_leave_model';
import { WriteRequest } from '@/services/write/write_request';
import * as ci from './check_in/check_in_answers';
import { CommentBookDetail } from './comment_book_detail';
import * as m from './comment_list_models';
import { DiscussCommentModel, DiscussCommentResponse, RemainCountResponse } from './discuss/discuss_models';
import { DiscussChildReplyResponse } from './discuss/discuss_reply_models';

/**
 * Values are typed unknown and handed on as given, so an id passed as text stays text and an area
 * id passed as 2.5 stays a number.
 */
type Params = Record<string, unknown>;
/**
 * Turns the undecoded answer into the endpoint's model. The type it returns fixes T for the
 * request class and for whatever the service method resolves to.
 */
type ReaderOf<T> = (v: unknown) => T;

/** A request model class of one endpoint. */
export interface CommentRequestModel<T> {
  /**
   * The parameters are optional because an endpoint may need none: `new DeleteReasonRequest()` is
   * a complete request.
   */
  new (params?: Params): WriteRequest<T>;
  /**
   * Sits on the class itself, so the address can be read without building a request.
   */
  readonly path: string;
}

/**
 * Builds a new class per call and keeps the verb, path and reader in its closure, so a caller can
 * supply only parameters. T is inferred from the reader: passing `m.ChapterList.fromJson` is
 * enough to type both the request and its answer, and swapping a reader changes the type every
 * user of that request sees.
 */
function model<T>(verb: 'GET' | 'POST', path: string, reader: ReaderOf<T>): CommentRequestModel<T> {
  return class extends WriteRequest<T> {
    static readonly path = path;
    constructor(params: Params = {}) {
      // The object goes to the base class as it came, with no renaming or filling in here. Keys
      // must therefore already be the names the endpoint expects, and optional ones must be
      // defaulted by the caller.
      super(verb, path, params, reader);
    }
  };
}

/**
 * For endpoints whose answer is handed over without a model of its own.
 */
const raw: ReaderOf<RawAnswer> = rawAnswer;
/**
 * This reader and the one below are taken off their classes and passed as plain functions, so they
 * must not depend on being called as `Class.fromJson`.
 */
const status = AskForLeaveResponse.fromJson;
/**
 * Shared by likes, tops, replies, mutes and new posts, so a change to what `LikeResponse` accepts
 * reaches all of those endpoints.
 */
const like = m.LikeResponse.fromJson;
const v2 = '/api/v2/comment';
const v3 = '/api/v3/comment';

// Actions (v2).
export const LikeRequest = model('POST', `${v2}/like-comment`, like);
export const DeleteRequest = model('POST', `${v2}/remove-comment`, status);
/**
 * A separate endpoint from `remove-comment`, not a new form of it: it also carries a reason and
 * the is_delete_evaluates value, while both answers are read by the same reader.
 */
export const DeleteRequestV2 = model('POST', `${v2}/del-comment-appv3`, status);
export const EditCommentRequest = model('POST', `${v2}/edit-book-comment`, raw);
export const TopRequest = model('POST', `${v2}/top-comment`, like);
/**
 * Undoing a top is read raw although setting one is read as a `LikeResponse`, so the two answers
 * cannot be handled as one type.
 */
export const CancelTopRequest = model('POST', `${v2}/cancel-top-comment`, raw);
export const EssenceRequest = model('POST', `${v2}/essence-comment`, like);
export const CancelEssenceRequest = model('POST', `${v2}/cancel-essence-comment`, status);
export const ReplyRequest = model('POST', `${v2}/reply-comment`, like);
export const AddChapterCommentRequest = model('POST', `${v2}/add-chapter-comment`, like);
export const RemoveMsgNumRequest = model('POST', `${v2}/remove-msg-num`, raw);
export const MuteUserRequest = model('POST', `${v2}/mute-user`, like);
export const ReleaseMuteUserRequest = model('POST', `${v2}/unmute-user`, like);
export const SetBookCoverCommentRequest = model('POST', `${v2}/set-detail-comment`, like);

// Lists, details and options.
export const CommentBookDetailRequest = model('GET', `${v3}/book-detail`, CommentBookDetail.fromJson);
export const BookCommentListRequest = model('GET', `${v2}/book-evaluates-list`, m.BookComment.fromJson);
/**
 * Uses the same model as the evaluation list above; only the path tells the two apart.
 */
export const RewardMessageListRequest = model('GET', `${v2}/book-discussion-list`, m.BookComment.fromJson);
export const ChapterCommentListRequest = model(
  'GET',
  `${v2}/chapter-comment-list`,
  m.ChapterComment.fromJson,
);
export const ParagraphCommentListRequest = model(
  'GET',
  `${v2}/paragraph-comment-list`,
  m.ChapterComment.fromJson,
);
export const AuthorSayListRequest = model('GET', `${v2}/author-say-list`, m.ChapterComment.fromJson);
export const DetailCommentListRequest = model(
  'GET',
  `${v2}/detail-comment-list`,
  m.DetailCommentListModel.fromJson,
);
export const FoldedCommentListRequest = model(
  'GET',
  `${v2}/fold-comment-list`,
  m.FoldCommentListModel.fromJson,
);
export const CommentDetailInfoRequest = model(
  'GET',
  `${v2}/comment-detail`,
  m.CommentDetailInfoResponse.fromJson,
);
export const DeleteReasonRequest = model('GET', `${v2}/comment-del-reason`, m.DeleteReasonModels.fromJson);
export const ChapterAreaListOptionRequest = model(
  'GET',
  `${v2}/chapter-area-list-option`,
  m.ChapterAreaList.fromJson,
);
export const ChapterListOptionRequest = model('GET', `${v2}/chapter-list-option`, m.ChapterList.fromJson);
/**
 * Chapter, paragraph and author-say options, and the check-in chapter count below, all yield a
 * `ChapterList`, so one consumer can take any of them.
 */
export const ParagraphListOptionRequest = model(
  'GET',
  `${v2}/paragraph-chapter-list-option`,
  m.ChapterList.fromJson,
);
export const SayListOptionRequest = model(
  'GET',
  `${v2}/author-say-chapter-list-option`,
  m.ChapterList.fromJson,
);
export const PublishGuideRequest = model(
  'GET',
  `${v2}/author-say/publish-guide`,
  m.PublishGuideData.fromJson,
);

// Check-ins and discussions.
export const CheckInMessageListRequest = model(
  'GET',
  `${v2}/check-in/list`,
  ci.CheckInMessageResponse.fromJson,
);
export const CheckInMessageLikeRequest = model(
  'POST',
  `${v2}/check-in/like-switch`,
  ci.CheckInMessageLikeRes.fromJson,
);
export const CheckInDelRequest = model('POST', `${v2}/check-in/delete`, ci.CheckInDelRes.fromJson);
export const CheckInMessageReplyListRequest = model(
  'GET',
  `${v2}/check-in/reply-list`,
  ci.CheckInMessageReplyListResponse.fromJson,
);
export const CheckInMessageReplyRequest = model(
  'POST',
  `${v2}/check-in/reply`,
  ci.CheckInMessageReplyResponse.fromJson,
);
export const CheckInChapterCountRequest = model(
  'GET',
  `${v2}/check-in/chapter-count`,
  m.ChapterList.fromJson,
);
export const DiscussCommentListRequest = model(
  'GET',
  `${v3}/book-discussion/list`,
  DiscussCommentResponse.fromJson,
);
export const PostDetailInfoRequest = model('GET', `${v3}/post-detail`, DiscussCommentModel.fromJson);
export const SubmitDiscussReplyRequest = model('POST', `${v3}/add-comment`, SubmitReplyResponse.fromJson);
/**
 * Answers with the check-in like model rather than the `LikeResponse` of the v2 like, so callers
 * of the two likes read different types.
 */
export const LikeRequestV3 = model('POST', `${v3}/like-switch`, ci.CheckInMessageLikeRes.fromJson);
export const WriteCommentRequest = model('POST', `${v3}/add-post`, like);
export const DiscussDeleteRequest = model('POST', `${v3}/delete-post`, status);
/**
 * Setting and clearing share this one endpoint, told apart by a parameter, where v2 has two paths.
 * The answer is read as a `RemainCountResponse`.
 */
export const EssenceRequestV3 = model('POST', `${v3}/essence`, RemainCountResponse.fromJson);
export const CommentTopRequestV3 = model('POST', `${v3}/top`, like);
/**
 * Reads through `fromJsonMore`, not `fromJson` as its neighbours do; keep that when copying a line
 * from here.
 */
export const DiscussReplyListRequest = model(
  'GET',
  `${v3}/comment-detail`,
  DiscussChildReplyResponse.fromJsonMore,
);
export const DiscussReplyDeleteRequest = model('POST', `${v3}/delete-comment`, status);
