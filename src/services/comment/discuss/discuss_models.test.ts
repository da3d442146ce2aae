/*
 * Pins how the discussion models turn server answers into objects, using plain literals with no
 * network or shared mutable state. Two builders make the input: one gives a complete post, the
 * other wraps a post in a list answer, and a case overrides just the keys it is about. The cases
 * hold the parsers to one rule: a missing key takes a default, while a value of the wrong type
 * throws. The rest cover muting through copies, the name markup of child replies, and the
 * difference between zero and unknown.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import {
  DiscussCommentModel,
  DiscussCommentResponse,
  mutedUser,
  RemainCountResponse,
} from './discuss_models';
import { DiscussChildReply, DiscussChildReplyResponse, reformatText } from './discuss_reply_models';

/**
 * The overrides are spread last and shallowly, so passing `user` replaces the whole poster, not
 * just the fields given. An override of `undefined` also replaces the value, which is how a case
 * makes a key count as missing.
 */
const post = (over: Record<string, unknown> = {}) => ({
  user: { uid: 77, nickname: '青衫客', role: 0, mute_status: 0, is_vip: true, icon_list: ['a', 2] },
  biz_id: 'p1',
  status: 1,
  content: '好看',
  title: '标题',
  comment_time: '12-01',
  update_time: 'x',
  word_status: 1,
  ip: '北京',
  like_count: 3,
  is_like: false,
  comment_count: 2,
  pic_infos: [{ url_s: 's', url_orig: 'o', width: 300, height: 200, pic_type: 1 }],
  book_list: [{ id: 12, title: '书', score: '9.1', image_link: '', sub_title: '玄幻' }, { title: '无号' }],
  vote_info: { id: 1, title: '投票', options: [{ id: 2, option_text: 'A', count: 1 }] },
  is_top: true,
  is_essence: false,
  topics: [{ title: '话题' }, {}],
  ...over,
});

const list = (p: unknown) => ({
  next_id: '20',
  comment_list: [p],
  comment_count: 41,
  potential_comment_count: 3,
});

describe('a discussion list answer', () => {
  it('reads a whole post, its poster, pictures, books and topics', () => {
    const res = DiscussCommentResponse.fromJson(list(post()));
    expect(res).toMatchObject({ nextId: '20', commentCount: 41 });
    const p = res.commentList[0];
    // `commentId` is a getter over `bizId`, so both read "p1", and the numeric uid 77 comes out as
    // text. The two expand flags are not read from the answer and start false.
    expect(p).toMatchObject({
      bizId: 'p1',
      commentId: 'p1',
      uid: '77',
      title: '标题',
      likeCount: 3,
      commentCount: 2,
      isTop: true,
      published: true,
      isExpand: false,
      hasExpanded: false,
    });
    expect(p?.user?.iconList).toEqual(['a', '2']);
    expect(p?.picInfos[0]).toMatchObject({ width: 300, urlOrig: 'o' });
    // A book without an id stays in the list with an undefined id; it is not dropped.
    expect(p?.bookList.map((b) => b.id)).toEqual(['12', undefined]);
    expect(p?.topics.map((t) => t.title)).toEqual(['话题', '']);
  });

  it('ends the paging and counts 0 when the keys are missing', () => {
    expect(DiscussCommentResponse.fromJson({})).toMatchObject({
      nextId: '',
      commentList: [],
      commentCount: 0,
    });
  });

  // The vote is parsed and then discarded, yet a malformed one still has to fail the answer. One
  // bad field anywhere in a post rejects the whole list, not only that post.
  it.each<[string, Record<string, unknown>]>([
    ['like_count as text', { like_count: '3' }],
    ['status as text', { status: '1' }],
    ['is_top as a number', { is_top: 1 }],
    ['a picture width as text', { pic_infos: [{ width: '300' }] }],
    ['a vote of the wrong shape', { vote_info: { title: 5 } }],
    ['a book title as a number', { book_list: [{ title: 1 }] }],
  ])('fails as a whole on %s', (_what, over) => {
    expect(() => DiscussCommentResponse.fromJson(list(post(over)))).toThrow(TypeError);
  });

  it('takes status 1.0 as published and a text uid as it is', () => {
    const p = DiscussCommentResponse.fromJson(list(post({ status: 1.0, user: { uid: 'u9' } })))
      .commentList[0];
    expect(p?.published).toBe(true);
    expect(p?.uid).toBe('u9');
  });

  it('a post without user has no poster: empty uid, and muting changes nothing', () => {
    const p = DiscussCommentResponse.fromJson(
      list(post({ user: null, title: undefined, content: undefined })),
    ).commentList[0];
    // Title and content differ when missing: the title falls back to empty text, the content stays
    // null.
    expect(p?.uid).toBe('');
    expect(p?.title).toBe('');
    expect(p?.content).toBeNull();
    if (!p) throw new Error('no post');
    // `mutedUser` passes a null poster through, and `muteStatus` is derived from the poster, so it
    // stays 0.
    const muted = copyWith(p, { user: mutedUser(p.user, 1) });
    expect([muted.user, muted.muteStatus]).toEqual([null, 0]);
  });

  it('a poster given a mute state shows it in a copy, the read post keeping its own', () => {
    const p = DiscussCommentResponse.fromJson(list(post())).commentList[0];
    if (!p) throw new Error('no post');
    const muted = copyWith(p, { user: mutedUser(p.user, 1) });
    expect([muted.user?.muteStatus, muted.muteStatus, muted.uid]).toEqual([1, 1, '77']);
    // The original must keep 0 because `mutedUser` builds a new `User`; changing the poster in
    // place would alter both posts.
    expect([p.user?.muteStatus, p.muteStatus]).toEqual([0, 0]);
    expect(copyWith(muted, { user: mutedUser(muted.user, 0) }).muteStatus).toBe(0);
  });
});

describe('a post detail answer', () => {
  it('without post_info gives an empty post', () => {
    const d = DiscussCommentModel.fromJson({ comment_infos: [] });
    expect(d.postInfo).toMatchObject({ bizId: '', user: null, likeCount: 0, picInfos: [], status: null });
    expect(d.uid).toBe('');
  });

  it('reads its replies strictly, each with an empty child store', () => {
    const d = DiscussCommentModel.fromJson({
      next_id: 'n',
      post_info: post(),
      comment_infos: [{ biz_id: 'r1', comment_count: 7, status: 1, user: { uid: 5 } }],
    });
    // `allLoaded` needs at least one loaded child as well as an empty cursor. A fresh store has
    // the empty cursor but no children, so it is false even though 7 replies are counted.
    expect(d.commentInfos[0]).toMatchObject({ bizId: 'r1', commentCount: 7, allLoaded: false });
    expect(d.commentInfos[0]?.children).toMatchObject({ nextId: '', replyInfos: [] });
    expect(() => DiscussCommentModel.fromJson({ comment_infos: [{ comment_count: '7' }] })).toThrow(
      TypeError,
    );
  });
});

describe('child replies', () => {
  const child = (reference: unknown, content = '说得好') =>
    DiscussChildReply.fromJson({ biz_id: 'c', content, reference, status: null });

  // For "a}b" the closing brace is removed first, giving "ab" inside the span. An empty nickname
  // gives no prefix at all, only the content.
  it.each<[string, unknown, string]>([
    ['answering someone', { nickname: '小满' }, '回复{小满}{ : }说得好'],
    ['without reference', undefined, '说得好'],
    ['with an empty nickname', { nickname: '' }, '说得好'],
    ['a name that would close the span', { nickname: 'a}b' }, '回复{ab}{ : }说得好'],
  ])('reformatText %s', (_what, reference, text) => {
    expect(reformatText(child(reference))).toBe(text);
  });

  it('reads a page with its cursor; a null status is under review', () => {
    const page = DiscussChildReplyResponse.fromJsonMore({ next_id: '3', reply_infos: [{ biz_id: 'a' }] });
    expect(page.nextId).toBe('3');
    expect(page.replyInfos[0]?.status).toBe(0);
    expect(() => DiscussChildReplyResponse.fromJsonMore({ reply_infos: [{ like_count: '1' }] })).toThrow();
  });
});

describe('small answers', () => {
  // A remain of 0 must survive as 0, since null means the answer did not say.
  it.each<[unknown, number | null]>([
    [{ remain: 0 }, 0],
    [{}, null],
  ])('essence remain of %j', (data, remain) => {
    expect(RemainCountResponse.fromJson(data).remain).toBe(remain);
  });
});
