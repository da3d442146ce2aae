/**
 * The seeded author's income, dated for the journeys' clock (15 May 2025): settled months from
 * January to April 2025 (April still awaiting confirmation), the day income of the 30 days up to
 * 12 May on both channels, and the supports of May (the cash gifts are gift_message_rows.ts's).
 * Every figure the income routes answer is summed from these rows.
 */
import { seedBooks } from './seed_data';

export interface IncomeMonthRow {
  book_id: string;
  client_id: number;
  month: string;
  fee_cents: number;
  royalty_cents: number;
  confirmed: number;
}

export interface IncomeDayRow {
  book_id: string;
  channel: 'dovrin' | 'talvane';
  source: string;
  day: string;
  cents: number;
}

/**
 * One gift of the one gift table: a Dovrin cash gift (cents), a Dovrin coin support (coins, no
 * cents) or a Talvane support. A Dovrin cash gift is also the reader's gift message: its giver,
 * gift, message and the author's answers are read by the gift management.
 */
export interface GiftRow {
  /** Given where a seeded row is named elsewhere (its message id is "gm" and this). */
  id?: number;
  book_id: string;
  platform: 'dovrin' | 'talvane';
  day: string;
  /** China time of day, "HH:mm:ss". */
  time?: string;
  giver: string;
  cents: number;
  /** The author's share: half of a cash gift, the agreed part of a Talvane support. */
  share_cents: number;
  /** A Dovrin row with coins and no cents is a coin support. */
  coins: number;
  /** 0 the book, 1 one of its characters. */
  target?: 0 | 1;
  /** Which character, when the target is one. */
  character_id?: string;
  gift_name?: string;
  gift_num?: number;
  /** The platform's remark beside the author's share. */
  remark?: string;
  giver_uid?: string;
  giver_level?: number;
  location?: string;
  /** The reader's message that came with the gift. */
  note?: string;
  /** Other readers' likes of the message. */
  likes?: number;
  /** 1 while the author has not seen it in the gift tab, or in the message centre. */
  unseen?: 0 | 1;
  news_unseen?: 0 | 1;
}

const signed = seedBooks.filter((b) => b.client_id !== 5);

export const incomeMonthRows: IncomeMonthRow[] = signed.flatMap((b, bi) =>
  ['202501', '202502', '202503', '202504'].map((month, mi) => ({
    book_id: b.id,
    client_id: b.client_id,
    month,
    fee_cents: 1_200_000 + bi * 350_000 + mi * 81_234,
    // Royalties are paid from the second month of a year on.
    royalty_cents: mi === 0 ? 0 : 40_000 + mi * 1_050,
    confirmed: month === '202504' ? 0 : 1,
  })),
);

/** "2025-05-12" back 30 days. */
function daysBack(last: Date, n: number): string[] {
  const p = (x: number) => String(x).padStart(2, '0');
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(Date.UTC(last.getUTCFullYear(), last.getUTCMonth(), last.getUTCDate() - i));
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
  });
}

const incomeDays = daysBack(new Date(Date.UTC(2025, 4, 12)), 30);

export const incomeDayRows: IncomeDayRow[] = signed.flatMap((b, bi) =>
  incomeDays.flatMap((day, i) => [
    {
      book_id: b.id,
      channel: 'dovrin' as const,
      source: 'ad_share',
      day,
      cents: 3_000 + ((i * 37 + bi * 11) % 23) * 100,
    },
    // The welfare share is paid on weekdays only, so some days stack one part.
    ...(i % 7 < 5
      ? [{ book_id: b.id, channel: 'dovrin' as const, source: 'ad_welfare', day, cents: 800 + (i % 5) * 50 }]
      : []),
    {
      book_id: b.id,
      channel: 'talvane' as const,
      source: 'tv_subscribe',
      day,
      cents: 2_000 + ((i * 17) % 13) * 100,
    },
    { book_id: b.id, channel: 'talvane' as const, source: 'tv_member', day, cents: 500 + (i % 4) * 120 },
  ]),
);

/**
 * The coin supports of May (coins, no cents) and the Talvane supports of book 2002; the cash
 * gifts, with their messages, are the rows of gift_message_rows.ts.
 */
export const supportRows: GiftRow[] = [
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-12',
    time: '20:16:44',
    giver: '听雨',
    cents: 0,
    share_cents: 0,
    coins: 5_000,
  },
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-08',
    time: '11:03:27',
    giver: '桃子汽水',
    cents: 0,
    share_cents: 0,
    coins: 1_200,
    target: 1,
  },
  {
    book_id: '2002',
    platform: 'talvane',
    day: '2025-05-14',
    time: '13:21:09',
    giver: '山月',
    cents: 18_800,
    share_cents: 9_400,
    coins: 188,
  },
  {
    book_id: '2002',
    platform: 'talvane',
    day: '2025-05-14',
    time: '18:40:55',
    giver: '白鹭',
    cents: 6_600,
    share_cents: 3_300,
    coins: 66,
  },
  {
    book_id: '2002',
    platform: 'talvane',
    day: '2025-05-02',
    time: '09:58:30',
    giver: '山月',
    cents: 100_000,
    share_cents: 50_000,
    coins: 1000,
  },
];

/** The password of the seeded pen-name accounts that have the protection on. */
export const seedIncomePassword = '135790';
