/**
 * Confirming one settlement row: the bank card first, then the author's yes in the alert, then the
 * matching confirm request. Every step stops when the page has gone meanwhile.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { DataService } from '@/services/data/data_service';
import type { IncomeConfirmAnswer } from '@/services/data/models/book_bank_card';
import type { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import { ConfirmAlert } from '@/ui/data/widget/income/confirm_alert';

/** What the confirmation needs of its page. */
export interface ConfirmHost {
  readonly mounted: boolean;
  /** Reloads the shown month and site (without the loading overlay). */
  reload(): void;
}

const locks = new WeakMap<ConfirmHost, boolean>();

export function confirmRes(host: ConfirmHost, success: boolean, message: string, score: string | null): void {
  if (!host.mounted) return;
  if (!success) {
    AppOverlay.showToast(message);
    return;
  }
  host.reload();
  if (score !== null && score !== '' && score !== '0')
    AppOverlay.showLevelToastV2(`确认成功, 成长值+${score}`);
}

function send(
  type: string,
  row: MonthIncomeOverviewItem,
): Promise<ClientResponse<IncomeConfirmAnswer>> | null {
  if (type === '0') return DataService.profitConfirm(row.id, row.bookId);
  if (type === '1') return DataService.royaltyConfirm(row.id, row.bookId);
  return null;
}

/**
 * NOTE: one confirmation at a time per page: a second "确认收入" while one is still out (its card
 * request or its confirm POST) does nothing, so a row is never confirmed twice.
 */
export async function onMonthConfirmClick(host: ConfirmHost, row: MonthIncomeOverviewItem, type: string) {
  if (locks.get(host)) return;
  locks.set(host, true);
  try {
    const card = await DataService.bookBankCard(row.bookId);
    if (!host.mounted) return;
    if (!card.success || !card.data) {
      AppOverlay.showToast(card.errorMsg);
      return;
    }
    if (!(await ConfirmAlert.show(null, row, card.data, type))) return;
    if (!host.mounted) return;
    const request = send(type, row);
    if (!request) return;
    const res = await request;
    confirmRes(host, res.success, res.errorMsg, res.data?.authorLevelScore ?? null);
  } finally {
    locks.delete(host);
  }
}
