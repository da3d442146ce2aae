/**
 * The seeded author's income, on the story's days: 长夜行舟's Dovrin advertising share from its
 * first chapter on (it needs no contract), 雾港来信's Talvane paid reading from the day its main
 * contract was signed, each on its own site's channel, each day's income up to three days before
 * today (a day comes into the day income three days later), the readers' supports, and the
 * monthly settlements: every month up to the newest one settled (the morning after its last day
 * came in, the 4th of the next month), its fee the sum of that month's day income and the
 * author's share of its gifts, the newest still awaiting the author's confirmation. Every figure
 * the income routes answer is summed from these rows.
 */
import { giftMessageRows } from './gift_message_rows';
import { seedBooks, siteChannel } from './seed_data';
import { tvRewardRows } from './tv_reward_rows';
import {
  ageSeconds,
  bookStories,
  chinaDateTime,
  confirmedAfterSettling,
  dayIncomeLag,
  settledAt,
  type World,
} from './world_story';

export interface IncomeMonthRow {
  book_id: string;
  client_id: number;
  month: string;
  fee_cents: number;
  royalty_cents: number;
  confirmed: number;
  /** When the author confirmed it (seconds); 0 while it waits. */
  confirmed_at: number;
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

/**
 * The books that earn day income, since how many days before today, on the channel of their own
 * site (the site their settled months are on too).
 */
function dayIncomeSince(): {
  book_id: string;
  client_id: number;
  channel: IncomeDayRow['channel'];
  since: number;
}[] {
  const first = (id: string) => Math.max(...Object.values(bookStories[id]?.chapters ?? {}));
  const paid = [
    // Dovrin's advertising share needs no contract: it is paid from the first chapter on.
    { book_id: '2001', since: first('2001') },
    // Talvane's paid reading does: from the day the main contract was signed.
    { book_id: '2002', since: bookStories['2002']?.signed ?? 0 },
  ];
  return paid.map((b) => {
    const client_id = seedBooks.find((row) => row.id === b.book_id)?.client_id ?? 1;
    return { ...b, client_id, channel: siteChannel(client_id) };
  });
}

export function incomeDayRows(w: World): IncomeDayRow[] {
  return dayIncomeSince().flatMap(({ book_id, channel, since }) =>
    Array.from({ length: Math.max(0, since - dayIncomeLag + 1) }, (_, i) => {
      const day = w.day(since - i);
      const weekday = new Date(`${day}T12:00:00+08:00`).getUTCDay();
      if (channel === 'talvane')
        return [
          { book_id, channel, source: 'tv_subscribe', day, cents: 2_000 + ((i * 17) % 13) * 100 },
          { book_id, channel, source: 'tv_member', day, cents: 500 + (i % 4) * 120 },
        ];
      return [
        { book_id, channel, source: 'ad_share', day, cents: 3_000 + ((i * 37 + 11) % 23) * 100 },
        // The welfare share is paid on weekdays only, so some days stack one part.
        ...(weekday >= 1 && weekday <= 5
          ? [{ book_id, channel, source: 'ad_welfare', day, cents: 800 + (i % 5) * 50 }]
          : []),
      ];
    }).flat(),
  );
}

/** A support as written below: its age before now, the book, who, and what. */
type Support = [
  age: string,
  book: string,
  platform: GiftRow['platform'],
  giver: string,
  cents: number,
  coins: number,
  target?: 0 | 1,
];

/**
 * The coin supports of 长夜行舟 (coins, no cents) and the Talvane supports of 雾港来信; the cash
 * gifts, with their messages, are the rows of gift_message_rows.ts.
 */
const supports: Support[] = [
  ['2 13:43:16', '2001', 'dovrin', '听雨', 0, 5_000],
  ['6 22:56:33', '2001', 'dovrin', '桃子汽水', 0, 1_200, 1],
  ['0 20:38:51', '2002', 'talvane', '山月', 18_800, 188],
  ['0 15:19:05', '2002', 'talvane', '白鹭', 6_600, 66],
  ['13 00:01:30', '2002', 'talvane', '山月', 100_000, 1_000],
];

export const supportRows = (w: World): GiftRow[] =>
  supports.map(([age, book_id, platform, giver, cents, coins, target]) => {
    const at = chinaDateTime(w.ago(ageSeconds(age)));
    return {
      book_id,
      platform,
      day: at.slice(0, 10),
      time: at.slice(11),
      giver,
      cents,
      // The author's share of a Talvane support is half of it; a coin support pays nothing.
      share_cents: cents / 2,
      coins,
      ...(target === undefined ? {} : { target }),
    };
  });

/** The months from the first day income to the newest one settled, oldest first. */
function settledMonths(w: World, firstDay: string): string[] {
  const months: string[] = [];
  for (let back = 0; ; back++) {
    const m = w.month(back);
    if (m < firstDay.slice(0, 7).replace('-', '')) break;
    if (settledAt(m) <= w.now) months.unshift(m);
  }
  return months;
}

export function incomeMonthRows(w: World): IncomeMonthRow[] {
  const days = incomeDayRows(w);
  const gifts = [...giftMessageRows(w), ...supportRows(w), ...tvRewardRows(w)];
  return dayIncomeSince().flatMap(({ book_id, client_id, since }) => {
    const months = settledMonths(w, w.day(since));
    const signedMonth =
      bookStories[book_id]?.signed === undefined
        ? undefined
        : w
            .day(bookStories[book_id]?.signed ?? 0)
            .slice(0, 7)
            .replace('-', '');
    return months.map((month, i) => {
      const inMonth = (day: string) => day.slice(0, 7).replace('-', '') === month;
      const earned = days
        .filter((d) => d.book_id === book_id && inMonth(d.day))
        .reduce((n, d) => n + d.cents, 0);
      const shared = gifts
        .filter((g) => g.book_id === book_id && inMonth(g.day))
        .reduce((n, g) => n + g.share_cents, 0);
      const newest = i === months.length - 1;
      return {
        book_id,
        client_id,
        month,
        fee_cents: earned + shared,
        // Royalties need the contract: paid from the month after it was signed.
        royalty_cents: signedMonth !== undefined && month > signedMonth ? 40_000 + (i % 6) * 1_050 : 0,
        confirmed: newest ? 0 : 1,
        confirmed_at: newest ? 0 : settledAt(month) + confirmedAfterSettling,
      };
    });
  });
}

/** The password of the seeded pen-name accounts that have the protection on. */
export const seedIncomePassword = '135790';
