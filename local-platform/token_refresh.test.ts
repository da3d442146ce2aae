/*
 * Checks which tokens of one sign-in still answer after a refresh, for how long, and how many
 * session rows they leave behind. Each test signs in through testSession, drives the signed GET
 * helpers below and reads the outcome with errorCode, where undefined means the request was
 * accepted. Using a new token, not just receiving it, starts the old one's grace, so the order of
 * info and refresh calls decides what a test proves. Time moves either by faking Date or through
 * the platform's own clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refreshGraceMs, requestChainState } from './protocol/request_chain_state';
import { fixedClock, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet } from './testing/signed_fetch';

describe('a refreshed sign-in token', () => {
  const p = usePlatform();
  // Runs after a failed expectation too, so a Date shifted past the grace cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  // The model is looked up on every call, so a request carries the value that is current when it
  // is sent.
  const info = (token: string) =>
    signedGet(p.url, '/api/v3/user/get-user-info', {}, { token, model: requestChainState(p.db).current });
  const refreshAnswer = (token: string) =>
    signedGet(p.url, '/api/v2/user/refresh-token', {}, { token, model: requestChainState(p.db).current });
  // Expects an accepted refresh. Tests that look for a refusal call refreshAnswer and read its
  // error code instead.
  const refresh = async (token: string) => ((await refreshAnswer(token)).data as { token: string }).token;
  const signOut = (token: string) =>
    signedGet(p.url, '/api/v2/user/logout', {}, { token, model: requestChainState(p.db).current });
  // Reads the table directly, past the API. A sign-in adds one row and its first refresh a second.
  const hashes = () =>
    (p.db.prepare('SELECT token_hash AS h FROM sessions').all() as { h: string }[]).map((r) => r.h);

  it('whose answer never reached the app leaves the old token working, as often as it happens', async () => {
    const old = await testSession(p.url, '10001');
    await refresh(old);
    await refresh(old);
    expect(errorCode(await info(old))).toBeUndefined();
    // The next start's refresh from the old token is the one that arrives.
    const arrived = await refresh(old);
    expect(errorCode(await info(arrived))).toBeUndefined();
    // Three refreshes leave two rows, the old token and one successor; the repeats add none.
    expect(hashes()).toHaveLength(2);
  });

  it('once the new one is used, the old one works for a short grace only', async () => {
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    expect(errorCode(await info(next))).toBeUndefined();
    // A request already under way with the old token still goes through.
    expect(errorCode(await info(old))).toBeUndefined();
    // Only Date is faked, so the timers the HTTP calls rely on keep running. The new token was
    // first used before this moment, so one millisecond past a full grace from now is surely
    // beyond its end.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + refreshGraceMs + 1 });
    expect(errorCode(await info(old))).toBe('40002013');
    expect(errorCode(await info(next))).toBeUndefined();
  });

  it('is kept as a hash only', async () => {
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    // Dumps whole rows, not just token_hash, so a token kept in clear in another column would show
    // as well.
    const dump = JSON.stringify(p.db.prepare('SELECT * FROM sessions').all());
    expect(dump).not.toContain(old);
    expect(dump).not.toContain(next);
  });

  // With useNew set, the first refreshed token is used before the repeats, which puts the old
  // token inside its grace.
  type AgainCase = [when: string, useNew: boolean];
  const againCases: AgainCase[] = [
    ['before the new one was used', false],
    ['inside the grace, the new one in use', true],
  ];
  it.each(againCases)('refreshed again %s gives the same token, never a second chain', async (_w, useNew) => {
    const old = await testSession(p.url, '10001');
    const first = (await refreshAnswer(old)).data as { token: string; pc_token: string };
    if (useNew) expect(errorCode(await info(first.token))).toBeUndefined();
    // If every repeat started a chain of its own, there would be 12 rows at the end (the old
    // token, the first refresh and ten more) instead of 2.
    for (let i = 0; i < 10; i++) {
      const again = (await refreshAnswer(old)).data as { token: string; pc_token: string };
      expect(again).toMatchObject({ token: first.token, pc_token: first.pc_token });
    }
    expect(hashes()).toHaveLength(2);
  });

  it('refreshed again after the new one was refreshed too gives the newest token of the chain', async () => {
    const t0 = await testSession(p.url, '10001');
    const t1 = await refresh(t0);
    expect(errorCode(await info(t1))).toBeUndefined();
    const t2 = await refresh(t1);
    // t0 is still inside its grace, and its refresh follows the chain past t1 to t2. The three
    // rows are t0, t1 and t2, so this call adds none.
    expect(await refresh(t0)).toBe(t2);
    expect(hashes()).toHaveLength(3);
  });

  it('runs on the platform clock: past the grace the old token and its refresh are refused', async () => {
    const clock = await fixedClock(p.url);
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    expect(errorCode(await info(next))).toBeUndefined();
    // The clock moves in seconds while the grace is in milliseconds, hence the division; the extra
    // second steps over the boundary.
    await clock.pass(refreshGraceMs / 1000 + 1);
    expect(errorCode(await refreshAnswer(old))).toBe('40002013');
    expect(errorCode(await info(old))).toBe('40002013');
    expect(errorCode(await info(next))).toBeUndefined();
  });

  it('lives its seven days on the platform clock, then answers "40002013"', async () => {
    const clock = await fixedClock(p.url);
    const token = await testSession(p.url, '10001');
    // 604,799 of the 604,800 seconds pass, leaving one. The two more below end one second past the
    // limit, which also shows that the use in between does not extend the token.
    await clock.pass(7 * 86_400 - 1);
    expect(errorCode(await info(token))).toBeUndefined();
    await clock.pass(2);
    expect(errorCode(await info(token))).toBe('40002013');
  });

  type SignOutCase = [with_: string, signOutWith: 'old' | 'new', useNewFirst: boolean];
  const signOutCases: SignOutCase[] = [
    ['the new token', 'new', true],
    ['the old token, the new one not yet used', 'old', false],
    ['the old token inside its grace', 'old', true],
  ];
  it.each(signOutCases)('a sign-out with %s ends the whole chain', async (_w, signOutWith, useNewFirst) => {
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    if (useNewFirst) expect(errorCode(await info(next))).toBeUndefined();
    await signOut(signOutWith === 'old' ? old : next);
    expect(errorCode(await info(old))).toBe('40002013');
    expect(errorCode(await info(next))).toBe('40002013');
    expect(errorCode(await refreshAnswer(old))).toBe('40002013');
    expect(errorCode(await refreshAnswer(next))).toBe('40002013');
    // Whichever end of the chain signs out, the rows themselves are gone, not just refused.
    expect(hashes()).toHaveLength(0);
  });

  it('a sign-out with a token past its grace ends only that token', async () => {
    const clock = await fixedClock(p.url);
    const old = await testSession(p.url, '10001');
    const next = await refresh(old);
    expect(errorCode(await info(next))).toBeUndefined();
    await clock.pass(refreshGraceMs / 1000 + 1);
    await signOut(old);
    // The old token was already refused by then, so its sign-out must not reach the successor.
    expect(errorCode(await info(next))).toBeUndefined();
  });

  it('a sign-out elsewhere does not cut short a token whose refresh answer was lost', async () => {
    const clock = await fixedClock(p.url);
    const old = await testSession(p.url, '10001');
    await refresh(old);
    // A separate sign-in of the same author, with its own chain, is refreshed and signed out. The
    // first chain's new token was never used, so its old token has no grace running and outlives
    // the wait below.
    await signOut(await refresh(await testSession(p.url, '10001')));
    await clock.pass(refreshGraceMs / 1000 + 1);
    expect(errorCode(await info(old))).toBeUndefined();
  });

  it("a sign-out leaves the same author's other sign-ins alone", async () => {
    const here = await testSession(p.url, '10001');
    const elsewhere = await testSession(p.url, '10001');
    const elsewhereNext = await refresh(elsewhere);
    await signOut(await refresh(here));
    expect(errorCode(await info(elsewhere))).toBeUndefined();
    expect(errorCode(await info(elsewhereNext))).toBeUndefined();
  });
});
