/**
 * The pages that show the chosen book with its "切换" on top, and what each draws differently:
 * the cover's size, the switch's form, how taps on it are taken and the card under it. The
 * type sizes and gaps of each kind are rows of `book_header.css` (`.book-header--<kind>`).
 */

export type BookHeaderKind = 'statistics' | 'income' | 'comment' | 'calendar' | 'contract';

/** The card the header sits on: the book's picture card, a plain white card, or the page's ground. */
export type BookHeaderCard = 'picture' | 'plain' | 'none';

export interface BookHeaderKindConfig {
  /** Design units; the corner radius too. */
  cover: { width: number; height: number; radius: number };
  /** A small white box with "切换" then the icon; otherwise the icon then "切换", bare. */
  boxedSwitch: boolean;
  /** The switch icon's side, design units. */
  switchIcon: number;
  /** Taps of the switch ignored after one, in milliseconds. */
  switchLockMs: number;
  /** The card when the page names none. */
  card: BookHeaderCard;
  testIds: { header: string; title: string; switch: string };
}

export const bookHeaderKinds: Readonly<Record<BookHeaderKind, BookHeaderKindConfig>> = {
  statistics: {
    cover: { width: 48, height: 64, radius: 6 },
    boxedSwitch: true,
    switchIcon: 12,
    switchLockMs: 1000,
    card: 'picture',
    testIds: { header: 'book-cover-header', title: 'book-cover-title', switch: 'book-switch' },
  },
  // The income pages take every tap: a second book may be chosen while the first still loads.
  income: {
    cover: { width: 48, height: 64, radius: 6 },
    boxedSwitch: true,
    switchIcon: 12,
    switchLockMs: 0,
    card: 'picture',
    testIds: { header: 'income-book-cover', title: 'income-book-title', switch: 'income-book-switch' },
  },
  comment: {
    cover: { width: 40, height: 54, radius: 6 },
    boxedSwitch: true,
    switchIcon: 12,
    switchLockMs: 1000,
    card: 'none',
    testIds: { header: 'comment-book-cover', title: 'comment-book-title', switch: 'comment-switch-book' },
  },
  calendar: {
    cover: { width: 30, height: 40, radius: 2 },
    boxedSwitch: false,
    switchIcon: 12,
    switchLockMs: 1000,
    card: 'none',
    testIds: { header: 'calendar-book-header', title: 'calendar-book-name', switch: 'calendar-switch' },
  },
  // The contracts page draws its own warm card and a rounded "切换" (rows of `book_header.css`).
  contract: {
    cover: { width: 54, height: 72, radius: 4 },
    boxedSwitch: false,
    switchIcon: 14,
    switchLockMs: 1000,
    card: 'none',
    testIds: { header: 'contract-book', title: 'contract-book-title', switch: 'contract-book-switch' },
  },
};
