/*
 * Checks over HTTP that clients sending identical device parameters are told apart by the mark
 * each returns in a header. A first request without a mark yields one, and the helper packs it
 * into a caller that the SMS and code-login calls then send as. The lock on wrong codes is the
 * probe: callers that share a lock count as one, callers that do not are distinct.
 */
import { describe, expect, it } from 'vitest';
import { maxWrongGuesses, tooManyGuessesCode } from './routes/account_guesses';
import { codeLogin, phone, signedIn } from './testing/account_calls';
import { usePlatform } from './testing/platform_fixture';
import { type Caller, errorCode, sendSmsCode } from './testing/signed_fetch';

/** Every phone of one build and model sends these same device parameters (and user agent). */
const build = 'android-build-20261230';

/** A client that keeps no cookies: it takes the mark from the answer header and sends only that. */
async function cookielessCaller(base: string): Promise<Caller> {
  // No mark is sent here, which is why the answer carries a new one.
  const r = await fetch(`${base}/api/v3/sms/sent`, { method: 'POST', headers: { 'kx-params': build } });
  const mark = r.headers.get('kx-device') ?? '';
  expect(mark).toMatch(/^[0-9a-f]{32}\.[\w-]+$/);
  return { device: build, mark };
}

describe('a client without cookies, told apart by the mark it keeps from the answer header', () => {
  const p = usePlatform();

  it('the first answer hands the mark in a header too, the same as the cookie’s; a caller with a valid one gets none', async () => {
    const first = await fetch(`${p.url}/api/v3/sms/sent`, { method: 'POST' });
    const mark = first.headers.get('kx-device') ?? '';
    expect(mark).toMatch(/^[0-9a-f]{32}\./);
    expect(first.headers.get('set-cookie')).toContain(`kx_device=${mark};`);
    // The mark goes back in the header alone, without a cookie, and that is enough for no new one
    // to be issued.
    const again = await fetch(`${p.url}/api/v3/sms/sent`, { method: 'POST', headers: { 'kx-device': mark } });
    expect(again.headers.get('kx-device')).toBeNull();
    expect(again.headers.get('set-cookie')).toBeNull();
    const pages = await fetch(`${p.pagesUrl}/api/v3/sms/sent`, { method: 'POST' });
    expect(pages.headers.get('kx-device')).toBeNull();
  });

  it('a stranger of the same build on the same address locks only itself: the owner’s code signs in', async () => {
    const owner = await cookielessCaller(p.url);
    const stranger = await cookielessCaller(p.url);
    expect(stranger.mark).not.toBe(owner.mark);
    await sendSmsCode(p.url, phone, 'login', { from: owner });
    await sendSmsCode(p.url, phone, 'login', { from: stranger });
    // The guesses run 4320, 4321 and so on, so none of them is 1234, the code that signs the owner
    // in below.
    for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(p.url, `43${20 + i}`, stranger);
    // Even the right code is refused now, which shows the lock answering and not a failed
    // comparison.
    expect(errorCode(await codeLogin(p.url, '1234', stranger))).toBe(tooManyGuessesCode);
    expect(signedIn(await codeLogin(p.url, '1234', owner))).toBe(true);
  });

  // Thirty-two times "a" fits the id's hex pattern, so the signature decides: it is absent in the
  // first row and wrong in the second.
  it.each([
    { name: 'an unsigned mark', mark: 'a'.repeat(32) },
    { name: 'a mark with a made-up signature', mark: `${'a'.repeat(32)}.c2lnbmVkLWJ5LW1l` },
  ])('$name in the header counts as none: the lock of callers without one holds it', async ({ mark }) => {
    const unmarked: Caller = { device: build };
    await sendSmsCode(p.url, phone, 'login', { from: unmarked });
    for (let i = 0; i < maxWrongGuesses; i++) await codeLogin(p.url, '4321', unmarked);
    expect(errorCode(await codeLogin(p.url, '1234', { device: build, mark }))).toBe(tooManyGuessesCode);
  });
});
