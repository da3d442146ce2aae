/*
 * Runs the vote block's layout rules and the JSON reading of a vote against fixed tables and a few
 * worked cases, with no rendering. View choice takes a whole vote, so a small factory builds one
 * from just the fields that matter; the folding, count text, bar and width rules take plain
 * numbers and are called directly. Each table row is spread into the test's arguments, and its
 * leading values also fill the test title. The cases sit mostly at the edges where a rule changes
 * its answer, so moving a threshold should break a row here.
 */
import { describe, expect, it } from 'vitest';
import { VoteInfo, VoteOption } from '@/services/say/vote_info';
import {
  barRatio,
  chooseVoteView,
  foldedCount,
  pkWidths,
  rowPair,
  type VoteView,
  voteCountText,
} from './vote_layout';

/**
 * Builds a vote with the given number of options; the defaults are a text vote (type 1) that is
 * neither voted nor ended, so a case names only what differs. No option is selected, and the
 * counter and every count are 0.
 */
const vote = (over: { options: number; type?: number; voted?: boolean; ended?: boolean }) =>
  new VoteInfo(
    1,
    '题',
    over.voted ?? false,
    over.ended ?? false,
    over.type ?? 1,
    0,
    '',
    '',
    Array.from({ length: over.options }, (_, i) => new VoteOption(i + 1, `选项${i}`, null, false, 0)),
  );

describe('voteCountText', () => {
  type Case = [number, string];
  // The decimal is cut, not rounded: 19999 gives 1.9999 - 0.049999 = 1.949901, which toFixed(1)
  // turns into 1.9. The rows at 9999, 10000, 99999999 and 100000000 pin both changes of unit.
  const cases: Case[] = [
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [15500, '1.5万'],
    [19999, '1.9万'],
    [99999999, '9999.9万'],
    [100000000, '1.0亿'],
    [250000000, '2.5亿'],
  ];
  it.each(cases)('%i reads %s', (n, text) => expect(voteCountText(n)).toBe(text));
});

describe('chooseVoteView', () => {
  type Case = [string, Parameters<typeof vote>[0], boolean, VoteView];
  // The option count is tested before the type, so two options give a PK even for a picture vote.
  // Voted, ended and the result page each suffice alone for a result view.
  const cases: Case[] = [
    ['text PK before voting', { options: 2 }, false, 'pkChoice'],
    ['text PK once voted', { options: 2, voted: true }, false, 'pkResult'],
    ['text list before voting', { options: 3 }, false, 'listChoice'],
    ['text list once ended', { options: 3, ended: true }, false, 'listResult'],
    ['text list on the result page', { options: 5 }, true, 'listResult'],
    ['picture PK before voting', { options: 2, type: 2 }, false, 'pkChoice'],
    ['picture grid before voting', { options: 3, type: 2 }, false, 'gridChoice'],
    ['picture grid once voted', { options: 4, type: 2, voted: true }, false, 'gridResult'],
    ['one option falls to the list', { options: 1 }, false, 'listChoice'],
    ['a type other than 1 is a picture vote', { options: 3, type: 0 }, false, 'gridChoice'],
  ];
  it.each(cases)('%s', (_, v, resultPage, view) => expect(chooseVoteView(vote(v), resultPage)).toBe(view));
});

describe('foldedCount', () => {
  type Case = [VoteView, number, boolean, number | null];
  // A list folds from five options and a grid from three; exactly 4 or 2 gives null, since folding
  // would hide nothing.
  const cases: Case[] = [
    ['listChoice', 5, true, 4],
    ['listChoice', 4, true, null],
    ['listResult', 9, true, 4],
    ['listChoice', 9, false, null],
    ['gridChoice', 3, true, 2],
    ['gridResult', 2, true, null],
    ['gridChoice', 6, false, null],
    ['pkChoice', 2, true, null],
  ];
  it.each(cases)('%s with %i options in the feed %s shows %s', (view, n, inList, shown) =>
    expect(foldedCount(view, n, inList)).toBe(shown),
  );
});

describe('pkWidths', () => {
  const w = 300;
  it('gives equal halves when nobody voted', () => {
    // 300 less the 28 middle is 272, so each half is 136.
    expect(pkWidths(w, 0, 0, 1)).toEqual({ left: 136, right: 136 });
  });
  it('ends the right part at 81 for counts 1 and 0, the left part taking the rest', () => {
    expect(pkWidths(w, 1, 0, 1)).toEqual({ left: w - 81 - 28, right: 81 });
  });
  it('starts every animation from the equal split', () => {
    expect(pkWidths(w, 7, 1, 0)).toEqual({ left: 136, right: 136 });
  });
  it('keeps the parts at their least widths partway', () => {
    // Shares of 3 and 1 end at 163 and 108; halfway from 136 that is 149.5 and 122.
    const mid = pkWidths(w, 3, 1, 0.5);
    expect(mid.left).toBeGreaterThan(136);
    expect(mid.right).toBeLessThan(136);
    expect(mid.right).toBeGreaterThanOrEqual(81);
  });
});

describe('barRatio and rowPair', () => {
  it('shows empty bars while no vote was cast', () => {
    expect(barRatio(5, 0)).toBe(0);
    expect(barRatio(1, 4)).toBe(0.25);
  });
  type Case = [number, number, [number, number]];
  // Option 4 of 5 starts its own row; the next index, 5, is clamped to 4, so it pairs with itself.
  const cases: Case[] = [
    [0, 4, [0, 1]],
    [1, 4, [0, 1]],
    [3, 4, [2, 3]],
    [4, 5, [4, 4]],
  ];
  it.each(cases)('option %i of %i shares a row with %j', (i, n, pair) => expect(rowPair(i, n)).toEqual(pair));
});

describe('VoteInfo.fromJson', () => {
  it('reads the option text trimmed and in text form, and the worded times as given', () => {
    const v = VoteInfo.fromJson({
      id: 9,
      vote_type: 1,
      remaining_time: '剩2天',
      voter_count: '3人参与',
      end_at: 100,
      options: [
        { id: 1, option_text: '  甲 ', selected: true, count: 2 },
        { id: 2, option_text: 12 },
      ],
    });
    expect(v.options.map((o) => o.optionText)).toEqual(['甲', '12']);
    expect([v.remainingTime, v.voterCount, v.animateResult]).toEqual(['剩2天', '3人参与', false]);
  });
  type Bad = [string, Record<string, unknown>];
  const bad: Bad[] = [
    ['a text end time', { end_at: '1' }],
    ['a text max choice', { max_choices: '1' }],
    ['a numeric remaining time', { remaining_time: 5 }],
    ['an option text that is a list', { options: [{ option_text: ['a'] }] }],
  ];
  // The call is wrapped in a function so that the throw happens inside the expectation.
  it.each(bad)('refuses %s', (_, j) => expect(() => VoteInfo.fromJson(j)).toThrow());
});
