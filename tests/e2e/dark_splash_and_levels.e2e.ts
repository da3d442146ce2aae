import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { CommentManagerScreen } from './pages/comment_manager_page';
import { ForumScreen } from './pages/forum_page';
import { KitPage } from './pages/kit_page';
import { contrast, letteringContrast } from './pages/layout';
import { frameColours, framesDrawn, watchFrameColours } from './pages/motion';
import { SettingsPages } from './pages/settings_pages';
import { signInAuthor } from './pages/signed_in_author';

/** The theme's own page colour in each look (token bgFFFFFFFF). */
const pageColour = { light: 'rgb(255, 255, 255)', dark: 'rgb(44, 44, 44)' } as const;

/**
 * The start's first frame, before the app: the app's chunk never answers, so what shows is what
 * the start draws on its own. `mode` is what the theme stored ("1" light, "2" dark).
 */
async function firstFrame(page: Page, scheme: 'light' | 'dark', mode: string | null): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.addInitScript((m) => {
    if (m === null) localStorage.removeItem('CapacitorStorage.mode_setting');
    else localStorage.setItem('CapacitorStorage.mode_setting', m);
  }, mode);
  await page.route(/\/assets\/app_main-[^/]*\.js$/, () => {});
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.locator('.splash-page__logo img')).toBeVisible();
}

/**
 * How far a picture's lettering stands from the page behind it, as drawn (its CSS filter too):
 * the contrast of its opaque pixels' mean colour, right of `from` (a share of its width), against
 * the splash's background.
 */
async function inkContrast(img: Locator, from = 0): Promise<number> {
  const colours = await img.evaluate(async (el: HTMLImageElement, share) => {
    await el.decode();
    const [w, h] = [el.naturalWidth, el.naturalHeight];
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d');
    if (!g) return null;
    const filter = getComputedStyle(el).filter;
    g.filter = filter === 'none' ? 'none' : filter;
    g.drawImage(el, 0, 0);
    const d = g.getImageData(0, 0, w, h).data;
    const sum = [0, 0, 0];
    let n = 0;
    for (let y = 0; y < h; y++) {
      for (let x = Math.floor(w * share); x < w; x++) {
        const i = (y * w + x) * 4;
        if ((d[i + 3] ?? 0) < 200) continue;
        for (const k of [0, 1, 2]) sum[k] = (sum[k] ?? 0) + (d[i + k] ?? 0);
        n++;
      }
    }
    // Fixed digits: a tiny mean in exponent form would not read back as a colour.
    const ink = `rgb(${sum.map((v) => (v / Math.max(1, n)).toFixed(6)).join(', ')})`;
    return { ink, page: getComputedStyle(el.closest('.splash-page') as Element).backgroundColor };
  }, from);
  return colours ? contrast(colours.ink, colours.page) : 0;
}

async function expectSplashLook(page: Page, look: 'light' | 'dark'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-start-look', look);
  await expect(page.getByTestId('splash-page')).toHaveCSS('background-color', pageColour[look]);
  await expect(page.locator('.splash-page__logo img')).toHaveAttribute(
    'src',
    look === 'dark' ? /img_loading_page_logo_dark\.svg$/ : /img_loading_page_logo\.svg$/,
  );
  // The slogan and the logo's lettering read on the page in either look.
  expect(await inkContrast(page.locator('.splash-page__slogan')), 'slogan').toBeGreaterThan(7);
  expect(await inkContrast(page.locator('.splash-page__logo img'), 0.38), 'logo lettering').toBeGreaterThan(
    7,
  );
}

test.describe('the splash in dark mode', () => {
  type Case = [about: string, scheme: 'light' | 'dark', mode: string | null, look: 'light' | 'dark'];
  const cases: Case[] = [
    ['light system, mode not chosen', 'light', null, 'light'],
    ['dark system, mode not chosen', 'dark', null, 'dark'],
    ['light system, dark chosen in the app', 'light', '2', 'dark'],
    ['dark system, light chosen in the app', 'dark', '1', 'light'],
  ];
  for (const [about, scheme, mode, look] of cases) {
    test(`the first frame, before the app: ${about}`, async ({ page, shot }) => {
      await firstFrame(page, scheme, mode);
      await expectSplashLook(page, look);
      await shot(`first frame ${look}`);
      await expectAccessible(page, `splash first frame, ${about}`, { textless: true });
    });
  }

  test('the first frame follows the system turning dark while the author follows it', async ({ page }) => {
    await firstFrame(page, 'light', '0');
    await expectSplashLook(page, 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectSplashLook(page, 'dark');
  });

  test('a restart with dark chosen in the app, on a light system: every frame of the splash is dark', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page);
    await signInAuthor(page);
    const s = new SettingsPages(page);
    await s.open('/setting');
    await s.row('深色模式').click();
    await page.getByTestId('dark-mode-follow').click();
    await page.getByTestId('dark-mode-深色模式').click();
    await expect.poll(() => s.theme()).toBe('dark');

    // The restart: the middle of the screen, below the top picture, from the first frame on.
    await watchFrameColours(page, 180, 420);
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect.poll(() => s.theme()).toBe('dark');
    await expect(page.getByTestId('splash-page')).toHaveCSS('background-color', pageColour.dark);
    await framesDrawn(page, 10);
    const frames = await frameColours(page);
    expect(frames.length, 'frames noted').toBeGreaterThan(3);
    // A frame is dark when its colour stands within 2:1 of the dark page's (white stands at 14:1).
    const light = frames.filter((f) => contrast(f.colour, pageColour.dark) > 2);
    expect(light, `frames not dark: ${light.map((f) => `${f.at} ms ${f.colour}`).join(', ')}`).toEqual([]);
  });

  test('the splash page of the loaded app, in both modes', async ({ page, shot }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expectSplashLook(page, 'dark');
    await shot('splash page dark');
    await expectAccessibleInBothModes(page, 'splash page', { textless: true });
    await expectSplashLook(page, 'dark');
  });
});

/** What a level mark looks like: its paint, its lettering, its shape. */
function paintOf(mark: Locator) {
  return mark.evaluate((el) => {
    const s = getComputedStyle(el);
    return { text: el.textContent, paint: s.backgroundImage, color: s.color, radius: s.borderTopLeftRadius };
  });
}

test('a level is one mark, drawn from the tokens in the forum, the comment tabs and 讨论, light and dark', async ({
  page,
  baseURL,
  shot,
}) => {
  const f = await ForumScreen.open(page, baseURL ?? '');
  const looks: Record<string, Awaited<ReturnType<typeof paintOf>>[]> = {};
  const forumMark = () =>
    f.shownPage().getByTestId('bbs-cell').filter({ hasText: '夜读人' }).first().getByTestId('kx-level');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expect(page.locator('body')).toHaveAttribute('data-easy-theme', scheme);
    looks[scheme] = [await paintOf(forumMark())];
  }
  await shot('forum level marks dark');
  await expectAccessibleInBothModes(page, 'forum level marks');

  const m = new CommentManagerScreen(page);
  await m.open({ book_id: '2001' });
  await m.closeGuide();
  const commentMark = () =>
    m.tabPage().getByTestId('comment-cell').filter({ hasText: '夜读人' }).first().getByTestId('kx-level');
  const discussMark = () =>
    page.getByTestId('discuss-cell').filter({ hasText: '夜读人' }).first().getByTestId('kx-level');
  for (const [tab, mark] of [
    ['章评', commentMark],
    ['讨论', discussMark],
  ] as const) {
    await m.tab(tab).click();
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expect(page.locator('body')).toHaveAttribute('data-easy-theme', scheme);
      looks[scheme]?.push(await paintOf(mark()));
    }
  }
  await shot('discussion level marks dark');
  await expectAccessibleInBothModes(page, 'discussion level marks');

  for (const scheme of ['light', 'dark'] as const) {
    const [forum, ...others] = looks[scheme] ?? [];
    expect(forum?.text, scheme).toBe('Lv 7');
    // One mark: the forum's is the comment tab's and the discussion's.
    for (const other of others) expect(other, scheme).toEqual(forum);
    // Not the cream of the forum's one picture for both looks.
    expect(forum?.paint, scheme).not.toMatch(/255, 243, 224/);
  }
  // Drawn from the tokens, the dark mark is the dark look's own.
  expect(looks.dark?.[0]?.paint).not.toBe(looks.light?.[0]?.paint);
});

test('every level’s mark reads at 4.5:1 or more over its whole fill, light and dark', async ({
  page,
  shot,
}) => {
  await new KitPage(page).open('#kit-level-marks');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expect(page.locator('body')).toHaveAttribute('data-easy-theme', scheme);
    for (const level of [1, 9, 10, 19, 20, 29, 30, 39, 40, 99]) {
      const lettering = page.getByTestId(`kit-level-${level}`).locator('.kx-level, .kx-level-label__text');
      await expect(lettering).toHaveText(`Lv ${level}`);
      expect(await letteringContrast(lettering), `Lv ${level}, ${scheme}`).toBeGreaterThanOrEqual(4.5);
    }
    await page.locator('#kit-level-marks').scrollIntoViewIfNeeded();
    await shot(`level marks ${scheme}`);
  }
  // NOTE: no page scan here: the kit page holds every kit section; the marks' own pages are
  // scanned in both looks by the journey above, and axe leaves text on a gradient for review.
});
