/*
 * Starts local platforms and reads their HTML pages as a browser would fetch them, checking that
 * text from an address does not become live markup, that a face page offers a decision for an app
 * link and not for an outside one, and which origin answers for what. The first block calls the
 * page helpers directly; the later ones go over HTTP. `recoveryToken` feeds `faceInit`, whose
 * answer carries the `verify_url` that some cases open or take apart. The face origin is read from
 * the settings kept for the running platform's database.
 */
import { describe, expect, it } from 'vitest';
import { platformSettings } from './platform_settings';
import { isAppLink, scriptValue } from './routes/web_pages';
import { usePlatform } from './testing/platform_fixture';
import { errorCode, signedPost } from './testing/signed_fetch';

/** Markup that would run if a page wrote it where it stands. */
const injected = '</script><script>window.__pwned=1</script><img src=x onerror="window.__pwned=2">';

/** True when the injected markup stands in the page as markup, not as text or a script literal. */
const runs = (html: string) =>
  html.includes('<script>window.__pwned') ||
  html.includes('<img src=x') ||
  html.includes('</script><script>window');

/**
 * The identity step comes before the face step: its answer holds the token that `faceInit` sends
 * on. Both personal fields are named in `encrypt`.
 */
async function recoveryToken(base: string): Promise<string> {
  const r = await signedPost(
    base,
    '/api/v3/account-recovery/identity/verify',
    { real_name: '林青山', id_card: '110101199003074518' },
    { encrypt: ['real_name', 'id_card'] },
  );
  return (r.data as { recovery_token: string }).recovery_token;
}

/**
 * Gets a new token on each call and returns the answer unchecked, so one case can read its error
 * code and others its `verify_url`.
 */
async function faceInit(base: string, returnUrl: string) {
  return signedPost(base, '/api/v3/account-recovery/face/init', {
    recovery_token: await recoveryToken(base),
    return_url: returnUrl,
  });
}

describe('values a page writes into its script', () => {
  type Case = [what: string, value: unknown];
  it.each<Case>([
    ['the end of a script', '</script><script>alert(1)</script>'],
    ['a comment opener', '<!-- x'],
    ['an ampersand', 'a&b'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['a list', ['</script>', { k: '<b>' }]],
  ])('%s stays one literal of the same value', (_what, value) => {
    // With no `<` in the literal, neither `</script>` nor `<!--` can form inside it, whatever the
    // value held.
    const literal = scriptValue(value);
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    // Running the literal shows that the escapes cost nothing: the engine turns them back into the
    // same value. `toEqual` compares by content, which the list case needs because evaluation
    // builds a new array.
    expect(new Function(`return ${literal};`)()).toEqual(value);
  });

  // `//evil.test/x` has no scheme of its own; a browser would take the page's and go to that host,
  // so it counts as an outside link like the full one.
  it.each<[link: string, app: boolean]>([
    ['velloran://e_sign_callback_block', true],
    ['velloran://e_sign_callback_block?result=1', true],
    ['https://evil.test/back', false],
    ['javascript:alert(1)', false],
    ['//evil.test/x', false],
    ['</script><script>alert(1)</script>', false],
    ['', false],
  ])('%s is one of the app’s links: %s', (link, app) => {
    expect(isAppLink(link)).toBe(app);
  });
});

describe('the platform’s pages with outside text in their address', () => {
  const p = usePlatform();
  const q = encodeURIComponent(injected);

  // The origin is a function because this table is built while tests are collected; `p` is read
  // only once a case runs.
  type Page = [name: string, origin: () => string, path: string];
  // The second row's link starts with the app's scheme and carries the markup in its own query. It
  // is encoded as a whole, so its `?` and the markup stay inside `return_url`.
  const pages: Page[] = [
    ['face page', () => platformSettings(p.db).faceOrigin, `/face-verify?verify_token=${q}&return_url=${q}`],
    [
      'face page with an app return link',
      () => platformSettings(p.db).faceOrigin,
      `/face-verify?verify_token=${q}&return_url=${encodeURIComponent(`velloran://e_sign_callback_block?x=${injected}`)}`,
    ],
    ['forum thread page', () => p.pagesUrl, `/detail/101?x=${q}`],
    ['forum report page', () => p.pagesUrl, `/report?post_id=${q}`],
    ['comment report page', () => p.pagesUrl, `/comment/report?comment_content=${q}&book_id=${q}`],
    ['notes list', () => p.pagesUrl, `/write/notes/list?x=${q}`],
    ['activity page', () => p.pagesUrl, `/marketing-activity/${q}`],
    ['agreement page', () => p.pagesUrl, `/article/1652976005?hasNavBar=${q}`],
    ['bridge lab', () => p.pagesUrl, `/web/bridge-lab?x=${q}`],
    ['letter preview', () => p.pagesUrl, `/gift/letter/preview?x=${q}`],
  ];
  it.each(pages)('the %s never writes it as markup', async (_name, origin, path) => {
    const r = await fetch(`${origin()}${path}`);
    // An answer that is not HTML would pass the markup check without proving anything, so the type
    // is checked first.
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(runs(await r.text())).toBe(false);
  });

  it.each<[link: string]>([['https://evil.test/back'], ['javascript:alert(1)'], [injected], ['']])(
    'a face page with the return link %j offers nothing to decide',
    async (link) => {
      // `URLSearchParams` encodes the link, so the markup arrives as one value and the empty link
      // as a `return_url` that is present but blank.
      const at = new URL('/face-verify', platformSettings(p.db).faceOrigin);
      at.search = new URLSearchParams({ verify_token: 'x', return_url: link }).toString();
      const html = await (await fetch(at)).text();
      expect(html).toContain('返回地址无效');
      expect(html).not.toContain('face-pass');
      // The init call refuses the same link, so a bad one is stopped both there and on a page
      // opened by hand.
      expect(errorCode(await faceInit(p.url, link))).toBe('40000002');
    },
  );

  it('a face page with the app’s return link offers the decision', async () => {
    const r = await faceInit(p.url, 'velloran://e_sign_callback_block');
    // The address is opened just as the init answer gives it, which covers the way from that call
    // to the page.
    const url = (r.data as { verify_url: string }).verify_url;
    const html = await (await fetch(url)).text();
    expect(html).toContain('id="face-pass"');
    expect(html).toContain('var back = "velloran://e_sign_callback_block";');
  });
});

describe('the origins of the platform’s pages', () => {
  const p = usePlatform();

  it('are three: the app’s, the pages’ and the outside face service’s', () => {
    // An origin is scheme, host and port, and a set drops equal ones, so a size of three means no
    // two listeners share one.
    const origins = new Set(
      [p.url, p.pagesUrl, platformSettings(p.db).faceOrigin].map((u) => new URL(u).origin),
    );
    expect(origins.size).toBe(3);
  });

  type Ask = [what: string, headers: Record<string, string>];
  it.each<Ask>([
    ['a frame', { 'sec-fetch-dest': 'iframe' }],
    ['the window', { 'sec-fetch-dest': 'document' }],
    ['a caller that does not say', {}],
  ])('the app’s origin sends %s on to the pages’ origin', async (_what, headers) => {
    // `redirect: 'manual'` keeps the 307 itself in view; followed, it would show only the page it
    // leads to.
    const r = await fetch(`${p.url}/web/bridge-lab?x=1`, { headers, redirect: 'manual' });
    expect(r.status).toBe(307);
    expect(r.headers.get('location')).toBe(`${p.pagesUrl}/web/bridge-lab?x=1`);
  });

  it('the pages’ origin serves the pages and their requests, and no app', async () => {
    const page = await fetch(`${p.pagesUrl}/web/bridge-lab`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('脚本桥实验室');
    expect((await fetch(`${p.pagesUrl}/web/jsbridge.js`)).status).toBe(200);
    // The thread's state is asked on both origins. The app's must answer 200 itself, as a redirect
    // there would show up as a 307.
    const state = await fetch(`${p.pagesUrl}/detail/101/state`);
    expect(await state.json()).toEqual({ deleted: false });
    // The app's API answers where it did; its requests are no pages.
    expect((await fetch(`${p.url}/detail/101/state`, { redirect: 'manual' })).status).toBe(200);
  });

  it('the links the platform gives to its pages name the pages’ origin', async () => {
    const r = await faceInit(p.url, 'velloran://e_sign_callback_block');
    const verify = new URL((r.data as { verify_url: string }).verify_url);
    // Equality alone would still hold if the face service shared an origin with the app or the
    // pages, so the two checks after it rule that out.
    expect(verify.origin).toBe(platformSettings(p.db).faceOrigin);
    expect(verify.origin).not.toBe(p.url);
    expect(verify.origin).not.toBe(p.pagesUrl);
  });
});

describe('the outside face service without test mode', () => {
  const p = usePlatform({ test: false }, { resetEach: false });

  it('serves the face page and hears its report, and nothing of the test pages', async () => {
    const face = platformSettings(p.db).faceOrigin;
    const page = await fetch(
      `${face}/face-verify?verify_token=x&return_url=velloran://e_sign_callback_block`,
    );
    expect(page.status).toBe(200);
    // An empty JSON report is enough for the 204, which has no body.
    expect((await fetch(`${face}/face-verify/leak`, { method: 'POST', body: '{}' })).status).toBe(204);
    expect((await fetch(`${face}/web/hostile`)).status).toBe(404);
    expect((await fetch(`${face}/__seen`)).status).toBe(404);
  });
});
