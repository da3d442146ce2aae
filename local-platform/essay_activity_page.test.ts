/*
 * Collects the activity links that the API hands out and opens them as pages, then checks what
 * those pages say on a fixed day. The links come from the two typed activity lists, the full list,
 * the activity index and the home banners. Page content is tested separately, after the platform's
 * clock is set, because whether an activity is running or over depends on the date.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Listed = { data: { list: { url: string; title: string }[] } };

describe("the prize-essay activities' pages", () => {
  const p = usePlatform();
  const links = async () => {
    const token = await testSession(p.url);
    const at = async (path: string, fields: Record<string, string> = {}) =>
      (await signedGet(p.url, path, fields, { token })) as Listed;
    const index = (await signedGet(p.url, '/api/v2/book-activity/index', {}, { token })) as {
      data: { banner_list: { jump_url: string }[]; second_category_list: { jump_url: string }[] };
    };
    // Banner items carry jump_url where activity items carry url, hence the cast away from the
    // helper's type.
    const banners = (await at('/api/v2/home/banner-list')).data.list as unknown as { jump_url: string }[];
    return [
      ...(await at('/api/v2/book-activity/list', { activity_type: '1' })).data.list.map((a) => a.url),
      ...(await at('/api/v2/book-activity/list', { activity_type: '2' })).data.list.map((a) => a.url),
      ...(await at('/api/v2/book-activity/all')).data.list.map((a) => a.url),
      ...index.data.banner_list.map((b) => b.jump_url),
      ...index.data.second_category_list.map((c) => c.jump_url),
      ...banners.map((b) => b.jump_url).filter((u) => u.startsWith('http')),
    ];
  };

  // On the app's origin a page would run in a frame without an origin, which no bridge answers.
  it('every seeded activity link is a page the platform serves, on its pages origin', async () => {
    const all = await links();
    // Duplicates are kept, so this is the total over all the sources; a source that came back
    // short would change it.
    expect(all.length).toBe(12);
    for (const link of all) {
      expect(link.startsWith(`${p.pagesUrl}/web/activity/essay`)).toBe(true);
      const r = await fetch(link);
      // The link is part of the compared value so that a failure names the page it came from.
      expect([link, r.status, r.headers.get('content-type')]).toEqual([
        link,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });

  type Case = [path: string, shows: string[], hides: string[]];
  // Each row gives a path, texts that must appear and texts that must not. The plain list hides
  // 校园青春征文, which its own page shows as 已结束, and the kind query narrows the list further.
  const cases: Case[] = [
    ['/web/activity/essay/1', ['暖心短篇征文', '2026-12-01 至 2027-01-31', 'Dovrin', '进行中'], []],
    ['/web/activity/essay/past-1', ['校园青春征文', '已结束'], ['进行中']],
    ['/web/activity/essay', ['暖心短篇征文', '悬疑推理长篇大赛'], ['校园青春征文']],
    ['/web/activity/essay?kind=%E9%95%BF%E7%AF%87', ['悬疑推理长篇大赛'], ['暖心短篇征文']],
  ];
  it.each(cases)('%s shows what its rows hold, on the platform’s today', async (path, shows, hides) => {
    // Months count from zero, so this is 20 December 2026, 04:00 UTC, divided by 1000 to give
    // seconds. It falls between 2026-12-01 and 2027-01-31, which is why the first case expects
    // 进行中.
    await postJson(p.url, '/__test/clock', { now: Date.UTC(2026, 11, 20, 4) / 1000 });
    const text = await (await fetch(`${p.url}${path}`)).text();
    for (const s of shows) expect(text).toContain(s);
    for (const h of hides) expect(text).not.toContain(h);
  });

  it('answers 404 for an activity nobody seeded', async () => {
    expect((await fetch(`${p.url}/web/activity/essay/9`)).status).toBe(404);
  });
});
