/*
 * Takes a settlement row through onMonthConfirmClick with the alert and the toasts mocked and the
 * requests answered by a stubbed client. The checks are on side effects: requests per path, alert
 * openings, reloads and toasts. These records live at module level and are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are hoisted above ordinary constants, so the objects they share with the tests
 * have to be created with vi.hoisted.
 */
const alert = vi.hoisted(() => ({ answer: true, opened: 0 }));
const app = vi.hoisted(() => ({ toasts: [] as string[], levels: [] as string[] }));

vi.mock('@/ui/data/widget/income/confirm_alert', () => ({
  ConfirmAlert: {
    show: async () => {
      alert.opened += 1;
      return alert.answer;
    },
  },
}));
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: (t: string) => app.toasts.push(t),
    showLevelToastV2: (t: string) => app.levels.push(t),
  },
}));

import { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import { installStatsClient, type StatsClient } from '@/ui/data/books_v2/fixtures/stats_client';
import { onMonthConfirmClick } from './month_income_confirm';

const card = '/api/v3/profit/sign-bank-info';
const fee = '/api/v2/profit/profit-confirm';
const royalty = '/api/v2/profit/royalty-confirm';
const row = new MonthIncomeOverviewItem('p1', 7, '202503', '书', '', 3);

let c: StatsClient;
let reloads: number;
/**
 * The confirmation lock is keyed by the host object, so each call to this function gives a page
 * with a lock of its own.
 */
const host = () => ({
  mounted: true,
  reload: () => {
    reloads += 1;
  },
});

beforeEach(() => {
  c = installStatsClient();
  c.answers.set(card, () => ({ data: { bank_num: '6222', bank: 'b' } }));
  c.answers.set(fee, () => ({ data: { author_level_score: '5' } }));
  c.answers.set(royalty, () => ({ data: { author_level_score: '0' } }));
  alert.answer = true;
  alert.opened = 0;
  app.toasts = [];
  app.levels = [];
  reloads = 0;
});

const sentTo = (path: string) => c.sent.filter((s) => s.path === path);

describe('confirming a settlement row', () => {
  it('sends the fee confirmation with the row, reloads and shows the points', async () => {
    await onMonthConfirmClick(host(), row, '0');
    // The numeric book id 7 is sent as the string '7'.
    expect(sentTo(fee).map((s) => s.params)).toEqual([{ id: 'p1', book_id: '7' }]);
    expect(reloads).toBe(1);
    expect(app.levels).toEqual(['确认成功, 成长值+5']);
  });

  it('reloads without a growth toast when the royalty earned no points', async () => {
    await onMonthConfirmClick(host(), row, '1');
    expect(sentTo(royalty)).toHaveLength(1);
    expect(reloads).toBe(1);
    // A score of '0' counts as no points, so the reload happens without the growth toast.
    expect(app.levels).toEqual([]);
  });

  it('opens no alert and sends nothing without a bank card', async () => {
    c.answers.set(card, () => ({ fail: '未绑定银行卡' }));
    await onMonthConfirmClick(host(), row, '0');
    expect(alert.opened).toBe(0);
    expect(sentTo(fee)).toHaveLength(0);
    expect(app.toasts).toEqual(['未绑定银行卡']);
  });

  it('sends nothing when the author cancels, and nothing once the page has gone', async () => {
    alert.answer = false;
    await onMonthConfirmClick(host(), row, '0');
    alert.answer = true;
    c.held.add(card);
    const h = host();
    const run = onMonthConfirmClick(h, row, '0');
    // The page goes away while the card request is still held, so the run stops at the first
    // mounted check after the answer.
    h.mounted = false;
    c.release();
    await run;
    // The single opening belongs to the cancelled run; the second run never reached the alert.
    expect(alert.opened).toBe(1);
    expect(sentTo(fee)).toHaveLength(0);
  });

  it('keeps the row on a failed confirmation and toasts why', async () => {
    c.answers.set(fee, () => ({ fail: '该收入无需确认' }));
    await onMonthConfirmClick(host(), row, '0');
    // Without a reload the list is not fetched again, so the row stays as it was.
    expect(reloads).toBe(0);
    expect(app.toasts).toEqual(['该收入无需确认']);
  });

  it('a second tap while one confirmation is out does nothing', async () => {
    const h = host();
    c.held.add(card);
    const first = onMonthConfirmClick(h, row, '0');
    // Passing the same host matters here, since two hosts would not block each other. This call
    // returns at the lock before it sends anything, so it can be awaited while the first is still
    // held.
    await onMonthConfirmClick(h, row, '0');
    c.release();
    await first;
    expect(sentTo(card)).toHaveLength(1);
    expect(sentTo(fee)).toHaveLength(1);
  });
});
