import type { Database } from 'better-sqlite3';
import type { IncomeMonthRow } from '../seed/income_rows';
import type { NewsRow } from '../seed/message_rows';
import { chinaDateTime, settledAt } from '../seed/world_story';
import { appLink } from './app_link';
import { monthWords, yuanText } from './income_figures';

/**
 * The income notices, written from the author's settled months when they are asked for: one per
 * site for each month, sent when the month was settled and naming each book's figures of that
 * month as 收入管理 shows them; its button opens 收入管理 (the data tab's second tab) on the
 * first book it names. The newest month's notices come unread.
 */

export const incomeNewsType = 4;

type SettledMonth = Pick<
  IncomeMonthRow,
  'book_id' | 'client_id' | 'month' | 'fee_cents' | 'royalty_cents'
> & {
  title: string;
};

const figuresOf = (m: SettledMonth) =>
  `《${m.title}》稿费${yuanText(m.fee_cents)}${m.royalty_cents > 0 ? `、版权收入${yuanText(m.royalty_cents)}` : ''}`;

export function incomeNotices(db: Database, authorId: string): NewsRow[] {
  const months = db
    .prepare(
      `SELECT m.book_id, b.title, m.client_id, m.month, m.fee_cents, m.royalty_cents
       FROM income_months m JOIN books b ON b.id = m.book_id
       WHERE b.author_id = ? ORDER BY m.month DESC, m.client_id, b.sort, b.id`,
    )
    .all(authorId) as SettledMonth[];
  const newest = months[0]?.month;
  const sent = new Map<string, SettledMonth[]>();
  for (const m of months) {
    const key = `${m.month} ${m.client_id}`;
    sent.set(key, [...(sent.get(key) ?? []), m]);
  }
  return [...sent.values()].map((books) => {
    const [first] = books as [SettledMonth, ...SettledMonth[]];
    return {
      key: `income:${first.client_id}:${first.month}`,
      title: `${Number(first.month.slice(4))}月稿费已结算`,
      content: `${monthWords(first.month)}${books.map(figuresOf).join('，')}已结算，请在收入管理查看明细。`,
      news_time: chinaDateTime(settledAt(first.month)).slice(0, 16),
      jump_url: appLink('velloran:/tab_data', { index: '1', book_id: first.book_id }),
      button_txt: '查看收入',
      client_id: first.client_id,
      unread: first.month === newest,
    };
  });
}
