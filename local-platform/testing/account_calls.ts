import { callersBeforeHumanCheck } from '../routes/guess_counts';
import { humanChecksUsedUpCode } from '../routes/human_check';
import { type Caller, errorCode, requestSmsCode, sendSmsCode, signedPost } from './signed_fetch';

/**
 * The seeded author's sign-ins as the app sends them, for the tests of guessing and of the human
 * check, on the platform and in the browser alike.
 */

/** The seeded author's phone. */
export const phone = '13800000000';
/** The seeded author's own phone, as a device. */
export const owner: Caller = { device: 'owner-phone' };

/** A guesser who takes new device parameters (and so no mark) before every try. */
export const rotated = (i: number, address?: string): Caller => ({
  device: `rotated-${i}`,
  ...(address ? { address } : {}),
});

// A pass given as '' is still sent: the app sends an empty one before any check was asked.
const withRid = (rid: string | undefined): Record<string, string> => (rid === undefined ? {} : { rid });

/** A code sign-in of the seeded author's phone. */
export const codeLogin = (base: string, code: string, from: Caller, rid?: string) =>
  signedPost(base, '/api/v3/user/login', { phone, code, ...withRid(rid) }, { encrypt: ['phone'], from });

/** A password sign-in of the seeded author's phone. */
export const passwordLogin = (base: string, password: string, from: Caller, rid?: string) =>
  signedPost(
    base,
    '/api/v3/user/login',
    { username: phone, password, ...withRid(rid) },
    { encrypt: ['username', 'password'], from },
  );

/** The answer opened a session. */
export const signedIn = (a: Record<string, unknown>) =>
  errorCode(a) === undefined && typeof (a.data as { token?: unknown } | null)?.token === 'string';

/** The password sign-in's second step: the password with the code sent to the account's phone. */
export const passwordAndCode = (base: string, password: string, code: string, from: Caller) =>
  signedPost(
    base,
    '/api/v3/user/login',
    { username: phone, password, code },
    { encrypt: ['username', 'password'], from },
  );

/**
 * Strangers on one address, each on new device parameters: wrong codes of the seeded author's
 * phone from enough devices that every try there asks for the check, then sends to that phone
 * until the check's service gives the address no more passes for it.
 */
export async function neighbourAttack(base: string, address?: string): Promise<void> {
  await sendSmsCode(base, phone, 'login', { from: rotated(0, address) });
  for (let i = 0; i < callersBeforeHumanCheck; i++) await codeLogin(base, '4321', rotated(i, address));
  for (let i = 10; i < 30; i++) {
    const r = await requestSmsCode(base, phone, 'login', { from: rotated(i, address) });
    if (errorCode(r) === humanChecksUsedUpCode) return;
  }
  throw new Error('the address was never refused a pass');
}
