/*
 * Walks the account recovery flow over HTTP and checks what each step demands of the one before
 * it. An identity check gives a recovery token, which opens a face check; the face page hands out
 * a ticket, the ticket allows the decision, and the result then lists the accounts whose phone may
 * be changed. Helpers in the first suite each perform one of these steps, so a test can stop,
 * repeat or spoil the flow at a chosen point. A second suite sends requests with a foreign Host
 * header to show that the links in the answers come from the platform's own settings.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { platformSettings } from './platform_settings';
import { maxWrongGuesses, tooManyGuessesCode } from './routes/account_guesses';
import { recoveryTokenSeconds } from './routes/account_recovery';
import { fixedClock, postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, sendSmsCode, signedHeaders, signedParams, signedPost } from './testing/signed_fetch';
import { saveWorldState } from './world_state';

type Answer = Record<string, unknown>;

/** A signed form POST with a Host header of the caller's choosing (fetch cannot set one). */
function postWithHost(
  base: string,
  path: string,
  fields: Record<string, string>,
  host: string,
  token?: string,
) {
  // The form is turned into text before the headers are built, because its length in bytes goes
  // into one of them.
  const body = signedParams(fields, {}).toString();
  // The host key stands after the spread, so it wins over a key of the same name from the signed
  // headers.
  const headers = {
    ...signedHeaders(token),
    host,
    'content-type': 'application/x-www-form-urlencoded',
    'content-length': String(Buffer.byteLength(body)),
  };
  return new Promise<Answer>((resolve, reject) => {
    // The URL decides where the connection goes and the header only what the server reads as Host,
    // so the request still reaches the test platform.
    const r = request(`${base}${path}`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c) => {
        text += c;
      });
      res.on('end', () => resolve(JSON.parse(text) as Answer));
    });
    // A failed connection rejects the promise, so the test fails at once instead of waiting for an
    // answer.
    r.on('error', reject);
    r.end(body);
  });
}

describe('account recovery', () => {
  const p = usePlatform();

  // For identities that are expected to match: it hands on only the data, which is null when the
  // try is locked out. Tests that look at the refusal use identityTry, which returns the whole
  // answer.
  const verifyIdentity = async (name: string, id: string) =>
    (
      await signedPost(
        p.url,
        '/api/v3/account-recovery/identity/verify',
        { real_name: name, id_card: id },
        { encrypt: ['real_name', 'id_card'] },
      )
    ).data as { recovery_token: string };

  // Gives two separate things: the token that names this face check in later requests, and the
  // address of the page where it is decided.
  const faceInit = async (recovery: string) =>
    (
      await signedPost(p.url, '/api/v3/account-recovery/face/init', {
        recovery_token: recovery,
        return_url: 'velloran://r',
      })
    ).data as { verify_token: string; verify_url: string };

  /** What the face page's own script would send: its verify token and the ticket of its load. */
  const pageTicket = async (verifyUrl: string) => {
    const page = await (await fetch(verifyUrl)).text();
    // Gives an empty string when the page carries no ticket, which is what a second load looks
    // like. Calling this counts as a load, so a test that needs the ticket twice has to keep it.
    return /var ticket = "([^"]*)"/.exec(page)?.[1] ?? '';
  };

  const decide = (verifyUrl: string, token: string, ticket: string) => {
    // An absolute path resolved against the page's address keeps only its origin; the query is
    // then replaced as a whole, so nothing from the page's own query is carried over.
    const at = new URL('/face-verify/decide', verifyUrl);
    at.search = new URLSearchParams({ verify_token: token, ticket, pass: '1' }).toString();
    // Returns the raw response because the tests judge this step by its HTTP status.
    return fetch(at, { method: 'POST' });
  };

  // Needs both tokens: the one from the identity check and the one from the face check begun with
  // it.
  const faceResult = async (recovery: string, verify: string) =>
    signedPost(p.url, '/api/v3/account-recovery/face/result', {
      recovery_token: recovery,
      verify_token: verify,
    });

  it('offers only the accounts of that real name and ID number', async () => {
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    // The page is loaded inside the call, so the ticket is fetched before the decision is posted.
    expect((await decide(face.verify_url, face.verify_token, await pageTicket(face.verify_url))).status).toBe(
      200,
    );
    const r = (await faceResult(recovery_token, face.verify_token)).data as {
      accounts: { account_id: number; nickname: string; masked_mobile: string }[];
    };
    // Comparing the whole list makes an extra account fail the test too. The masked number keeps
    // the first three and last four digits, so 13800000000 becomes 138****0000.
    expect(r.accounts.map((a) => [a.account_id, a.masked_mobile])).toEqual([[10001, '138****0000']]);
  });

  it('two pen names of that identity are both offered, another author still not', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'recovery_two_pen_names' });
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    await decide(face.verify_url, face.verify_token, await pageTicket(face.verify_url));
    const r = (await faceResult(recovery_token, face.verify_token)).data as {
      accounts: { nickname: string }[];
    };
    // The order is part of the expectation as well as the two names.
    expect(r.accounts.map((a) => a.nickname)).toEqual(['青山', '青山别院']);
  });

  it('a bare decide with the verify token is refused and leaves the face undecided', async () => {
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    // An empty ticket is what a caller has who knows the verify token but never loaded the page;
    // the next line tries a made-up one.
    expect((await decide(face.verify_url, face.verify_token, '')).status).toBe(403);
    expect((await decide(face.verify_url, face.verify_token, 'guessed')).status).toBe(403);
    // Asking for the result afterwards shows that neither refused request was recorded as a pass.
    expect(errorCode(await faceResult(recovery_token, face.verify_token))).toBe('31011002');
  });

  it('only the first load of the face page may decide, and only once', async () => {
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    const ticket = await pageTicket(face.verify_url);
    // The second load gets no ticket, yet it doesn't cancel the first: the ticket already handed
    // out still decides below.
    expect(await pageTicket(face.verify_url)).toBe('');
    expect((await decide(face.verify_url, face.verify_token, ticket)).status).toBe(200);
    // The same ticket that was just accepted is now refused, so a decision can't be sent again.
    expect((await decide(face.verify_url, face.verify_token, ticket)).status).toBe(403);
  });

  it('keeps the recovery token, the verify token and the page ticket only as hashes', async () => {
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    const ticket = await pageTicket(face.verify_url);
    const secrets = [recovery_token, face.verify_token, ticket];
    // Makes sure that there are three real values to search for. An empty or very short one could
    // be found in the dump by chance and say nothing about how it is stored.
    expect(secrets.every((s) => s.length >= 16)).toBe(true);
    // Saves before the tables are read, so the dump includes what a save writes and not only the
    // live recovery session.
    saveWorldState(p.db);
    // Both tables become one text, so a value is found in whichever column it might sit, without
    // the test knowing the columns.
    const stored = JSON.stringify([
      p.db.prepare('SELECT * FROM recovery_sessions').all(),
      p.db.prepare('SELECT * FROM world_state').all(),
    ]);
    for (const secret of secrets) expect(stored.includes(secret)).toBe(false);
    // Still usable as the hashes are looked up: the flow goes on.
    expect((await decide(face.verify_url, face.verify_token, ticket)).status).toBe(200);
    expect((await faceResult(recovery_token, face.verify_token)).data).toMatchObject({ account_count: 1 });
  });

  it('the new phone takes only a code sent to it', async () => {
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    await decide(face.verify_url, face.verify_token, await pageTicket(face.verify_url));
    await faceResult(recovery_token, face.verify_token);
    // One unchanged request, made before and after the sending, so the sent code is the only
    // difference between refusal and success.
    const preview = () =>
      signedPost(
        p.url,
        '/api/v3/account-recovery/mobile/preview',
        { recovery_token, account_id: '10001', new_mobile: '13600000002', sms_code: '1234' },
        { encrypt: ['new_mobile'] },
      );
    expect(errorCode(await preview())).toBe('40005002');
    await sendSmsCode(p.url, '13600000002', 'recovery');
    expect(errorCode(await preview())).toBeUndefined();
  });

  it('a stranger’s wrong codes for the new phone leave the code sent for the recovery good', async () => {
    const { recovery_token } = await verifyIdentity('林青山', '110101199003074518');
    const face = await faceInit(recovery_token);
    await decide(face.verify_url, face.verify_token, await pageTicket(face.verify_url));
    await faceResult(recovery_token, face.verify_token);
    // The recovery code goes out first and the stranger's afterwards, to the same phone. If the
    // later sending or its wrong guesses touched the earlier code, the preview at the end would be
    // refused.
    await sendSmsCode(p.url, '13600000002', 'recovery');
    const stranger = { device: 'stranger-laptop' };
    await sendSmsCode(p.url, '13600000002', 'login', { from: stranger });
    // Twice the limit, so the stranger's own guessing is well past its lock before the recovery
    // code is used. The answers are not looked at.
    for (let i = 0; i < 2 * maxWrongGuesses; i++)
      await signedPost(
        p.url,
        '/api/v3/user/login',
        { phone: '13600000002', code: '4321' },
        { encrypt: ['phone'], from: stranger },
      );
    const preview = await signedPost(
      p.url,
      '/api/v3/account-recovery/mobile/preview',
      { recovery_token, account_id: '10001', new_mobile: '13600000002', sms_code: '1234' },
      { encrypt: ['new_mobile'] },
    );
    expect(errorCode(preview)).toBeUndefined();
  });

  // Returns the whole answer, so that error codes and the null data of a refusal can be checked.
  const identityTry = (name: string, id: string) =>
    signedPost(
      p.url,
      '/api/v3/account-recovery/identity/verify',
      { real_name: name, id_card: id },
      { encrypt: ['real_name', 'id_card'] },
    );

  // One case holds the name still and varies the number, the other does the reverse. The limit
  // therefore has to count against each of the two by itself; counting only identical pairs would
  // never lock, since the pairs differ from try to try.
  it.each([
    {
      guessed: 'the ID number of a known name',
      // The endings run from 4500 to 4529. For i = 18 the ending is 4518, which makes the pair
      // right, but with a limit of 5 the lock has long begun, so that try is refused like its
      // neighbours.
      wrong: (i: number) => ['林青山', `11010119900307${4500 + i}`],
    },
    {
      guessed: 'the name of a known ID number',
      // The number at the end keeps each name different from the others and from the real one,
      // even where the character before it happens to fit: i = 0 gives the real name followed by
      // 0.
      wrong: (i: number) => [`林青${'山水云'[i % 3]}${i}`, '110101199003074518'],
    },
  ])('guessing $guessed is locked like a password', async ({ wrong }) => {
    const codes: (string | undefined)[] = [];
    for (let i = 0; i < 30; i++) {
      const [name = '', id = ''] = wrong(i);
      codes.push(errorCode(await identityTry(name, id)));
    }
    // The first four tries get the ordinary mismatch code and the fifth already gets the lock, as
    // with passwords.
    expect(codes.slice(0, maxWrongGuesses - 1)).toEqual(Array(maxWrongGuesses - 1).fill('31011001'));
    expect(new Set(codes.slice(maxWrongGuesses - 1))).toEqual(new Set([tooManyGuessesCode]));
    const right = await identityTry('林青山', '110101199003074518');
    expect(errorCode(right)).toBe(tooManyGuessesCode);
    // A locked answer carries no data, so even the matching pair yields no recovery token.
    expect(right.data).toBeNull();
    // Someone else's recovery is not held up.
    expect(errorCode(await identityTry('周明远', '110101199205061234'))).toBe('31011001');
  });

  // The end is exclusive: one second before recoveryTokenSeconds the token still works, at exactly
  // that age it doesn't. The 30-day case checks that a long-expired token is refused in the same
  // way.
  it.each([
    { after: 0, lasts: true },
    { after: recoveryTokenSeconds - 1, lasts: true },
    { after: recoveryTokenSeconds, lasts: false },
    { after: 30 * 24 * 3600, lasts: false },
  ])('a recovery token $after s old still works: $lasts', async ({ after, lasts }) => {
    // Stops the clock before the token is given out, so its age at the next request is exactly the
    // number of seconds passed.
    const clock = await fixedClock(p.url);
    const answer = await identityTry('林青山', '110101199003074518');
    const { recovery_token, expire_seconds } = answer.data as {
      recovery_token: string;
      expire_seconds: number;
    };
    // The lifetime told to the caller has to be the same constant that the cases measure against.
    expect(expire_seconds).toBe(recoveryTokenSeconds);
    await clock.pass(after);
    const init = await signedPost(p.url, '/api/v3/account-recovery/face/init', {
      recovery_token,
      return_url: 'velloran://r',
    });
    expect(errorCode(init)).toBe(lasts ? undefined : '31011007');
  });
});

describe('links the platform gives', () => {
  const p = usePlatform({}, { resetEach: true });

  it('the face verification’s address is never built from the Host header', async () => {
    // The identity check goes through the ordinary helper; only the request that produces the link
    // carries the foreign Host, so its effect can be seen by itself.
    const verify = (await signedPost(
      p.url,
      '/api/v3/account-recovery/identity/verify',
      { real_name: '林青山', id_card: '110101199003074518' },
      { encrypt: ['real_name', 'id_card'] },
    )) as { data: { recovery_token: string } };
    const r = await postWithHost(
      p.url,
      '/api/v3/account-recovery/face/init',
      { recovery_token: verify.data.recovery_token, return_url: 'velloran://e_sign_callback_block' },
      'evil.example',
    );
    const url = (r.data as { verify_url: string }).verify_url;
    // The outside service's origin, as the platform's settings name it.
    expect(url.startsWith(`${platformSettings(p.db).faceOrigin}/face-verify?`)).toBe(true);
  });

  it('the thank-you letter’s preview is never built from the Host header', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    const token = await testSession(p.url);
    const r = await postWithHost(
      p.url,
      '/api/v2/gift/send-letter',
      { stacks_book_id: 's2001', comment_id: 'gm1', content: '谢谢你', reader_name: 'x', reader_uid: 'r1' },
      'evil.example',
      token,
    );
    const url = (r.data as { preview_url: string }).preview_url;
    // The slash after the origin matters: without it, a longer host name or port that merely
    // begins with the same text would pass as well.
    expect(url.startsWith(`${p.pagesUrl}/`)).toBe(true);
  });

  // Searches the source text instead of sending requests, so it also covers routes that the two
  // tests above don't call. It looks for headers.host and for headers indexed with 'host' in
  // either kind of quotes.
  it('no route reads the Host header', () => {
    const dir = fileURLToPath(new URL('./routes/', import.meta.url));
    // Lists a single level of the folder and reads each entry as text, so a sub-folder placed
    // there would make readFileSync throw. The entries include whatever else lies in the folder,
    // not just route modules.
    const readers = readdirSync(dir).filter((f) =>
      /headers\.host|headers\[['"]host/.test(readFileSync(join(dir, f), 'utf8')),
    );
    // Comparing with an empty list, rather than checking a count, makes a failure name the files
    // concerned.
    expect(readers).toEqual([]);
  });
});
