/*
 * Drives the home page's pop-ups in a real browser against the local platform. Each test seeds the
 * platform's pop-up list through setHome before the app opens, closes or answers what appears, and
 * then reads back from the platform which pop-ups the app reported. The seed decides what is
 * shown, and the reports prove what was handled. The seeded list lives on the server and not in
 * the page, so it outlasts a test and has to be emptied after each one.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, setHome, test } from './fixtures';
import { MessageCentreScreen } from './pages/message_centre_page';
import { PlatformApi } from './pages/platform_api';
import { longBody } from './pages/publish_page';
import { WebViewPageObject } from './pages/web_view_page';

/**
 * Numbering starts at 1 while the index starts at 0: pictures(3) gives activity-1.svg,
 * activity-2.svg and activity-3.svg.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `/api/v2/home/picture/activity-${i + 1}.svg`);

/**
 * One seed feeds every pop-up of the first test. The two kinds of writing get different picture
 * counts, three and one, so reaching step 2 in the guide proves that the novel_long pictures are
 * shown. Only novel_long has a button_url. The guide part is used again alone by the second test.
 */
const seededPopUps = {
  list: [{ image_link: '/api/v2/home/picture/op-1.svg', jump_url: '', id: 'op-1', should_report: true }],
  common_model: [
    {
      image_link: '/api/v2/home/picture/op-2.svg',
      bg_image_link: '',
      jump_url: '',
      report_name: 'author_level_up',
      track_code: {
        page: 'homepage',
        position: 'levelpopup',
        kx_event: 'homepage_levelpopup_#_show',
        author_level: '2',
      },
      click_track_code: [],
    },
  ],
  new_user_guide: {
    novel_long: {
      light_image: pictures(3),
      dark_image: pictures(3),
      button_url: 'https://guide.velloran.test/novel',
    },
    novel_short: { light_image: pictures(1), dark_image: pictures(1) },
  },
};

/**
 * Gives the platform's record in the order it is kept. Tests compare the whole array, so a missing
 * report, a second one for the same pop-up or a changed order fails the test.
 */
async function reports(baseURL: string) {
  const r = await fetch(`${baseURL}/__test/home/record`);
  return ((await r.json()) as { data: { reports: Record<string, string>[] } }).data.reports;
}

/**
 * The count is a running total for the path, so a single reading says little: take one before and
 * one after the steps and compare the difference. The path is itself a query value and is
 * therefore encoded.
 */
async function modelListHits(baseURL: string): Promise<number> {
  const r = await fetch(
    `${baseURL}/__test/request_chain/stats?path=${encodeURIComponent('/api/v2/home/model-list')}`,
  );
  return ((await r.json()) as { data: { hits: number } }).data.hits;
}

// Runs after a failed test too, so pop-ups left unanswered there do not cover the home page of the
// next one.
test.afterEach(async ({ baseURL }) => {
  if (baseURL) await setHome(baseURL, {});
});

test.describe('home pop-ups', () => {
  test('the operation picture, then the level alert, then the guide and the bubble, each reported once', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // The seed has to be in place before the app opens, because the test expects the first pop-up
    // without any reload.
    await setHome(base, { modelList: seededPopUps });
    await MessageCentreScreen.open(page);

    const picture = page.getByTestId('operation-picture');
    await expect(picture).toBeVisible();
    // Playwright counts a half-transparent element as visible, so the full opacity is awaited
    // separately before the close control is tapped.
    await expect(picture).toHaveCSS('opacity', '1');
    await page.getByTestId('operation-close').click();
    // Waiting for the picture to leave the page, not just to be hidden, keeps the next check from
    // looking at two pop-ups at once.
    await expect(picture).toHaveCount(0);

    await expect(page.getByTestId('author-level-alert')).toBeVisible();
    await shot('level alert');
    await page.getByTestId('author-level-close').click();
    await expect(page.getByTestId('author-level-alert')).toHaveCount(0);

    const guide = page.getByTestId('home-guide-dialog');
    await expect(guide).toContainText('新手指南');
    await shot('guide choosing');
    await expectAccessibleInBothModes(page, 'beginner guide');
    await guide.getByRole('radio', { name: '写小说' }).click();
    await guide.getByRole('button', { name: '确定' }).click();
    // Steps count from 0, so the three seeded pictures are steps 0, 1 and 2.
    await expect(guide.getByTestId('guide-picture')).toHaveAttribute('data-step', '0');
    await guide.getByText('下一步').click();
    await expect(guide.getByTestId('guide-picture')).toHaveAttribute('data-step', '1');
    await expect(guide.getByText('上一步')).toBeVisible();
    // A step control ignores taps for 500 ms after one it took: tap until the step moves.
    await expect(async () => {
      // The 300 ms limit is shorter than the 500 ms pause on purpose: an ignored tap fails quickly
      // and toPass taps again, instead of waiting out the default timeout on a step that will not
      // move.
      await guide.getByText('下一步').click();
      await expect(guide.getByTestId('guide-picture')).toHaveAttribute('data-step', '2', { timeout: 300 });
    }).toPass();
    await expect(guide.getByRole('button', { name: '详细指南' })).toBeVisible();
    await shot('guide last step');
    await guide.getByRole('button', { name: '开始创作' }).click();
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('mine-guide-popover')).toContainText('我的-帮助与反馈');

    // The operation picture is reported by its id, the other two by report_name with a blank id.
    // The order is the one in which they were shown.
    expect(await reports(base)).toEqual([
      { id: 'op-1', report_name: '' },
      { id: '', report_name: 'author_level_up' },
      { id: '', report_name: 'new_user_guide_v2' },
    ]);

    // The reports took the pop-ups out of the platform's next list; two switches to the home
    // tab in a row ask for it at most once (the home page asks at most once per 5 s).
    const before = await modelListHits(base);
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    // Tab 0 is the home tab, so these four taps leave it and come back twice.
    await tabs.nth(1).click();
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    await tabs.nth(0).click();
    await expect(page.getByTestId('message-logo')).toBeVisible();
    // With a reading of 1 before the taps, 1 or 2 passes here and 3 fails.
    expect((await modelListHits(base)) - before).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('operation-picture')).toHaveCount(0);
  });

  test('an author who knows the whole road chooses "已熟悉全流程": the guide closes at once and points to the help', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL ?? '';
    // Only the guide is seeded, so nothing has to be closed before it and a single report is
    // expected at the end.
    await setHome(base, { modelList: { new_user_guide: seededPopUps.new_user_guide } });
    await MessageCentreScreen.open(page);
    const guide = page.getByTestId('home-guide-dialog');
    await expect(guide).toContainText('新手指南');
    await guide.getByRole('radio', { name: '已熟悉全流程' }).click();
    await expect(guide.getByRole('radio', { name: '已熟悉全流程' })).toBeChecked();
    await guide.getByRole('button', { name: '确定' }).click();
    // No step pictures for this choice, though the guide has them for both kinds of writing.
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('mine-guide-popover')).toContainText('我的-帮助与反馈');
    // The guide counts as shown and is reported even though no step picture was opened.
    expect(await reports(base)).toEqual([{ id: '', report_name: 'new_user_guide_v2' }]);
  });

  test('the promotion tasks towards the next level: a task page opens, a chapter goes out meanwhile, back shows the task done', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // The list mixes a bare string with an object. The report expected at the end carries the
    // object's report_name.
    await setHome(base, { modelList: { growth_model: ['x', { report_name: 'growth_promotion_task' }] } });
    await MessageCentreScreen.open(page);
    const popup = page.getByTestId('promotion-task-popup');
    // 青山's words reach LV3: the tasks are those of LV4, counted from the author's rows.
    await expect(popup).toContainText('完成以下任务，即可升级为LV4作家');
    // A locator is looked up anew at each use, so after the return from the task page the same
    // variable reads the refreshed row. It relies on this task staying first in the list.
    const first = popup.getByTestId('promotion-task').first();
    await expect(first).toContainText('累计发布5个章节');
    await expect(first).toContainText('已发布4/5');
    await expect(first).toHaveAttribute('data-done', 'false');
    await shot('promotion tasks');
    // The show event names the author's level, as the mine tab's level card shows it.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window.__velloran?.app.analytics() ?? [])
              .filter((c) => c.method === 'addV3')
              .map((c) => c.arguments as { eventId: string; params: Record<string, unknown> })
              .find((a) => a.eventId === 'upgardemission_full_#_show')?.params,
        ),
      )
      .toEqual({ authorlevel: '3' });
    await expectAccessibleInBothModes(page, 'promotion tasks');

    await first.getByText('去完成').click();
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    await expect(web.frame().locator('body')).toContainText('任务：publish');
    // The fifth chapter goes out from another device while the task page is open.
    await new PlatformApi(base).publishDraft('2001', '30003', '风向', longBody('风'));
    await web.back();
    // Nothing is reloaded by the test: the pop-up stayed beneath the task page, and on return its
    // count goes from 4/5 to 5/5.
    await expect(first).toHaveAttribute('data-done', 'true');
    await expect(first).toContainText('已完成');
    await expect(first).toContainText('已发布5/5');
    await shot('promotion task done');
    await page.getByTestId('promotion-close').click();
    await expect(popup).toHaveCount(0);
    // Leaving for the task page and coming back adds no second report for the same pop-up.
    expect(await reports(base)).toEqual([{ id: '', report_name: 'growth_promotion_task' }]);
  });
});
