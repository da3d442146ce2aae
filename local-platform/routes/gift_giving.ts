import type { Database } from 'better-sqlite3';
import { insertRows } from '../db';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, PlatformRequest } from '../http_types';
import { platformNow } from '../platform_clock';
import { giftCharacters, giftPrices } from '../seed/gift_message_rows';
import type { GiftRow } from '../seed/income_rows';
import { siteChannel } from '../seed/seed_data';
import { chinaDateTime } from '../seed/world_story';
import { bookGiftMessages, giftCommentId, nowText } from './gift_store';

/**
 * Readers giving gifts, for tests and the benchmark: the app has no way to give one. A given gift
 * is a row of the gift table like any seeded one, so every gift view and figure counts it.
 */

const benchBook = '2001';
const benchGivers = ['星河', '阿拾', '晚风', '南枝', '青柠', '松间'];
const benchGifts = ['小花', '催更符', '月光宝盒', '咖啡'];

/** A gift row at a China time "YYYY-MM-DD HH:mm:ss". */
function cashGift(
  at: string,
  p: { bookId: string; giver: string; gift: string; num: number; characterId: string; note: string },
): GiftRow {
  const cents = (giftPrices[p.gift] ?? 0) * p.num;
  return {
    book_id: p.bookId,
    platform: 'dovrin',
    day: at.slice(0, 10),
    time: at.slice(11, 19),
    giver: p.giver,
    giver_uid: `reader-${p.giver}`,
    cents,
    share_cents: Math.floor(cents / 2),
    coins: 0,
    target: p.characterId === '' ? 0 : 1,
    character_id: p.characterId,
    gift_name: p.gift,
    gift_num: p.num,
    note: p.note,
  };
}

/**
 * Book 2001 gets older gifts, one an hour before its oldest, until it holds `count` messages;
 * answers how many it holds.
 */
export function addOlderGifts(db: Database, count: number): number {
  const have = bookGiftMessages(db, benchBook);
  const oldest = have.at(-1)?.at ?? chinaDateTime(platformNow(db));
  const start = Date.parse(`${oldest.replace(' ', 'T')}+08:00`) / 1000;
  const rows: GiftRow[] = [];
  for (let k = 1; have.length + rows.length < count; k++) {
    const at = chinaDateTime(start - k * 3600);
    const giver = benchGivers[k % benchGivers.length] ?? '星河';
    rows.push(
      cashGift(at, {
        bookId: benchBook,
        giver,
        gift: benchGifts[k % benchGifts.length] ?? '小花',
        num: 1 + (k % 3),
        characterId: giftCharacters[k % 3]?.character_id ?? '',
        note: `${giver}送来的第${k}份礼物，等更新`,
      }),
    );
  }
  db.transaction(() => insertRows(db, 'gift_rows', rows))();
  return have.length + rows.length;
}

/** POST /__test/gift/give {book_id, giver?, gift?, num?, character_id?, note?}: a gift now, to a Dovrin book. */
export function giveGift(req: PlatformRequest): PlatformAnswer {
  const b = req.body;
  const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);
  const bookId = text(b.book_id, '');
  const gift = text(b.gift, '小花');
  const num = typeof b.num === 'number' && Number.isInteger(b.num) && b.num > 0 ? b.num : 1;
  const characterId = text(b.character_id, '');
  const known = req.db.prepare('SELECT client_id FROM books WHERE id = ?').get(bookId) as
    | { client_id: number }
    | undefined;
  // A cash gift comes on Dovrin: a book of a Talvane site takes none.
  if (
    !known ||
    siteChannel(known.client_id) !== 'dovrin' ||
    !(gift in giftPrices) ||
    (characterId !== '' && !giftCharacters.some((c) => c.character_id === characterId))
  )
    return fail('40000001', '参数错误');
  const row = cashGift(nowText(req.db), {
    bookId,
    giver: text(b.giver, '新读者'),
    gift,
    num,
    characterId,
    note: text(b.note, '送你一份礼物'),
  });
  const id = Number(
    req.db
      .prepare(
        `INSERT INTO gift_rows (book_id, platform, day, time, giver, giver_uid, cents, share_cents, coins, target,
          character_id, gift_name, gift_num, note, unseen, news_unseen)
         VALUES (@book_id, @platform, @day, @time, @giver, @giver_uid, @cents, @share_cents, @coins, @target,
          @character_id, @gift_name, @gift_num, @note, 1, 1)`,
      )
      .run(row).lastInsertRowid,
  );
  return ok({ comment_id: giftCommentId(id), at: `${row.day} ${row.time}` });
}
