import { type Caller, errorCode, signedPost } from './signed_fetch';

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
