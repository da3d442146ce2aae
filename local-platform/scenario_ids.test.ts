/*
 * Checks that resetting the database also brings the gift ids back to where a fresh world has
 * them, by comparing the highest id before and after a row with a far higher id was added.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, resetDatabase } from './db';
import { loadScenario } from './seed/scenarios';
import { testWorldMoment } from './seed/world_story';

const maxGiftId = (db: ReturnType<typeof openDatabase>) =>
  (db.prepare('SELECT MAX(id) AS id FROM gift_rows').get() as { id: number }).id;

describe('a reset world after a busy test', () => {
  it('has the ids of a fresh one, so a scenario with fixed ids still loads', () => {
    const db = openDatabase(':memory:', testWorldMoment);
    // The first reading is also taken after a reset, so both numbers come from the same procedure.
    resetDatabase(db, testWorldMoment);
    const fresh = maxGiftId(db);
    // A test that gave many gifts leaves the table's id counter far up.
    db.prepare(
      "INSERT INTO gift_rows (id, book_id, platform, day, giver, cents) VALUES (5000, '2001', 'dovrin', '2025-05-01', '星河', 100)",
    ).run();
    resetDatabase(db, testWorldMoment);
    expect(maxGiftId(db)).toBe(fresh);
    // Loading inserts rows with fixed ids, so it would collide if the reset had left other rows on
    // them.
    expect(loadScenario(db, 'comment_manager', testWorldMoment)).toBe(true);
    db.close();
  });
});
