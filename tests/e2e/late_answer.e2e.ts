/*
 * Checks that a further page of a list, answered only after the list was refreshed, does not get
 * into the new list. The test steers the local platform through its /__test routes: it sets the
 * activities, holds back one answer, counts the waiting ones and releases them. The order is hold,
 * scroll, refresh, release.
 */
import { expect, openApp, test } from './fixtures';
import { framesDrawn } from './pages/motion';

const path = '/api/v2/book-activity/all';

const activities = (titles: string[]) =>
  titles.map((title, i) => ({
    image_link: '/api/v2/home/picture/activity-1.svg',
    url: '',
    title,
    start_time: '2026-04-01',
    end_time: '2026-04-30',
    remain_txt: '',
    client_name: i % 2 ? 'Talvane' : 'Dovrin',
  }));

async function control(baseURL: string | undefined, route: string, body: unknown = {}) {
  const r = await fetch(`${baseURL}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

test.describe('late answers', () => {
  test('a load-more answer held back past a refresh is not applied', async ({ page, baseURL, shot }) => {
    // With 15 titles and a first page of 10, entries 11 to 15 are left for load-more.
    const old = Array.from({ length: 15 }, (_, i) => `旧活动${i + 1}`);
    await control(baseURL, '/__test/home/state', { activities: activities(old) });
    await openApp(page);
    await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/basic_function_page'));
    const titles = () => page.evaluate(() => window.__velloran?.basic.titles() ?? []);
    await expect.poll(titles).toEqual(old.slice(0, 10));

    // Held only after the first page is shown; set earlier, the hold could catch that page
    // instead.
    await control(baseURL, '/__test/hold', { path });
    await page
      .locator('[data-testid="basic-activity-list"] [data-virtuoso-scroller]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Makes sure the load-more request has reached the platform before the refresh starts.
    await expect.poll(async () => (await control(baseURL, '/__test/held')).waiting).toBe(1);

    await control(baseURL, '/__test/home/state', { activities: activities(['新活动一', '新活动二']) });
    await page.evaluate(() => window.__velloran?.basic.refresh());
    await expect.poll(titles).toEqual(['新活动一', '新活动二']);

    // Listening starts before the release, or the answer could pass unseen.
    const late = page.waitForResponse((r) => r.url().includes(path) && r.url().includes('next_id=10'));
    expect((await control(baseURL, '/__test/release')).released).toBe(1);
    await (await late).finished();
    // Give the app a few frames to (wrongly) apply it.
    await framesDrawn(page);
    expect(await titles()).toEqual(['新活动一', '新活动二']);
    await expect(page.getByText('旧活动11')).toHaveCount(0);
    await expect(page.getByText('新活动一')).toBeVisible();
    await shot('stale page dropped');
  });
});
