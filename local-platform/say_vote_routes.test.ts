/*
 * Votes in the poll of one seeded say and checks the counts, the refusal codes and the end of
 * voting. One helper sends the vote and another reads the same poll from the feed, so the tests
 * can compare what the vote answered with what a later read shows. The expected numbers start from
 * 16 votes, so a test must not see votes cast by an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { platformNow } from './platform_clock';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

interface VoteJson {
  is_voted: boolean;
  is_end: boolean;
  counter: number;
  voter_count: string;
  options: { id: number; option_text: string; selected: boolean; count: number }[];
}

describe('voting in a say', () => {
  const p = usePlatform();
  // Fields come after the defaults, so a refusal case can replace the say id or the vote id and
  // leave the rest valid.
  const vote = (token: string, fields: Record<string, string>) =>
    signedPost(p.url, '/api/v2/authorsay/vote', { biz_id: 'say-1001', vote_id: '501', ...fields }, { token });
  // Gives undefined when the say is not in the feed and null when it has no vote, which is why
  // callers read the result with optional chaining.
  const feedVote = async (token: string) => {
    const r = (await signedGet(
      p.url,
      '/api/v2/authorsay/card-list',
      { limit: '10', day: '' },
      { token },
    )) as {
      data: { say_cards: { say_info: { biz_id: string; vote_info: VoteJson | null } }[] };
    };
    return r.data.say_cards.find((c) => c.say_info.biz_id === 'say-1001')?.say_info.vote_info;
  };

  it('counts the chosen option, marks it, and the feed reads the same rows', async () => {
    const token = await testSession(p.url, '10001');
    const before = await feedVote(token);
    expect(before).toMatchObject({ is_voted: false, counter: 16 });
    const r = (await vote(token, { 'option_ids[]': '2' })) as { data: { vote_info: VoteJson } };
    expect(r.data.vote_info).toMatchObject({ is_voted: true, counter: 17, voter_count: '17人参与' });
    // The options stood at 12 and 4, which makes the 16 above. A vote for option 2 raises it to 5
    // and the total to 17.
    expect(r.data.vote_info.options.map((o) => [o.count, o.selected])).toEqual([
      [12, false],
      [5, true],
    ]);
    expect(await feedVote(token)).toEqual(r.data.vote_info);
  });

  type Refusal = [string, Record<string, string>, string];
  // The codes differ by what is wrong: a missing or unknown option gives 40000001, while a say and
  // vote id that do not belong together give 31008001.
  const refusals: Refusal[] = [
    ['no option', {}, '40000001'],
    ['an option of no such id', { 'option_ids[]': '9' }, '40000001'],
    ['another vote id', { vote_id: '502', 'option_ids[]': '1' }, '31008001'],
    ['a say of no such id', { biz_id: 'say-none', 'option_ids[]': '1' }, '31008001'],
  ];
  it.each(refusals)('refuses %s and counts nothing', async (_, fields, code) => {
    const token = await testSession(p.url, '10001');
    expect(errorCode(await vote(token, fields))).toBe(code);
    expect((await feedVote(token))?.counter).toBe(16);
  });

  it('takes one vote per author', async () => {
    const token = await testSession(p.url, '10001');
    await vote(token, { 'option_ids[]': '1' });
    expect(errorCode(await vote(token, { 'option_ids[]': '2' }))).toBe('31008004');
    // The first vote moved 12 to 13 and the refused one left 4 as it was, so a second vote neither
    // adds to nor replaces the first.
    expect((await feedVote(token))?.options.map((o) => o.count)).toEqual([13, 4]);
  });

  it('answers an ended vote with 31008003 and shows it ended', async () => {
    const token = await testSession(p.url, '10001');
    expect((await feedVote(token))?.is_end).toBe(false);
    // The seeded vote ends 72 hours after the world was made.
    await postJson(p.url, '/__test/clock', { now: platformNow(p.db) + 80 * 3600 });
    expect(errorCode(await vote(token, { 'option_ids[]': '1' }))).toBe('31008003');
    expect(await feedVote(token)).toMatchObject({ is_end: true, is_voted: false, counter: 16 });
  });
});
