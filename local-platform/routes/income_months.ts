import type { Database } from 'better-sqlite3';
import { platformNow } from '../platform_clock';
import { worldState } from '../world_state';

/**
 * The monthly settlements of an author's books, read from the stored income months: each month of
 * a book gives an author-fee row and, when it has one, a royalty row. A month not yet confirmed
 * waits on the author (pay_status 3 for the fee, 10 for the royalty) until each of its rows is
 * confirmed here; then the month counts as confirmed for the income tab as well.
 */

export interface SettlementRow {
  id: string;
  book_id: number;
  book_title: string;
  client_id: number;
  month: string;
  /** "0" author fee, "1" royalty. */
  type: '0' | '1';
  /** In cents. */
  cents: number;
  pay_status: number;
}

export const payStatusTexts: Readonly<Record<number, string>> = {
  3: '待确认',
  4: '已确认',
  5: '已支付',
  10: '待确认',
};

/** A row confirmed while its month still waits on its other row. */
export const confirmedStatus = 4;

/** Rows confirmed by the author, by id, while their month is not yet wholly confirmed. */
const confirmedRows = worldState('income_confirmed_rows', () => new Set<string>());

interface MonthRow {
  book_id: string;
  title: string;
  client_id: number;
  month: string;
  fee_cents: number;
  royalty_cents: number;
  confirmed: number;
}

function monthRowsOf(db: Database, userId: string): MonthRow[] {
  return db
    .prepare(
      `SELECT m.book_id, b.title, m.client_id, m.month, m.fee_cents, m.royalty_cents, m.confirmed
       FROM income_months m JOIN books b ON b.id = m.book_id
       WHERE b.author_id = ? ORDER BY b.sort, b.id, m.month`,
    )
    .all(userId) as MonthRow[];
}

const rowId = (type: '0' | '1', bookId: string, month: string) =>
  `${type === '0' ? 'p' : 'r'}${bookId}${month}`;

/** Every settlement row of the author, confirmations applied. */
export function settlementsOf(db: Database, userId: string): SettlementRow[] {
  const done = confirmedRows(db);
  return monthRowsOf(db, userId).flatMap((m) => {
    const parts: ['0' | '1', number][] = [['0', m.fee_cents]];
    if (m.royalty_cents > 0) parts.push(['1', m.royalty_cents]);
    return parts.map(([type, cents]) => {
      const id = rowId(type, m.book_id, m.month);
      const waiting = type === '0' ? 3 : 10;
      const pay_status = done.has(id) ? confirmedStatus : m.confirmed === 1 ? 5 : waiting;
      return {
        id,
        book_id: Number(m.book_id),
        book_title: m.title,
        client_id: m.client_id,
        month: m.month,
        type,
        cents,
        pay_status,
      };
    });
  });
}

export const waitsOnAuthor = (r: SettlementRow) => r.pay_status === 3 || r.pay_status === 10;

/** Marks a waiting row confirmed; false when the row is not the author's or not waiting. */
export function confirmSettlement(db: Database, userId: string, id: string, bookId: string, type: '0' | '1') {
  const all = settlementsOf(db, userId);
  const row = all.find((r) => r.id === id && String(r.book_id) === bookId && r.type === type);
  if (!row || !waitsOnAuthor(row)) return false;
  confirmedRows(db).add(id);
  const monthLeft = settlementsOf(db, userId).filter(
    (r) => String(r.book_id) === bookId && r.month === row.month && waitsOnAuthor(r),
  );
  if (monthLeft.length === 0)
    db.prepare(
      'UPDATE income_months SET confirmed = 1, confirmed_at = ? WHERE book_id = ? AND month = ?',
    ).run(platformNow(db), bookId, row.month);
  return true;
}

/** "1,834.12" from cents. */
export function yuan(cents: number): string {
  const whole = Math.floor(cents / 100).toLocaleString('en-US');
  return `${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/** The tax the platform withholds: 20% of what lies above 800 yuan of a month's sum. */
export function afterTax(cents: number): number {
  return cents <= 80_000 ? cents : cents - Math.round((cents - 80_000) * 0.2);
}
