import { describe, expect, it } from 'vitest';
import { passwordReads } from './password_hash';
import { requestChainState } from './protocol/request_chain_state';
import { signInStepCode } from './routes/password_sign_in_step';
import { seedIncomePassword } from './seed/income_rows';
import { neighbourAttack, passwordLogin, rotated } from './testing/account_calls';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedPost } from './testing/signed_fetch';

/**
 * A password try costs the platform the same work whether the password is right or wrong, on
 * every route that reads one: counted in stored passwords read, which a clock would only blur.
 */

type Platform = { url: string; db: Parameters<typeof requestChainState>[0] };
type Answer = Record<string, unknown>;

const right = 'Velloran2026';
const twoPenNames = '13900000000';

/** A signed-in author's encrypted post, as the app sends it. */
async function asAuthor(p: Platform, userId: string, path: string, fields: Record<string, string>) {
  const token = await testSession(p.url, userId);
  const model = requestChainState(p.db).current;
  return signedPost(p.url, path, fields, { token, encrypt: Object.keys(fields), model });
}

/** A route's try with a password; `before` sets the world up first, and runs uncounted. */
type Case = [
  route: string,
  tryWith: (p: Platform, password: string, i: number) => Promise<Answer>,
  rightPassword: string,
  before?: (p: Platform) => Promise<void>,
];

const cases: Case[] = [
  ['sign-in by a phone of one pen name', (p, pw, i) => passwordLogin(p.url, pw, rotated(i)), right],
  [
    'sign-in by a phone of two pen names',
    (p, pw, i) => passwordLogin(p.url, pw, rotated(i), undefined, twoPenNames),
    right,
  ],
  [
    'sign-in by a pen name',
    (p, pw, i) =>
      signedPost(
        p.url,
        '/api/v3/user/login',
        { username: '北岸', password: pw, client_id: '3' },
        { encrypt: ['username', 'password'], from: rotated(i) },
      ),
    right,
  ],
  [
    'the second step of a phone of two pen names',
    async (p, pw, i) => {
      const answer = await passwordLogin(p.url, pw, rotated(100 + i, '127.0.0.40'), undefined, twoPenNames);
      expect(errorCode(answer)).toBe(signInStepCode);
      return answer;
    },
    right,
    (p) => neighbourAttack(p.url, '127.0.0.40', twoPenNames),
  ],
  [
    'the password change',
    // The new passwords differ, so neither try changes the password.
    (p, pw) =>
      asAuthor(p, '10002', '/api/v3/user/update-password', {
        old_password: pw,
        password: 'Beian2027x',
        confirm_password: 'Beian2027y',
      }),
    right,
  ],
  [
    'the identity check before a phone change',
    (p, pw) =>
      asAuthor(p, '10001', '/api/v3/user/check-update-phone', { username: '13800000000', password: pw }),
    right,
  ],
  [
    'the identity check under another name',
    (p, pw) =>
      asAuthor(p, '10001', '/api/v3/user/check-update-phone', { username: '13811111111', password: pw }),
    right,
  ],
  [
    'the income password',
    (p, pw) => asAuthor(p, '10002', '/api/v3/income-password/verify', { password: pw }),
    seedIncomePassword,
  ],
];

describe('a password try costs the same right or wrong', () => {
  const p = usePlatform();

  it.each(cases)('%s', async (_route, tryWith, rightPassword, before) => {
    await before?.(p);
    const cost = async (password: string, i: number) => {
      const from = passwordReads();
      const answer = await tryWith(p, password, i);
      return { reads: passwordReads() - from, answer };
    };
    const wrong = await cost(rightPassword === right ? 'Wrong2026x' : '000000', 1);
    const good = await cost(rightPassword, 2);
    expect(wrong.reads).toBeGreaterThan(0);
    expect(good.reads).toBe(wrong.reads);
    // Both were judged, not refused before the read.
    expect(errorCode(wrong.answer)).not.toBe('40004040');
  });
});
