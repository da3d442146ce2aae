import { describe, expect, it } from 'vitest';
import { clockOffsetTo } from './platform_clock';
import { bridgeLibrary } from './routes/web_pages';
import { usePlatform } from './testing/platform_fixture';
import { signedPost } from './testing/signed_fetch';

/** The inline scripts of a page, each of which must parse. */
const inlineScripts = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');

const dateLine = '更新日期：';

describe('every page the platform serves', () => {
  const p = usePlatform();
  const faceUrl = async () => {
    const identity = await signedPost(
      p.url,
      '/api/v3/account-recovery/identity/verify',
      { real_name: '林青山', id_card: '110101199003074518' },
      { encrypt: ['real_name', 'id_card'] },
    );
    const r = await signedPost(p.url, '/api/v3/account-recovery/face/init', {
      recovery_token: (identity.data as { recovery_token: string }).recovery_token,
      return_url: 'velloran://e_sign_callback_block',
    });
    return (r.data as { verify_url: string }).verify_url;
  };

  type Case = [page: string, address: () => Promise<string> | string, article: boolean];
  const pages = (): Case[] => [
    ['the user agreement', () => `${p.pagesUrl}/article/1652976005`, true],
    ['the publishing rules', () => `${p.pagesUrl}/article/1653643269`, true],
    ['the cover agreement', () => `${p.pagesUrl}/__pages/cover_agreement`, true],
    ['the forum rules', () => `${p.pagesUrl}/spec`, true],
    ['the notes list', () => `${p.pagesUrl}/write/notes/list`, false],
    ['the level page', () => `${p.pagesUrl}/web/mine/level`, false],
    ['the medal wall', () => `${p.pagesUrl}/web/mine/badges`, false],
    ['the growth centre', () => `${p.pagesUrl}/web/mine/growth`, false],
    ['the signing page', () => `${p.pagesUrl}/web/book/sign?book_id=2001`, false],
    ['an essay activity', () => `${p.pagesUrl}/web/activity/essay/1`, false],
    ['a say’s activity', () => `${p.pagesUrl}/marketing-activity/7`, false],
    ['the weekly dynamics', () => `${p.pagesUrl}/activity-center/week-dynamic`, false],
    ['the face verification', faceUrl, false],
  ];

  it.each(pages())('%s has the date line only if it is an article', async (_name, address, article) => {
    const html = await (await fetch(await address())).text();
    expect(html.includes(dateLine)).toBe(article);
  });

  it.each(pages())('%s takes the app’s mode, and its scripts parse', async (_name, address) => {
    const html = await (await fetch(await address())).text();
    // The set-up's skin, the bridge's answer and later changes, through the one shared script.
    expect(html).toContain("window.addEventListener('appsetup'");
    expect(html).toContain("jsbridge.call('base#themeChange'");
    for (const script of inlineScripts(html)) expect(() => new Function(script)).not.toThrow();
  });

  it('the page library tells every page of the app’s set-up, whatever its origin', () => {
    expect(bridgeLibrary).toContain("window.dispatchEvent(new CustomEvent('appsetup'");
    expect(() => new Function(bridgeLibrary)).not.toThrow();
  });
});

describe('the agreements of a world seeded on 15 May 2025', () => {
  const p = usePlatform({
    settings: { clockOffsetSeconds: clockOffsetTo('2025-05-15T10:00:00+08:00') ?? 0 },
  });

  it.each([
    '/article/1652976005',
    '/article/1652976008',
    '/article/1652976006',
    '/article/1653643269',
    '/__pages/cover_agreement',
    '/spec',
  ])('%s was revised on or before that day', async (path) => {
    const html = await (await fetch(`${p.pagesUrl}${path}`)).text();
    const [, y, m, d] = /更新日期：(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(html) ?? [];
    const day = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    expect(day <= '2025-05-15', day).toBe(true);
    expect(day > '2024-01-01', day).toBe(true);
  });
});
