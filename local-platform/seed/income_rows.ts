/**
 * The seeded author's income, dated for the journeys' clock (15 May 2025): settled months from
 * January to April 2025 (April still awaiting confirmation), the day income of the 30 days up to
 * 12 May on both channels, and the gifts and supports of May. Every figure the income routes
 * answer is summed from these rows.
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

export interface GiftRow {
  book_id: string;
  platform: 'dovrin' | 'talvane';
  day: string;
  giver: string;
  cents: number;
  /** The author's share: half of a cash gift, the agreed part of a Talvane support. */
  share_cents: number;
  /** A Dovrin row with coins and no cents is a coin support. */
  coins: number;
  /** 0 the book, 1 one of its characters. */
  target?: 0 | 1;
  gift_name?: string;
  /** The giver's note, shown beside the author's share. */
  remark?: string;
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
 * 12.5万元 of cash gifts on 15 May for the first book, a few smaller ones before, and coin
 * supports in May (coins, no cents). A cash gift's share is half its amount.
 */
export const giftRows: GiftRow[] = [
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-15',
    giver: '读者甲',
    cents: 10_000_000,
    share_cents: 5_000_000,
    coins: 0,
    gift_name: '星河',
    remark: '苹果端礼物已扣除30%手续费',
  },
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-15',
    giver: '读者乙',
    cents: 2_500_000,
    share_cents: 1_250_000,
    coins: 0,
    gift_name: '城堡',
    target: 1,
  },
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-03',
    giver: '读者甲',
    cents: 66_600,
    share_cents: 33_300,
    coins: 0,
    gift_name: '鲜花',
  },
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-04-20',
    giver: '读者丙',
    cents: 8_800,
    share_cents: 4_400,
    coins: 0,
    gift_name: '咖啡',
  },
  {
    book_id: '2002',
    platform: 'dovrin',
    day: '2025-05-15',
    giver: '读者丁',
    cents: 52_000,
    share_cents: 26_000,
    coins: 0,
    gift_name: '鲜花',
  },
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-12',
    giver: '读者乙',
    cents: 0,
    share_cents: 0,
    coins: 5_000,
  },
  {
    book_id: '2001',
    platform: 'dovrin',
    day: '2025-05-08',
    giver: '读者戊',
    cents: 0,
    share_cents: 0,
    coins: 1_200,
    target: 1,
  },
  {
    book_id: '2002',
    platform: 'talvane',
    day: '2025-05-14',
    giver: '书友一',
    cents: 18_800,
    share_cents: 9_400,
    coins: 188,
  },
  {
    book_id: '2002',
    platform: 'talvane',
    day: '2025-05-14',
    giver: '书友二',
    cents: 6_600,
    share_cents: 3_300,
    coins: 66,
  },
  {
    book_id: '2002',
    platform: 'talvane',
    day: '2025-05-02',
    giver: '书友一',
    cents: 100_000,
    share_cents: 50_000,
    coins: 1000,
  },
];

/** The password of the seeded pen-name accounts that have the protection on. */
export const seedIncomePassword = '135790';
