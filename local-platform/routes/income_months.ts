import type { Database } from 'better-sqlite3';
import { platformState } from '../test_control';

/**
 * The monthly settlements of an author's books: one author-fee row and one royalty row per book
 * and settled month, their amounts worked out from the book and the month. The rows a site still
 * waits on the author for (pay_status 3 or 10) change state when the author confirms them.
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

/** The settled months; the latest two of the fee and the latest of the royalty wait on the author. */
export const settledMonths = ['202410', '202411', '202412', '202501', '202502', '202503', '202504'];
const pendingFee = new Set(['202503', '202504']);
const pendingRoyalty = new Set(['202504']);

export const payStatusTexts: Readonly<Record<number, string>> = {
  3: '待确认',
  4: '已确认',
  5: '已支付',
  10: '待确认',
};

/** A confirmed row's new state: 3 (fee) and 10 (royalty) both become "已确认". */
export const confirmedStatus = 4;

const confirmed = platformState('income_confirmed', () => new Set<string>());

function amountOf(bookId: number, month: string, type: '0' | '1'): number {
  const m = Number(month.slice(4));
  const base = type === '0' ? 180_000 : 26_000;
  return base + ((bookId * 37 + m * 1_913) % 97_000) + (type === '1' ? m * 50 : 0);
}

function statusOf(month: string, type: '0' | '1'): number {
  if (type === '0') return pendingFee.has(month) ? 3 : 5;
  return pendingRoyalty.has(month) ? 10 : 5;
}

/** Every settlement row of the author, confirmations applied. */
export function settlementsOf(db: Database, userId: string): SettlementRow[] {
  const books = db
    .prepare('SELECT id, title, client_id FROM books WHERE author_id = ? ORDER BY sort, id')
    .all(userId) as { id: string; title: string; client_id: number }[];
  const done = confirmed(db);
  const rows: SettlementRow[] = [];
  for (const b of books) {
    const bookId = Number(b.id);
    // The second platform's sites settle from 2025 on.
    const months =
      b.client_id === 3 || b.client_id === 4 ? settledMonths.filter((m) => m >= '202502') : settledMonths;
    for (const month of months)
      for (const type of ['0', '1'] as const) {
        const id = `${type === '0' ? 'p' : 'r'}${bookId}${month}`;
        rows.push({
          id,
          book_id: bookId,
          book_title: b.title,
          client_id: b.client_id,
          month,
          type,
          cents: amountOf(bookId, month, type),
          pay_status: done.has(id) ? confirmedStatus : statusOf(month, type),
        });
      }
  }
  return rows;
}

export const waitsOnAuthor = (r: SettlementRow) => r.pay_status === 3 || r.pay_status === 10;

/** Marks a waiting row confirmed; false when the row is not the author's or not waiting. */
export function confirmSettlement(db: Database, userId: string, id: string, bookId: string, type: '0' | '1') {
  const row = settlementsOf(db, userId).find(
    (r) => r.id === id && String(r.book_id) === bookId && r.type === type,
  );
  if (!row || !waitsOnAuthor(row)) return false;
  confirmed(db).add(id);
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
