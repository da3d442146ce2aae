/**
 * The Talvane supports of book 2002 in November 2025, enough for three pages of the reward
 * list. A giver named "角色·…" supported one of the book's characters; the others the book.
 */
import type { GiftRow } from './income_rows';

export const tvRewardRows: GiftRow[] = Array.from({ length: 45 }, (_, i) => {
  const cents = 1_000 + ((i * 7_919) % 50) * 600;
  const character = i % 3 === 0;
  return {
    book_id: '2002',
    platform: 'talvane',
    day: `2025-11-${String(30 - Math.floor(i * 0.6)).padStart(2, '0')}`,
    // Readers who never changed their name go by the reader app's default one.
    giver: `${character ? '角色·' : ''}书友${20_251_101_083_015 + i * 7_919_331}`,
    target: character ? 1 : 0,
    cents,
    share_cents: Math.round(cents / 2),
    coins: cents / 10,
  };
});
