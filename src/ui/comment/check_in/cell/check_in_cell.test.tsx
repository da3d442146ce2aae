/*
 * Checks the check-in message cell's logic without rendering it: switching a like, applying events
 * heard from the bus, and building the text of a reply line. The like service is replaced by a
 * fixed answer in each case. A rule runs through the like and event cases: a change yields a new
 * state or message, undefined stands for no change, and the object passed in stays as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/platform/event_bus/event_bus';
import { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { ReplyMessage } from '@/services/comment/check_in/check_in_read';
import { DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { failed, messageOf, okOf, tick } from '../fixtures/check_in_fixture';
import { applyCheckInEvent, onLikeClick, switchCheckInLike } from './check_in_cell_actions';
import { checkInReplySegments } from './check_in_message_cell';

// Puts the real like service back, so one case's fixed answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Null stands for a failed request; a boolean is the state the platform reports after the switch.
 */
const answering = (isLike: boolean | null) =>
  vi
    .spyOn(commentService, 'checkInMessageLike')
    .mockResolvedValue(isLike === null ? failed() : okOf(new CheckInMessageLikeRes(isLike)));

describe('check-in likes against the platform’s is_like', () => {
  type Case = [
    string,
    { isLike: boolean; likeCount: number },
    boolean | null,
    { isLike: boolean; likeCount: number } | undefined,
  ];
  // The count moves by one only if the answered state differs from the state before. Unliking
  // takes one off up to 10000, giving 9999, while 10001 keeps its count and just loses the like.
  const cases: Case[] = [
    ['liking 0 gives 1', { isLike: false, likeCount: 0 }, true, { isLike: true, likeCount: 1 }],
    ['unliking 5 gives 4', { isLike: true, likeCount: 5 }, false, { isLike: false, likeCount: 4 }],
    [
      'unliking 10000 gives 9999',
      { isLike: true, likeCount: 10000 },
      false,
      { isLike: false, likeCount: 9999 },
    ],
    [
      'unliking 10001 keeps 10001',
      { isLike: true, likeCount: 10001 },
      false,
      { isLike: false, likeCount: 10001 },
    ],
    ['the same state changes nothing', { isLike: true, likeCount: 3 }, true, undefined],
    ['a failed switch changes nothing', { isLike: false, likeCount: 3 }, null, undefined],
  ];
  it.each(cases)('%s; the item asked about stays as it was', async (_n, before, answer, want) => {
    answering(answer);
    // A copy is passed, so the last check can compare it with the untouched row and would notice a
    // change made in place.
    const s = { ...before };
    expect(await switchCheckInLike('ck1', s)).toEqual(want);
    expect(s).toEqual(before);
  });

  it('a message like goes to its owner as a new message and is announced with its comment id, count and text', async () => {
    answering(true);
    const heard: LikeEvent[] = [];
    const sub = bus.on(LikeEvent).listen((e) => heard.push(e));
    const m = messageOf('ck1', { like_count: 0 });
    // The owner receives functions from message to message, not finished messages; they are
    // collected here and applied to `m` further down.
    const changes: ((m: CheckInMessage) => CheckInMessage)[] = [];
    expect(
      await onLikeClick({ model: m, bookId: '2001', isDetail: false, change: (f) => changes.push(f) }),
    ).toBe(true);
    // Gives the bus time to deliver before the subscription is cancelled.
    await tick();
    sub.cancel();
    const liked = changes.map((f) => f(m));
    expect(liked.map((x) => [x.likeCountStr, x.isLike, x instanceof CheckInMessage])).toEqual([
      ['1', true, true],
    ]);
    // The old message still shows 赞, the text used in place of a count of 0.
    expect([m.likeCountStr, m.isLike]).toEqual(['赞', false]);
    // The event carries the comment id `c-ck1`, not the `ck1` that the message was made with.
    expect(heard.map((e) => [e.id, e.likeCount, e.likeCountStr, e.isLike])).toEqual([
      ['c-ck1', 1, '1', true],
    ]);
  });
});

describe('check-in message events', () => {
  it('a like of its comment id and a reply of the deleted biz id give new messages; the old one stays', () => {
    const m = messageOf('ck1', { reply_list: [{ biz_id: 'r1' }, { biz_id: 'r2' }], reply_count: 4 });
    // Neither id matches: `ck1` is not the message's comment id, and `r3` is not among its
    // replies. Undefined tells the caller to keep the message it has.
    expect(applyCheckInEvent(m, new LikeEvent('ck1', 9, '9', true))).toBeUndefined();
    expect(applyCheckInEvent(m, new DeleteEvent('r3'))).toBeUndefined();
    const liked = applyCheckInEvent(m, new LikeEvent('c-ck1', 9, '9', true));
    expect([liked?.likeCount, liked?.isLike]).toEqual([9, true]);
    const cut = applyCheckInEvent(m, new DeleteEvent('r1'));
    // Only the listed reply goes; `replyCount` stays at 4 although the list shrinks from two
    // replies to one.
    expect([cut?.replyList.map((r) => r.bizId), cut?.replyCount]).toEqual([['r2'], 4]);
    expect([m.likeCount, m.isLike, m.replyList.map((r) => r.bizId)]).toEqual([0, false, ['r1', 'r2']]);
  });
});

describe('the check-in reply line', () => {
  type Case = [string, Record<string, unknown>, unknown[]];
  // Expected segments in order: the name in braces with any role tag, 回复 with the replied user,
  // the colon, the content as a `server` object, then a picture's link. Role 1 gives [作者] and role
  // 2 gives [官方]. An empty replied nickname drops the 回复 segment, and absent content becomes an
  // empty `server` text. The nickname `{x}` yields the same single pair of braces as a plain `x`
  // would, and the picture link uses `url_s`, not `url_orig`.
  const cases: Case[] = [
    ['to nobody', { nickname: '小满', content: '同感' }, ['{小满} ', '{: }', { server: '同感' }]],
    [
      'the author answering an official account',
      { nickname: '作者', role: '1', content: '谢谢', replied: { nickname: '官方', role: '2' } },
      ['{作者}[作者] ', ' 回复 {官方}[官方]', '{: }', { server: '谢谢' }],
    ],
    [
      'a replied user without a name',
      { nickname: 'a', replied: { nickname: '' } },
      ['{a} ', '{: }', { server: '' }],
    ],
    [
      'braces of a nickname cannot start markup; a picture adds its link',
      { nickname: '{x}', pic_info: { url_s: 's', url_orig: 'o', width: 1, height: 1, pic_type: 1 } },
      ['{x} ', '{: }', { server: '' }, 'θsθ'],
    ],
  ];
  // The replies are parsed from JSON, so the defaults for absent fields are covered together with
  // the segments.
  it.each(cases)('%s', (_n, j, want) => {
    expect(checkInReplySegments(ReplyMessage.fromJson(j))).toEqual(want);
  });
});
