/**
 * The Talvane supports of book 2002 in the month before the world's today, enough for three pages
 * of the reward list, from that month's last day back. A giver named "角色·…" supported one of
 * the book's characters; the others the book.
 */
import type { GiftRow } from './income_rows';
import type { World } from './world_story';

export const tvRewardRows = (w: World): GiftRow[] => {
  // The last day of last month, as days before today.
  const lastMonthEnd = Number(w.day(0).slice(8, 10));
  return Array.from({ length: 45 }, (_, i) => {
    const cents = 1_000 + ((i * 7_919) % 50) * 600;
    const character = i % 3 === 0;
    return {
      book_id: '2002',
      platform: 'talvane',
      day: w.day(lastMonthEnd + Math.floor(i * 0.6)),
      // Readers who never changed their name go by the reader app's default one.
      giver: `${character ? '角色·' : ''}书友${20_251_101_083_015 + i * 7_919_331}`,
      target: character ? 1 : 0,
      cents,
      share_cents: Math.round(cents / 2),
      coins: cents / 10,
    };
  });
};
