/*
 * Checks a like in two layers: the pure arithmetic on the three like fields, and the whole toggle
 * with its request. The arithmetic runs from a table of before and after states around 0 and
 * 10000. The toggle runs once with the platform accepting and once with it refusing, while the
 * test records the fields handed to `apply` and the events heard on the bus, so that order and
 * number of both are fixed.
 */
import { describe, expect, it } from 'vitest';
import { bus } from '@/platform/event_bus/event_bus';
import { LikeEvent } from '@/services/comment/comment_events';
import { type LikeState, likeArithmetic, toggleLike } from './comment_like';

/**
 * A zero timer fires after the pending promise callbacks, so events that are delivered late still
 * reach the listener before it is cancelled.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('like arithmetic', () => {
  type Case = [string, LikeState, boolean, LikeState];
  // The cases sit on both sides of 10000. Taking back at exactly 10000 still subtracts and gives
  // 9999, while at 12001 only the flag changes and the count and text stay.
  const cases: Case[] = [
    [
      'like at 0',
      { liked: false, likeNum: 0, likeText: '0' },
      true,
      { liked: true, likeNum: 1, likeText: '1' },
    ],
    [
      'take back at 1',
      { liked: true, likeNum: 1, likeText: '1' },
      false,
      { liked: false, likeNum: 0, likeText: '0' },
    ],
    [
      'like at 9999',
      { liked: false, likeNum: 9999, likeText: '9999' },
      true,
      { liked: true, likeNum: 10000, likeText: '1万' },
    ],
    [
      'like at 12000',
      { liked: false, likeNum: 12000, likeText: '1.2万' },
      true,
      { liked: true, likeNum: 12001, likeText: '1.2万' },
    ],
    [
      'take back at 12001',
      { liked: true, likeNum: 12001, likeText: '1.2万' },
      false,
      { liked: false, likeNum: 12001, likeText: '1.2万' },
    ],
    [
      'take back at 10000',
      { liked: true, likeNum: 10000, likeText: '1万' },
      false,
      { liked: false, likeNum: 9999, likeText: '9999' },
    ],
  ];
  it.each(cases)('%s', (_n, before, isLike, after) => {
    expect(likeArithmetic(before, isLike)).toEqual(after);
  });
});

describe('toggleLike', () => {
  it.each([true, false])('the platform taking the like: %s', async (accepted) => {
    const heard: boolean[] = [];
    const sub = bus.on(LikeEvent).listen((e) => heard.push(e.isLike));
    const s: LikeState = { liked: false, likeNum: 0, likeText: '0' };
    const applied: LikeState[] = [];
    const ok = await toggleLike(
      'c1',
      s,
      true,
      async () => accepted,
      (f) => applied.push(f),
    );
    await tick();
    sub.cancel();
    expect(ok).toBe(accepted);
    // A refused like returns to the earlier fields and says so on the bus.
    const liked = { liked: true, likeNum: 1, likeText: '1' };
    // The accepted run applies one state; the refused run applies the liked state first and then
    // the earlier fields, in that order.
    expect(applied).toEqual(accepted ? [liked] : [liked, { liked: false, likeNum: 0, likeText: '0' }]);
    expect(heard).toEqual(accepted ? [true] : [true, false]);
    // The item shown is its owner's to change.
    expect(s).toEqual({ liked: false, likeNum: 0, likeText: '0' });
  });
});
