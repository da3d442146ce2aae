/*
 * Runs the token, user-status and toast steps through the real chain runner against a fake
 * platform that refuses chosen tokens. The send helper records the tokens sent, the toasts, the
 * logout entries and the tokens asked about, and the tests compare these with the caller's answer.
 * One group covers a refused token that another tab has replaced, the other the refusals that must
 * reach the caller after a single sending.
 */
import { describe, expect, it } from 'vitest';
import { FlagKey } from '@/client/core/request_flags';
import { runChain } from '@/packages/kx_network/chain_runner';
import type { ChainRequest, Transport } from '@/packages/kx_network/chain_types';
import { chainRequest } from '@/packages/kx_network/fixtures/chain_request';
import { ErrorHandlerInterceptor } from './error_handler_interceptor';
import { TokenInterceptor } from './token_interceptor';
import { UserStatusInterceptor } from './user_status_interceptor';

/**
 * The first three texts equal those in signOutMessages. The toast shows the title from the answer
 * and the logout entry takes its text from that table, so one expected string serves both. The
 * last code is not in the table and signs nobody out.
 */
const titles: Record<string, string> = {
  '40002011': '您当前还未登录或已退出登录，请重新登录',
  '40002012': '该帐号已在其他设备登录',
  '40002013': '登录已失效，请重新登录',
  '40002002': '含有违禁词',
};

/**
 * Toasts are on by default; flags are spread last, so a case can turn them off.
 */
function request(flags: Record<string, unknown>): ChainRequest {
  return chainRequest({
    path: '/api/v2/book-chapter/auto-save-chapter',
    body: { content: '两个窗口' },
    extra: { [FlagKey.showToast]: true, ...flags },
  });
}

interface Setup {
  /** The platform answers a request carrying one of these tokens, or none, with `code`. */
  refuses: string[];
  code: string;
  /** The token another tab stored for the account, if any. */
  otherTab: string | null;
  flags?: Record<string, unknown>;
  /** The user store cannot be read. */
  storeFails?: boolean;
}

/** The token, user-status and toast steps over a platform that refuses some tokens. */
async function send(s: Setup) {
  // Shared by the token step, which reads it on every pass, and takeUpNewerToken, which replaces
  // it: that is how the second sending carries T1.
  const held = { token: 'T0' };
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const logouts: [string, string | undefined][] = [];
  const askedFor: string[] = [];
  const platform: Transport = {
    send: async (r) => {
      const token = r.headers.AUTHORIZATION;
      sent.push(token);
      const refused = typeof token !== 'string' || s.refuses.includes(token);
      // A refusal also comes with status 200, so the steps can tell it only by the body. A success
      // keeps an empty errors object, which must lead to neither a toast nor a logout.
      const data = refused
        ? { data: null, errors: { code: s.code, title: titles[s.code] } }
        : { data: { savedWith: token }, errors: {} };
      return { request: r, statusCode: 200, headers: {}, data };
    },
  };
  // The user-status step stands before the toast step: the toast is held back only if the answer
  // is already marked as sent again.
  const steps = [
    new TokenInterceptor(() => held.token),
    new UserStatusInterceptor({
      // Some context must exist, or the step would drop the logout entry without queueing it.
      context: () => ({}),
      queueLogout: (_c, message, refused) => logouts.push([message, refused]),
      takeUpNewerToken: async (refused) => {
        // Recorded before the failure below, so the unreadable store still shows that it was
        // asked.
        askedFor.push(refused);
        // Inside an async function this becomes a rejected promise, which the step treats like an
        // answer of false.
        if (s.storeFails) throw new Error('the store cannot be read');
        // The refused token itself is not newer; sending it again would only be refused again.
        if (s.otherTab === null || s.otherTab === refused) return false;
        held.token = s.otherTab;
        return true;
      },
    }),
    new ErrorHandlerInterceptor((t) => toasts.push(t)),
  ];
  const answer = await runChain(steps, request(s.flags ?? {}), platform);
  return { answer: answer.data, sent, toasts, logouts, askedFor };
}

const savedWith = (token: string) => ({ data: { savedWith: token }, errors: {} });
const refusedWith = (code: string) => ({ data: null, errors: { code, title: titles[code] } });

describe('a sign-out answer to a token another tab has replaced', () => {
  it.each(['40002011', '40002012', '40002013'])(
    '%s: sent once more with the newer token; the caller gets that answer, no toast, no entry',
    async (code) => {
      const r = await send({ refuses: ['T0'], code, otherTab: 'T1' });
      expect(r.sent).toEqual(['T0', 'T1']);
      expect(r.answer).toEqual(savedWith('T1'));
      expect(r.toasts).toEqual([]);
      expect(r.logouts).toEqual([]);
    },
  );

  it('refused again with the newer token: not sent a third time; toast and entry for that answer', async () => {
    // T0 is refused and exchanged for T1; when T1 is refused too, the request is already marked as
    // sent again, so the step goes straight to logout. The entry names T1, the token of the answer
    // the caller gets.
    const r = await send({ refuses: ['T0', 'T1'], code: '40002013', otherTab: 'T1' });
    expect(r.sent).toEqual(['T0', 'T1']);
    expect(r.answer).toEqual(refusedWith('40002013'));
    expect(r.toasts).toEqual(['登录已失效，请重新登录']);
    expect(r.logouts).toEqual([['登录已失效，请重新登录', 'T1']]);
  });
});

describe('answers that are not sent again', () => {
  type Case = [
    what: string,
    setup: Setup,
    toasts: string[],
    logouts: [string, string | undefined][],
    askedFor: string[],
  ];
  const expired = '登录已失效，请重新登录';
  // The last two cases store a newer T1 on purpose: the empty askedFor shows that the step
  // returned before asking, not that nothing was there to find.
  const cases: Case[] = [
    [
      'nothing newer is stored: toast and entry',
      { refuses: ['T0'], code: '40002013', otherTab: null },
      [expired],
      [[expired, 'T0']],
      ['T0'],
    ],
    [
      'nothing newer, toasts off: the entry alone',
      { refuses: ['T0'], code: '40002013', otherTab: null, flags: { [FlagKey.showToast]: false } },
      [],
      [[expired, 'T0']],
      ['T0'],
    ],
    [
      'the store cannot be read: as when nothing newer is stored',
      { refuses: ['T0'], code: '40002013', otherTab: 'T1', storeFails: true },
      [expired],
      [[expired, 'T0']],
      ['T0'],
    ],
    [
      'a request exempt from token time-outs: its toast, no entry, nothing asked',
      { refuses: ['T0'], code: '40002013', otherTab: 'T1', flags: { [FlagKey.ignoreTokenOutoftime]: true } },
      [expired],
      [],
      [],
    ],
    [
      'another error code: its toast, nothing asked',
      { refuses: ['T0'], code: '40002002', otherTab: 'T1' },
      ['含有违禁词'],
      [],
      [],
    ],
  ];
  it.each(cases)('%s', async (_what, setup, toasts, logouts, askedFor) => {
    const r = await send(setup);
    // One sending in each case, even where T1 is stored, because the step did not ask for it or
    // could not read it.
    expect(r.sent).toEqual(['T0']);
    expect(r.answer).toEqual(refusedWith(setup.code));
    expect(r.toasts).toEqual(toasts);
    expect(r.logouts).toEqual(logouts);
    expect(r.askedFor).toEqual(askedFor);
  });

  it('a request sent without a token is not sent again; toast and entry as before', async () => {
    // Without needToken the token step sets no header. The platform refuses a missing token
    // whatever the refuses list holds, so an empty list is enough here.
    const flags = { [FlagKey.needToken]: false };
    const r = await send({ refuses: [], code: '40002011', otherTab: 'T1', flags });
    const notSignedIn = '您当前还未登录或已退出登录，请重新登录';
    expect(r.sent).toEqual([undefined]);
    expect(r.answer).toEqual(refusedWith('40002011'));
    expect(r.toasts).toEqual([notSignedIn]);
    expect(r.logouts).toEqual([[notSignedIn, undefined]]);
    // With no refused token there is nothing to compare a stored one with, so T1 is not asked for
    // and the logout entry carries undefined.
    expect(r.askedFor).toEqual([]);
  });
});
