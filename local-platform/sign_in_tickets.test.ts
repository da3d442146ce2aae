import { describe, expect, it } from 'vitest';
import { seedMultiPenPhone } from './seed/seed_data';
import { fixedClock, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Answer = Record<string, unknown>;
interface Offered {
  ticket: string;
  pen_name: string;
}

const refusedTicket = '40004025';
const { phone, password } = seedMultiPenPhone;

/** The password sign-in of the phone with two pen names: no session yet, a ticket for each. */
async function signInStep(base: string): Promise<Offered[]> {
  const r = await signedPost(
    base,
    '/api/v3/user/login',
    { username: phone, password },
    { encrypt: ['username', 'password'] },
  );
  const data = r.data as { token: string; accounts: Offered[] };
  expect(data.token).toBe('');
  expect(data.accounts).toHaveLength(2);
  return data.accounts;
}

const choose = (base: string, ticket: string) =>
  signedPost(base, '/api/v2/user/choose-account-login', { ticket });

const tokenOf = (a: Answer) => (a.data as { token?: string } | null)?.token ?? '';

/** A session of the phone's first pen name, and the tickets its account list hands out. */
async function listTickets(base: string): Promise<{ token: string; list: Offered[] }> {
  const [first] = await signInStep(base);
  const token = tokenOf(await choose(base, first?.ticket ?? ''));
  expect(token).not.toBe('');
  const r = await signedGet(base, '/api/v2/user/account-list', {}, { token });
  return { token, list: (r.data as { list: Offered[] }).list };
}

describe('pen-name sign-in tickets', () => {
  const p = usePlatform();

  it('a ticket of the sign-in answer signs in once', async () => {
    const [first] = await signInStep(p.url);
    expect(tokenOf(await choose(p.url, first?.ticket ?? ''))).not.toBe('');
    expect(errorCode(await choose(p.url, first?.ticket ?? ''))).toBe(refusedTicket);
  });

  it('the sign-in step ends once one of its tickets signed in: the other pen name’s is refused', async () => {
    const [first, second] = await signInStep(p.url);
    expect(tokenOf(await choose(p.url, first?.ticket ?? ''))).not.toBe('');
    expect(errorCode(await choose(p.url, second?.ticket ?? ''))).toBe(refusedTicket);
  });

  type Late = [what: string, seconds: number, signs: boolean];
  const lates: Late[] = [
    ['nine minutes on', 9 * 60, true],
    ['eleven minutes on', 11 * 60, false],
    ['thirty days on', 30 * 24 * 3600, false],
  ];
  /** Where a ticket comes from: the sign-in answer's first, or the account list's other pen name. */
  const sources: [source: string, ticket: (base: string) => Promise<string>][] = [
    ['the sign-in answer', async (base) => (await signInStep(base))[0]?.ticket ?? ''],
    ['the account list', async (base) => (await listTickets(base)).list[1]?.ticket ?? ''],
  ];
  it.each(sources.flatMap(([source, ticket]) => lates.map((l) => [source, ...l, ticket] as const)))(
    'a ticket of %s %s',
    async (_source, _what, seconds, signs, ticket) => {
      const clock = await fixedClock(p.url);
      const t = await ticket(p.url);
      await clock.pass(seconds);
      const r = await choose(p.url, t);
      if (signs) expect(tokenOf(r)).not.toBe('');
      else expect(errorCode(r)).toBe(refusedTicket);
    },
  );

  it('a ticket of the account list ends when the session that fetched it signs out', async () => {
    const { token, list } = await listTickets(p.url);
    await signedGet(p.url, '/api/v2/user/logout', {}, { token });
    expect(errorCode(await choose(p.url, list[1]?.ticket ?? ''))).toBe(refusedTicket);
  });
});

describe('pen-name tickets of a session that runs out', () => {
  const p = usePlatform({ settings: { sessionLifetimeMs: 2 * 60_000 } });

  it('a ticket of the account list ends with the session that fetched it', async () => {
    const clock = await fixedClock(p.url);
    const { list } = await listTickets(p.url);
    await clock.pass(3 * 60);
    expect(errorCode(await choose(p.url, list[1]?.ticket ?? ''))).toBe(refusedTicket);
  });
});
