/*
 * Answers an author's requests about monthly income and takes their confirmations. The month views
 * start from settlementsOf, which builds the author's rows afresh each time, and narrow them by
 * site and by month or waiting state. Confirming goes through confirmSettlement, which changes the
 * state those rows are built from, so the pending list drops a month once none of its rows on that
 * site waits. The payout card comes from the payout store instead, reached through the book's
 * site.
 */
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { encryptedOk, type GuardedRequest, guarded } from '../protocol/guard';
import {
  afterTax,
  confirmSettlement,
  payStatusTexts,
  type SettlementRow,
  settlementsOf,
  waitsOnAuthor,
  yuan,
} from './income_months';
import { cardOf, identityOf, relationsOf, siteNames } from './payout_store';

/** The monthly income of a site, its months waiting for confirmation and the confirmations. */

const signedIn = { token: 'required' } as const;
/** Growth points a confirmation earns. */
const confirmScore = '5';

const rowJson = (r: SettlementRow) => ({
  id: r.id,
  book_id: r.book_id,
  month: r.month,
  book_title: r.book_title,
  pay_status_txt: payStatusTexts[r.pay_status] ?? '',
  pay_status: r.pay_status,
  total_profit: yuan(r.cents),
  client_id: r.client_id,
});

/**
 * A missing client_id becomes 0 and a non-numeric one NaN; NaN equals nothing, so the filters then
 * give empty lists rather than an error.
 */
const clientOf = (req: GuardedRequest) => Number(req.fields.client_id ?? '');

function monthOverview(req: GuardedRequest) {
  const clientId = clientOf(req);
  const month = req.fields.month ?? '';
  const rows = settlementsOf(req.db, req.userId ?? '').filter(
    (r) => r.client_id === clientId && r.month === month,
  );
  // Tax is worked out on the sum, not book by book: two fee rows of 50,000 cents are each under
  // the threshold, but together give "1,000.00" before and "960.00" after tax. Fee and royalty are
  // summed apart, so each gets its own 800 yuan allowance.
  const part = (type: '0' | '1') => {
    const list = rows.filter((r) => r.type === type);
    const sum = list.reduce((s, r) => s + r.cents, 0);
    return { list: list.map(rowJson), sum: yuan(sum), after: yuan(afterTax(sum)) };
  };
  const fee = part('0');
  const royalty = part('1');
  return ok({
    sum_total_profit: fee.sum,
    sum_after_tax_total_profit: fee.after,
    author_profit_list: fee.list,
    sum_total_profit_royalty: royalty.sum,
    sum_after_tax_total_profit_royalty: royalty.after,
    author_royalty_list: royalty.list,
  });
}

function pendingMonths(req: GuardedRequest) {
  const clientId = clientOf(req);
  // The Set is needed because several books, or a fee and a royalty row, can share a month. Text
  // order is date order for "YYYYMM".
  const months = [
    ...new Set(
      settlementsOf(req.db, req.userId ?? '')
        .filter((r) => r.client_id === clientId && waitsOnAuthor(r))
        .map((r) => r.month),
    ),
  ].sort();
  // Years run newest first while the months inside each stay ascending; "202504" ends up as "04"
  // under "2025".
  const years = [...new Set(months.map((m) => m.slice(0, 4)))].sort().reverse();
  return ok({
    client_id: clientId,
    year_month_list: years.map((year) => ({
      year,
      month: months.filter((m) => m.startsWith(year)).map((m) => m.slice(4)),
    })),
  });
}

function bankInfo(req: GuardedRequest) {
  const userId = req.userId ?? '';
  const book = req.db
    .prepare('SELECT client_id FROM books WHERE author_id = ? AND id = ?')
    .get(userId, req.fields.book_id ?? '') as { client_id: number } | undefined;
  if (!book) return fail('40005004', '作品不存在');
  const relation = relationsOf(req.db, userId).find((r) => r.client_id === book.client_id);
  // The loose comparison covers both a site with no relation and a relation with no card chosen.
  const card = relation?.bank_card_id == null ? undefined : cardOf(req.db, userId, relation.bank_card_id);
  if (!card) return fail('40005030', '请先绑定收款银行卡');
  const data = {
    bank_card_id: card.id,
    bank: card.bank_branch,
    account_name: card.account_name || identityOf(req.db, userId)?.realname || '',
    bank_num: card.bank_num.replace(/(\d{4})(?=\d)/g, '$1 '),
    income_confirm_text: `确认后${siteNames[book.client_id] ?? ''}将按此卡号打款，打款后不可更改。`,
  };
  return encryptedOk(req.chain, data, ['.data.bank_num', '.data.account_name']);
}

const confirmRoute = (path: string, type: '0' | '1') =>
  guarded('POST', path, signedIn, (req) => {
    // The path fixes the type, so a royalty row's id sent to the fee path matches nothing and is
    // refused, as is a row confirmed before.
    const done = confirmSettlement(
      req.db,
      req.userId ?? '',
      req.fields.id ?? '',
      req.fields.book_id ?? '',
      type,
    );
    return done ? ok({ author_level_score: confirmScore }) : fail('40005031', '该收入无需确认');
  });

export const incomeConfirmRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/profit/month-profit-royalty', signedIn, monthOverview),
  guarded('GET', '/api/v2/profit/second-to-be-confirm', signedIn, pendingMonths),
  guarded('GET', '/api/v2/profit/client-list', signedIn, (req) => {
    const sites = req.db
      .prepare('SELECT DISTINCT client_id FROM books WHERE author_id = ? ORDER BY client_id')
      .all(req.userId ?? '') as { client_id: number }[];
    return ok({
      list: sites.map((s) => ({
        client_id: s.client_id,
        client_name: siteNames[s.client_id] ?? '',
        client_name_sub: '',
        client_intro: '',
      })),
    });
  }),
  guarded('GET', '/api/v3/profit/sign-bank-info', signedIn, bankInfo),
  confirmRoute('/api/v2/profit/profit-confirm', '0'),
  confirmRoute('/api/v2/profit/royalty-confirm', '1'),
];
