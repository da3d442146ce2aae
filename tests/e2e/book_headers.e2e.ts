/*
 * Checks the book header that several screens draw: its title, its look and the "切换" control in
 * it. A table says for each screen how to open it, how to change the book and which test ids and
 * second book to expect, and one loop turns each entry into a test. Each test compares the
 * control's computed style in light and in dark mode, then switches the book and expects the same
 * header locator to show the new title.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { pickBook } from './pages/book_picker';
import { CalendarScreen } from './pages/calendar_page';
import { CommentManagerScreen } from './pages/comment_manager_page';
import { DataTabScreen } from './pages/data_tab_page';
import { IncomeTabScreen } from './pages/income_tab_page';

/** What a page's book header shows and how a journey reaches it. */
interface HeaderPage {
  /**
   * Goes into the test's title and the label of the accessibility checks; it must differ between
   * entries, because Playwright refuses two tests of the same title.
   */
  name: string;
  /** Opens the page on 长夜行舟; resolves with its header. */
  open(page: Page, baseURL: string): Promise<Locator>;
  /**
   * Runs while the screen from `open` is showing; the id is text, as `other` holds it.
   */
  switchTo(page: Page, bookId: string): Promise<void>;
  /**
   * This and `switchId` are test ids looked up inside the header that `open` returned, not on the
   * whole page.
   */
  title: string;
  switchId: string;
  /** The other book's id and title. */
  other: [id: string, title: string];
  /** In the small box, text first; bare, icon first. */
  boxed: boolean;
}

const pages: HeaderPage[] = [
  {
    name: 'statistics',
    open: async (page, baseURL) => {
      await DataTabScreen.open(page, baseURL);
      return page.getByTestId('book-cover-header');
    },
    switchTo: (page, id) => new DataTabScreen(page).switchBook(id),
    title: 'book-cover-title',
    switchId: 'book-switch',
    other: ['2002', '雾港来信'],
    boxed: true,
  },
  {
    name: 'income',
    open: async (page, baseURL) => (await IncomeTabScreen.open(page, baseURL)).cover(),
    switchTo: (page, id) => new IncomeTabScreen(page).switchBook(id),
    title: 'income-book-title',
    switchId: 'income-book-switch',
    other: ['2002', '雾港来信'],
    boxed: true,
  },
  {
    name: 'comment manager',
    open: async (page, baseURL) => {
      // The scenario is set before the sign-in, so the screen loads from its data; the second book
      // is 2005 here, not 2002.
      await postTestSwitch(baseURL, '/__test/scenario', { name: 'comment_manager' });
      await signIn(page);
      const m = new CommentManagerScreen(page);
      await m.open({ book_id: '2001' });
      // The guide is closed before the header is handed back, so the shots and taps that follow
      // meet the screen without it.
      await m.closeGuide();
      return page.getByTestId('comment-book-cover');
    },
    switchTo: (page, id) => new CommentManagerScreen(page).switchTo(id),
    title: 'comment-book-title',
    switchId: 'comment-switch-book',
    other: ['2005', '晚星手记'],
    boxed: true,
  },
  {
    name: 'calendar',
    open: async (page, baseURL) => {
      await CalendarScreen.open(page, baseURL);
      return page.getByTestId('calendar-book-header');
    },
    switchTo: async (page, id) => {
      await page.getByTestId('calendar-switch').click();
      await pickBook(page, id);
    },
    title: 'calendar-book-name',
    switchId: 'calendar-switch',
    other: ['2002', '雾港来信'],
    boxed: false,
  },
];

/** The switch as drawn: what leads, its corners, edge and fill. */
function switchLook(button: Locator) {
  // Runs inside the page, where computed colours read as rgb() or rgba() text, the form `boxLook`
  // is written in. The top edge and the top left corner stand for the whole box.
  return button.evaluate((el) => {
    const s = getComputedStyle(el);
    const first = el.firstElementChild;
    return {
      leads: first?.textContent === '切换' ? 'text' : 'icon',
      radius: s.borderTopLeftRadius,
      // A half-pixel edge draws as one device pixel, whatever the width reads.
      edge: s.borderTopStyle === 'none' ? 'none' : s.borderTopColor,
      fill: s.backgroundColor,
    };
  });
}

/** The small white box of the statistics, income and comment pages, in light and in dark mode. */
const boxLook = {
  light: { leads: 'text', radius: '4px', edge: 'rgb(217, 217, 217)', fill: 'rgb(255, 255, 255)' },
  dark: {
    leads: 'text',
    radius: '4px',
    edge: 'rgba(255, 255, 255, 0.25)',
    fill: 'rgba(255, 255, 255, 0.16)',
  },
};

test.describe('the book header on every page that has one', () => {
  for (const p of pages) {
    test(`${p.name}: cover, title and "切换", which switches the book`, async ({ page, baseURL, shot }) => {
      const header = await p.open(page, baseURL ?? '');
      await expect(header.getByTestId(p.title)).toHaveText('长夜行舟');
      const button = header.getByTestId(p.switchId);
      for (const mode of ['light', 'dark'] as const) {
        // Changes the colour scheme of the open page without a reload; `button` is looked up anew
        // at each use, so it stays good.
        await page.emulateMedia({ colorScheme: mode });
        await expect(button).toHaveAccessibleName('切换作品');
        // A boxed switch must match all four values, such as a white edge at 0.25 over a white
        // fill at 0.16 in dark mode. A bare one is held only to an icon first and no edge.
        if (p.boxed) expect(await switchLook(button)).toEqual(boxLook[mode]);
        else expect(await switchLook(button)).toMatchObject({ leads: 'icon', edge: 'none' });
        await shot(`${mode} before`);
      }
      // The loop ends in dark mode, while the shot after the switch is named as a light one.
      await page.emulateMedia({ colorScheme: 'light' });
      await expectAccessibleInBothModes(page, `${p.name} book header`);

      await p.switchTo(page, p.other[0]);
      await expect(header.getByTestId(p.title)).toHaveText(p.other[1]);
      await shot('light after the switch');
      await expectAccessibleInBothModes(page, `${p.name} book header, another book`);
    });
  }
});
