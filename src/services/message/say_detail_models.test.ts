/*
 * Builds the say detail models from small literal answers and by hand, then checks what comes out:
 * the defaults for absent keys, which missing users get filled in, when a say counts as an
 * activity, and that a wrong kind throws. Changes to likes and replies go through copyWith, and
 * the tests look at both the copy and its source. No client or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import {
  AuthorSayInfo,
  MomentsCommentModel,
  MomentsDetailModel,
  MomentsReplyItem,
} from './say_detail_models';

const say = (over: Record<string, unknown> = {}) => AuthorSayInfo.fromJson({ biz_id: 's1', ...over });

describe('say detail models', () => {
  it('an answer without comments, cursor or say is an empty last page', () => {
    const d = MomentsDetailModel.fromJson({});
    expect([d.cmtInfos, d.nextId, d.authorSayInfo]).toEqual([[], '', undefined]);
  });

  it('comments and replies without a writer get an empty one; a say has none', () => {
    const d = MomentsDetailModel.fromJson({
      cmt_infos: [{ biz_id: 'c1', replies_info: [{ biz_id: 'r1' }] }],
      author_say_info: { biz_id: 's1' },
    });
    expect(d.cmtInfos[0]?.user?.nickname).toBe('');
    expect(d.cmtInfos[0]?.repliesInfo[0]?.user?.avatar).toBe('');
    expect(d.authorSayInfo?.user).toBeUndefined();
  });

  it('an activity without a book is an ordinary say', () => {
    // The activity object is present in both cases and just its book differs, so testing
    // authorSayActivity alone would not be enough.
    expect(say({ author_say_activity: { biz_id: 'a' } }).isActivity).toBe(false);
    expect(say({ author_say_activity: { biz_id: 'a', book: { id: 1, title: 't' } } }).isActivity).toBe(true);
  });

  it('the current like starts from the loaded one and changes alone, in a copy', () => {
    const c = MomentsCommentModel.fromJson({ biz_id: 'c', like_count: 5, is_like: true });
    const unliked = copyWith(c, { nowLikeCount: c.nowLikeCount - 1, nowIsLike: false });
    expect([unliked.likeCount, unliked.isLike, unliked.nowLikeCount, unliked.nowIsLike]).toEqual([
      5,
      true,
      4,
      false,
    ]);
    expect([c.nowLikeCount, c.nowIsLike]).toEqual([5, true]);
    // A plain object spread would pass the value checks above but lose the prototype, so the class
    // is checked too.
    expect(unliked).toBeInstanceOf(MomentsCommentModel);
  });

  it('a locally built comment takes replies at its head in a copy', () => {
    const c = new MomentsCommentModel('c');
    const replied = copyWith(c, { repliesInfo: [new MomentsReplyItem('r'), ...c.repliesInfo] });
    expect(replied.repliesInfo.map((r) => r.bizId)).toEqual(['r']);
    expect(c.repliesInfo).toEqual([]);
  });

  it('a value of the wrong kind makes the answer unreadable', () => {
    // The text '3' sits inside a list entry, so the error has to pass from the comment's reader
    // out through the page's.
    expect(() => MomentsDetailModel.fromJson({ cmt_infos: [{ like_count: '3' }] })).toThrow();
    expect(() => SubmitReplyResponse.fromJson({})).toThrow();
  });
});
