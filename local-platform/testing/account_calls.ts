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

/** A caller that took the device mark the platform gave its first request, on these device parameters. */
export async function markedCaller(base: string, device: string, address?: string): Promise<Caller> {
  const r = await fetch(`${base}/api/v3/sms/sent`, { method: 'POST' });
  const cookie = (r.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  if (!/^kx_device=[0-9a-f]{32}\./.test(cookie)) throw new Error(`no device mark was given: ${cookie}`);
  return { device, cookie, ...(address ? { address } : {}) };
}

/** A guesser who takes new device parameters (and so no mark) before every try. */
export const rotated = (i: number, address?: string): Caller => ({
  device: `rotated-${i}`,
  ...(address ? { address } : {}),
});

// A pass given as '' is still sent: the app sends an empty one before any check was asked.
const withRid = (rid: string | undefined): Record<string, string> => (rid === undefined ? {} : { rid });

/** A code sign-in of a phone, the seeded author's by default. */
export const codeLogin = (base: string, code: string, from: Caller, rid?: string, to = phone) =>
  signedPost(base, '/api/v3/user/login', { phone: to, code, ...withRid(rid) }, { encrypt: ['phone'], from });

/** A password sign-in of a phone, the seeded author's by default. */
export const passwordLogin = (base: string, password: string, from: Caller, rid?: string, username = phone) =>
  signedPost(
    base,
    '/api/v3/user/login',
    { username, password, ...withRid(rid) },
    { encrypt: ['username', 'password'], from },
  );

/** The answer opened a session. */
export const signedIn = (a: Record<string, unknown>) =>
  errorCode(a) === undefined && typeof (a.data as { token?: unknown } | null)?.token === 'string';

/** The password sign-in's second step: the password with the code sent to the account's phone. */
export const passwordAndCode = (
  base: string,
  password: string,
  code: string,
  from: Caller,
  username = phone,
) =>
  signedPost(
    base,
    '/api/v3/user/login',
    { username, password, code },
    { encrypt: ['username', 'password'], from },
  );

/**
 * Strangers on one address, each on new device parameters: wrong codes of a phone (the seeded
 * author's by default) from enough devices that every try there asks for the check, then sends to that phone
 * until the check's service gives the address no more passes for it.
 */
export async function neighbourAttack(base: string, address?: string, attacked = phone): Promise<void> {
  await sendSmsCode(base, attacked, 'login', { from: rotated(0, address) });
  for (let i = 0; i < callersBeforeHumanCheck; i++)
    await codeLogin(base, '4321', rotated(i, address), undefined, attacked);
  for (let i = 10; i < 30; i++) {
    const r = await requestSmsCode(base, attacked, 'login', { from: rotated(i, address) });
    if (errorCode(r) === humanChecksUsedUpCode) return;
  }
  throw new Error('the address was never refused a pass');
}
