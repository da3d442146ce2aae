/*
 * Tests GiftRankingCubit against a stubbed repository, and thankPostContent against states built
 * by hand. The stub answers each load at once unless a test queues a one-off promise or rejection,
 * so a single load can be held back or failed while its neighbours succeed. The post cases load
 * nothing: they spread a new cubit's state and replace only its target and data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import {
  GiftLoadStatus,
  GiftManagementException,
  GiftRankingData,
  GiftRankingItem,
} from '@/services/comment/gift_management/gift_models';
import { deferred } from '@/test_setup/deferred';
import { GiftRankingCubit, type GiftRankingState, thankPostContent } from './gift_ranking_cubit';

/**
 * Ranks count from 1 in argument order, and no names give a ranking without givers.
 */
const ranking = (...names: string[]) =>
  new GiftRankingData(names.map((n, i) => new GiftRankingItem(i + 1, n, '', '10')));

const cubitWith = (fetchRanking: (...a: string[]) => Promise<GiftRankingData>) => {
  // The returned mock is the one the cubit calls, so a test can queue answers on it and read back
  // the arguments.
  const f = vi.fn(fetchRanking);
  return {
    f,
    c: new GiftRankingCubit('2001', { fetchRanking: f } as unknown as GiftManagementApiRepository),
  };
};

describe('GiftRankingCubit', () => {
  it('a new period empties the list at once; only the latest answer applies', async () => {
    const slow = deferred<GiftRankingData>();
    const { f, c } = cubitWith(async () => ranking('A'));
    await c.load({ stacksBookId: 's2001', targetId: '1-1' });
    expect(c.state.initialized).toBe(true);
    f.mockReturnValueOnce(slow.promise);
    const first = c.load({ rankType: 'total' });
    // Checked before awaiting: load has run up to its request, so the loading state and the
    // emptied list are already in place.
    expect([c.state.status, c.state.data.items.length]).toEqual([GiftLoadStatus.loading, 0]);
    // The queued answer is used up, so this load gets 'A' and finishes while the first still
    // waits; 'old' then arrives with an outdated ticket.
    await c.load({ targetId: '2-11' });
    slow.resolve(ranking('old'));
    await first;
    expect(c.state.data.items.map((i) => i.nickname)).toEqual(['A']);
    // 'total' comes from the overtaken load, whose keys entered the state before its request.
    expect(f.mock.calls.at(-1)).toEqual(['2001', 'total', 's2001', '2-11']);
    c.close();
  });

  it('a failed reload keeps the givers on screen; an empty book sends nothing', async () => {
    const { f, c } = cubitWith(async () => ranking('A', 'B'));
    await c.load({ stacksBookId: 's2001' });
    f.mockRejectedValueOnce(new GiftManagementException('服务繁忙'));
    await c.load();
    expect([c.state.status, c.state.error, c.state.data.items.length]).toEqual([
      GiftLoadStatus.failure,
      '服务繁忙',
      2,
    ]);
    // The call count stays at 2 because an empty book id returns before the repository is asked.
    await c.load({ bookId: '' });
    expect([c.state.status, c.state.data.items.length, f.mock.calls.length]).toEqual([
      GiftLoadStatus.success,
      0,
      2,
    ]);
    c.close();
  });
});

describe('thankPostContent', () => {
  const base = new GiftRankingCubit('1', {} as GiftManagementApiRepository).state;
  const state = (targetId: string, data: GiftRankingData): GiftRankingState => ({ ...base, targetId, data });
  const targets = [{ value: '2-11', label: ' 沈照 ' }];
  type Case = [name: string, s: GiftRankingState, text: string | undefined];
  // With one blank name in front, the first ten places hold the blank and N1 to N9, hence nine
  // names in the expected text.
  const twelve = Array.from({ length: 12 }, (_, i) => `N${i + 1}`);
  const cases: Case[] = [
    [
      'the whole book names both givers in rank order',
      state('', ranking('A', 'B')),
      '感谢A、B等用户送出的礼物！\n感谢大家对 本作品 的喜爱！',
    ],
    [
      'a character target names its trimmed label',
      state('2-11', ranking('A')),
      '感谢A等用户送出的礼物！\n感谢大家对 沈照 的喜爱！',
    ],
    ['an unknown target has no post', state('1-1', ranking('A')), undefined],
    [
      'only the first ten, blank names left out',
      state('', ranking('  ', ...twelve)),
      `感谢${twelve.slice(0, 9).join('、')}等用户送出的礼物！\n感谢大家对 本作品 的喜爱！`,
    ],
    ['no givers, no post', state('', ranking()), undefined],
  ];
  it.each(cases)('%s', (_n, s, text) => expect(thankPostContent(s, targets)).toBe(text));
});
