/*
 * Checks the comment service against a fake client that records each request instead of sending
 * it. A table of calls pins the way out, verb, address, ordered parameters and toast flag of the
 * endpoints it lists; further tests cover the drafts and the shared essence cache. The recorder,
 * the failure switch and the canned answer are module variables that are reset before each test,
 * so a test sets them first and then calls the service. The essence cache is static and outlives
 * that reset, which is why its test makes up its own book id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { BookCommentConfig } from './comment_book_detail';
import { CommentService } from './comment_service';
import { CommentSortType as S } from './comment_type';

/** How a call left the service: by the model's verb, or a plain get/post. */
type Way = 'model' | 'get' | 'post';
/**
 * One recorded call. The parameters are kept as pairs, not as an object, because comparing objects
 * would ignore their order and the order is part of what the table checks.
 */
interface Sent {
  way: Way;
  verb: string;
  address: string;
  params: [string, unknown][];
  toast: boolean;
}

/**
 * Grows by one for each request that reaches the fake, failed ones included, so its length counts
 * the requests made.
 */
let sent: Sent[] = [];
/**
 * While true, the fake answers each request with an error. Tests flip it midway to compare a
 * failure with a success on the same service.
 */
let fail = false;
/**
 * What the fake returns on success, before the request's own reader has turned it into a model.
 */
let answer: unknown = {};

/**
 * Notes the call first and then makes up the response, so a failed call is still counted. For
 * `get` and `post` the verb follows from the client method used; only for `model` is it taken from
 * the request's own `method`.
 */
function record(way: Way, r: ClientRequest<unknown>, toast: boolean) {
  const verb = way === 'get' ? 'GET' : way === 'post' ? 'POST' : String(r.method);
  sent.push({ way, verb, address: r.address, params: Object.entries(r.parameters), toast });
  // A failure still carries status 200 here: it is the error object, with null data, that the
  // service must take as a failure.
  if (fail) return Promise.resolve(new ClientResponse(null, new ClientError({ code: '1', title: 'x' }), 200));
  // Only the answers a case reads are shaped; the rest come back as sent.
  let data: unknown = answer;
  // Most table rows leave the answer as `{}`, which a strict reader may refuse. A throw skips the
  // assignment, so `data` keeps the raw answer and the row can still check its request.
  try {
    data = r.modelfromJson ? r.modelfromJson(answer) : answer;
  } catch {}
  // The null error is what makes this a success for the service, which is what lets drafts clear
  // and a config be stored.
  return Promise.resolve(new ClientResponse(data, null, 200));
}
/**
 * Has just the three client methods the service calls, hence the double cast where it is
 * installed. A service method that used another one would need it added here.
 */
const fake = {
  // An omitted or null toast flag counts as true, so the record shows a plain boolean as for `get`
  // and `post`.
  requestV2: (r: ClientRequest<unknown>, t: boolean | null = null) => record('model', r, t ?? true),
  get: (r: ClientRequest<unknown>, t = true) => record('get', r, t),
  post: (r: ClientRequest<unknown>, t = true) => record('post', r, t),
};

/**
 * The table rows below are built before any test runs, but their arrows read this variable only
 * when called, so each row uses the instance made by `beforeEach`.
 */
let cs = new CommentService();
// A new service gives empty draft maps, as these belong to the instance. It does not empty the
// essence cache, which belongs to the class.
beforeEach(() => {
  sent = [];
  fail = false;
  answer = {};
  cs = new CommentService();
  installAppClient(fake as unknown as AppClient);
});
// Takes the fake out again so that it does not stay installed once a test is over.
afterEach(() => installAppClient(undefined));

/**
 * Written out again instead of imported from the request models, so a changed path there shows up
 * as a failing row.
 */
const v2 = '/api/v2/comment';
const v3 = '/api/v3/comment';
/**
 * In order: test name, call, way out, verb, address, expected parameters in sending order, toast
 * flag. A new service method needs one row of this shape.
 */
type Case = [string, () => Promise<unknown>, Way, string, string, [string, unknown][], boolean];
// biome-ignore format: one row per method reads as the table it is.
const cases: Case[] = [
  ['evaluateCommentList first page', () => cs.evaluateCommentList('1', '0', S.latest, '2'), 'model', 'GET', `${v2}/book-evaluates-list`, [['book_id', '1'], ['tag_id', '2'], ['sort_type', '0'], ['next_id', '']], true],
  ['evaluateCommentList recommend', () => cs.evaluateCommentList('1', 'n', S.recommend, '2'), 'model', 'GET', `${v2}/book-evaluates-list`, [['book_id', '1'], ['tag_id', '2'], ['sort_type', '3'], ['next_id', 'n']], true],
  ['rewardCommentList', () => cs.rewardCommentList('1', '0', '2', '10'), 'model', 'GET', `${v2}/book-discussion-list`, [['book_id', '1'], ['tag_id', '10'], ['sort_type', '2'], ['next_id', '']], true],
  ['chapterCommentList', () => cs.chapterCommentList('1', '0', S.hotest, { chapterId: '9' }), 'model', 'GET', `${v2}/chapter-comment-list`, [['book_id', '1'], ['chapter_id', '9'], ['sort_type', '1'], ['next_id', '']], true],
  ['paragraphCommentList', () => cs.paragraphCommentList('1', 'n', S.latest, { paragraphId: 'p' }), 'model', 'GET', `${v2}/paragraph-comment-list`, [['book_id', '1'], ['chapter_id', ''], ['sort_type', '0'], ['next_id', 'n'], ['paragraph_id', 'p']], true],
  ['authorSay defaults', () => cs.authorSay('1', { nextId: '0' }), 'model', 'GET', `${v2}/author-say-list`, [['book_id', '1'], ['chapter_id', ''], ['sort_type', '0'], ['next_id', '']], true],
  ['getDetailCommentList keeps "0"', () => cs.getDetailCommentList('1', { nextId: '0' }), 'model', 'GET', `${v2}/detail-comment-list`, [['book_id', '1'], ['next_id', '0']], true],
  ['getFoldCommentList keeps "0"', () => cs.getFoldCommentList('1', '2', '5', '0'), 'model', 'GET', `${v2}/fold-comment-list`, [['book_id', '1'], ['next_id', '0'], ['tag_id', '2'], ['book_comment_type', '5']], true],
  ['commentDetail', () => cs.commentDetail('1', 'c', '2', '0'), 'model', 'GET', `${v2}/comment-detail`, [['book_id', '1'], ['comment_id', 'c'], ['comment_type', '2'], ['next_id', '0']], true],
  ['bookDetail', () => cs.bookDetail('1'), 'model', 'GET', `${v3}/book-detail`, [['book_id', '1']], false],
  ['commentDelReason', () => cs.commentDelReason(), 'model', 'GET', `${v2}/comment-del-reason`, [], true],
  ['chapterAreaListOption', () => cs.chapterAreaListOption('1'), 'model', 'GET', `${v2}/chapter-area-list-option`, [['book_id', '1']], true],
  ['chapterListOption', () => cs.chapterListOption('1', 2.5), 'model', 'GET', `${v2}/chapter-list-option`, [['book_id', '1'], ['area_id', 2.5]], true],
  ['paragraphListOption', () => cs.paragraphListOption('1', 2), 'model', 'GET', `${v2}/paragraph-chapter-list-option`, [['book_id', '1'], ['area_id', 2]], true],
  ['sayListOption', () => cs.sayListOption('1', 2), 'model', 'GET', `${v2}/author-say-chapter-list-option`, [['book_id', '1'], ['area_id', 2]], true],
  ['publishGuide', () => cs.publishGuide('1'), 'get', 'GET', `${v2}/author-say/publish-guide`, [['book_id', '1']], true],
  ['likeComment', () => cs.likeComment('1', '2', 'b', 'c'), 'model', 'POST', `${v2}/like-comment`, [['type', '1'], ['comment_type', '2'], ['book_id', 'b'], ['comment_id', 'c'], ['reply_id', '']], true],
  ['deleteComment', () => cs.deleteComment('ch', '1', 'b', 'c', { replyId: 'r' }), 'model', 'POST', `${v2}/remove-comment`, [['chapter_id', 'ch'], ['comment_type', '1'], ['book_id', 'b'], ['comment_id', 'c'], ['reply_id', 'r']], true],
  ['deleteCommentV2', () => cs.deleteCommentV2('b', 'c', '5', 1, '理由', '3', 'r'), 'model', 'POST', `${v2}/del-comment-appv3`, [['book_id', 'b'], ['comment_type', '5'], ['comment_id', 'c'], ['reason_id', '3'], ['reason', '理由'], ['reply_id', 'r'], ['is_delete_evaluates', 1]], true],
  ['editBookComment', () => cs.editBookComment('b', '新', 'c'), 'model', 'POST', `${v2}/edit-book-comment`, [['content', '新'], ['book_id', 'b'], ['comment_id', 'c']], false],
  ['topComment', () => cs.topComment('原文', 'b', 'c'), 'model', 'POST', `${v2}/top-comment`, [['content', '原文'], ['book_id', 'b'], ['comment_id', 'c']], true],
  ['cancelTopComment', () => cs.cancelTopComment('b', 'c'), 'model', 'POST', `${v2}/cancel-top-comment`, [['book_id', 'b'], ['comment_id', 'c']], true],
  ['essenceComment', () => cs.essenceComment('b', 'c'), 'model', 'POST', `${v2}/essence-comment`, [['book_id', 'b'], ['comment_id', 'c']], true],
  ['cancelEssenceComment', () => cs.cancelEssenceComment('b', 'c'), 'model', 'POST', `${v2}/cancel-essence-comment`, [['book_id', 'b'], ['comment_id', 'c']], true],
  ['replyComment', () => cs.replyComment('t', '2', 'b', 'c', 'ch', 'p', 'r'), 'model', 'POST', `${v2}/reply-comment`, [['content', 't'], ['comment_type', '2'], ['book_id', 'b'], ['comment_id', 'c'], ['reply_id', 'r'], ['chapter_id', 'ch'], ['paragraph_id', 'p']], false],
  ['addChapterComment', () => cs.addChapterComment('b', 'ch', 't'), 'model', 'POST', `${v2}/add-chapter-comment`, [['book_id', 'b'], ['content', 't'], ['chapter_id', 'ch']], false],
  ['removeMsgNum all', () => cs.removeMsgNum('0'), 'model', 'POST', `${v2}/remove-msg-num`, [['book_id', ''], ['msg_tab', '0']], false],
  ['muteUser', () => cs.muteUser('b', 'u'), 'model', 'POST', `${v2}/mute-user`, [['book_id', 'b'], ['user_id', 'u']], true],
  ['releaseMuteUser', () => cs.releaseMuteUser('b', 'u'), 'model', 'POST', `${v2}/unmute-user`, [['book_id', 'b'], ['user_id', 'u']], true],
  ['discussCommentListV2', () => cs.discussCommentListV2('b', '0', '3', 't'), 'model', 'GET', `${v3}/book-discussion/list`, [['book_id', 'b'], ['tag_id', 't'], ['sort_type', '3'], ['tab_type', 1], ['next_id', '']], true],
  ['postDetail', () => cs.postDetail('z', 'b', '0', '1'), 'model', 'GET', `${v3}/post-detail`, [['book_id', 'b'], ['biz_id', 'z'], ['sort_type', '1'], ['next_id', '0']], true],
  ['discussReplyList', () => cs.discussReplyList('z', 'b', 3, ''), 'get', 'GET', `${v3}/comment-detail`, [['biz_id', 'z'], ['book_id', 'b'], ['next_id', ''], ['limit', 3]], true],
  ['addBookComment', () => cs.addBookComment('b', 't'), 'model', 'POST', `${v3}/add-post`, [['content', 't'], ['book_id', 'b']], false],
  ['submitReply', () => cs.submitReply('z', 't'), 'post', 'POST', `${v3}/add-comment`, [['content', 't'], ['biz_id', 'z']], false],
  ['likeCommentV3', () => cs.likeCommentV3('z'), 'model', 'POST', `${v3}/like-switch`, [['biz_id', 'z']], true],
  ['discussDelete', () => cs.discussDelete('z', 'b', 'u'), 'post', 'POST', `${v3}/delete-post`, [['biz_id', 'z'], ['book_id', 'b'], ['comment_uid', 'u']], true],
  ['discussReplyDelete', () => cs.discussReplyDelete('z', 'b', 'u'), 'post', 'POST', `${v3}/delete-comment`, [['biz_id', 'z'], ['book_id', 'b'], ['comment_uid', 'u']], true],
  ['essenceCommentV3', () => cs.essenceCommentV3('z', 'b', false), 'model', 'POST', `${v3}/essence`, [['book_id', 'b'], ['biz_id', 'z'], ['is_essence', '0']], true],
  ['topCommentV3', () => cs.topCommentV3('b', 'z', true, 'u'), 'model', 'POST', `${v3}/top`, [['is_top', '1'], ['book_id', 'b'], ['biz_id', 'z'], ['comment_uid', 'u']], true],
  ['checkInMessageList', () => cs.checkInMessageList('b', '0', S.recommend), 'get', 'GET', `${v2}/check-in/list`, [['book_id', 'b'], ['next_id', '0'], ['sort_type', '3'], ['chapter_id', '']], true],
  ['checkInMessageChapterCount', () => cs.checkInMessageChapterCount('b', 1), 'get', 'GET', `${v2}/check-in/chapter-count`, [['book_id', 'b'], ['area_id', 1]], true],
  ['checkInMessageReplyList', () => cs.checkInMessageReplyList('z', 'n'), 'get', 'GET', `${v2}/check-in/reply-list`, [['biz_id', 'z'], ['next_id', 'n'], ['limit', '']], true],
  ['checkInMessageLike', () => cs.checkInMessageLike('z'), 'post', 'POST', `${v2}/check-in/like-switch`, [['biz_id', 'z']], true],
  ['checkInMessageDel', () => cs.checkInMessageDel('b', 'z', 'u'), 'post', 'POST', `${v2}/check-in/delete`, [['biz_id', 'z'], ['reason', ''], ['book_id', 'b'], ['comment_uid', 'u']], true],
  ['checkInReply', () => cs.checkInReply('z', 't'), 'post', 'POST', `${v2}/check-in/reply`, [['content', 't'], ['biz_id', 'z']], false],
];

describe('CommentService requests', () => {
  // Each row is spread over the arguments, and `%s` takes the first entry as the test's title.
  it.each(cases)('%s', async (_name, call, way, verb, path, params, toast) => {
    await call();
    // Guards against a method that sends nothing or sends twice; the checks below look only at the
    // first record.
    expect(sent).toHaveLength(1);
    const s = sent[0];
    expect([s?.way, s?.verb, s?.address, s?.toast]).toEqual([way, verb, path, toast]);
    // Drops the keys that signing adds, whose values are not fixed, and compares the rest as
    // ordered pairs. Moving a key in a service method fails its row even if the values are right.
    // For `evaluateCommentList` with next id "0" the last pair left is `next_id` with an empty
    // text.
    expect(s?.params.filter(([k]) => !k.startsWith('sign') && k !== 'timestamp' && k !== 'nonce')).toEqual(
      params,
    );
  });
});

describe('drafts and the essence cache', () => {
  // The last entry names the map the post should clear. The call takes the service as an argument,
  // so it works on the instance of the running test.
  type Post = [string, (c: CommentService) => Promise<unknown>, 'replyDrafts' | 'postDrafts'];
  const posts: Post[] = [
    ['replyComment', (c) => c.replyComment('t', '1', 'b', 'c', '', '', ''), 'replyDrafts'],
    ['addChapterComment', (c) => c.addChapterComment('b', 'ch', 't'), 'postDrafts'],
    ['addBookComment', (c) => c.addBookComment('b', 't'), 'postDrafts'],
  ];
  // Runs the same post twice on one service: the failed one must leave 'typed' in place so that
  // the user can retry, and the successful one must empty the map.
  it.each(posts)('%s clears its drafts only on success', async (_n, post, map) => {
    answer = { author_level_score: 0 };
    // The key 'k' has nothing to do with the ids posted: clearing empties the whole map and does
    // not look up an entry.
    cs[map].set('k', 'typed');
    fail = true;
    await post(cs);
    expect(cs[map].get('k')).toBe('typed');
    fail = false;
    await post(cs);
    expect(cs[map].size).toBe(0);
  });

  it('a draft map holds one entry: a second key evicts the first', () => {
    cs.replyDrafts.set('a', '1');
    cs.replyDrafts.set('b', '2');
    expect([cs.replyDrafts.get('a'), cs.replyDrafts.get('b')]).toEqual([undefined, '2']);
    // Removes the entry by its key, which empties the map since 'b' was the only one left.
    cs.cleanDraft('b');
    expect(cs.replyDrafts.size).toBe(0);
  });

  it('asks once after a success, again after a failure, and hands out the shared object', async () => {
    // The cache is shared by all instances and lasts as long as the module, so a fixed id could
    // already be filled by another test and the expected request would not be sent.
    const bookId = `book-${Math.random()}`;
    fail = true;
    // The zeros come from the fallback and are not stored. If they were, the next call would
    // return them and never see the real counts.
    expect(await cs.getBookCommentConfig(bookId)).toEqual(new BookCommentConfig(0, 0, 0));
    fail = false;
    answer = {
      comment_config: { essence_config: { remain_evaluates_essence_count: 2, punish_close_essence: 1 } },
    };
    const first = await cs.getBookCommentConfig(bookId);
    // The middle count is not in the answer above, so it reads as 0, while 2 and 1 come from the
    // given keys.
    expect(first).toEqual(new BookCommentConfig(2, 0, 1));
    // Changes the returned object itself, 2 down to 1, as a caller does after using up one
    // allowance.
    first.remainEvaluatesEssenceCount -= 1;
    // Another instance sees the lowered count without a request: the cache is shared.
    expect((await new CommentService().getBookCommentConfig(bookId)).remainEvaluatesEssenceCount).toBe(1);
    // One failed request and one successful request; the third call was answered from the cache.
    expect(sent).toHaveLength(2);
  });
});
