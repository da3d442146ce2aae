/**
 * The monthly income of one site and month: the overview, the months waiting for confirmation and
 * the rules load together. NOTE: only the latest fetch applies; a slow answer for an earlier
 * month or site arriving last would otherwise replace the newer choice.
 */
import { Bloc } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import { AccountManager } from '@/services/account/account_manager';
import { DataService } from '@/services/data/data_service';
import { ExplainTextBean } from '@/services/data/explain_text_bean';
import type { ClientItem } from '@/services/data/models/client_list';
import type { MonthIncomeConfirmList } from '@/services/data/models/month_income_confirm';
import type { MonthIncomeOverview } from '@/services/data/models/month_income_overview';
import {
  MonthIncomeBannerConfig,
  MonthIncomeBottomConfig,
  type MonthIncomeConfig,
  MonthIncomeHistoryConfig,
  MonthIncomeMoneyConfig,
  MonthIncomeMonthConfig,
} from './month_income_config';

export interface MonthIncomeFetchEvent {
  readonly type: 'fetch';
  readonly month: string;
  readonly clientId: number;
}
export type MonthIncomeEvent = MonthIncomeFetchEvent;
export const MonthIncomeFetchEvent = (month: string, clientId: number): MonthIncomeFetchEvent => ({
  type: 'fetch',
  month,
  clientId,
});

export class MonthIncomeInitState {
  readonly kind = 'init';
}
export class MonthIncomeSuccessState {
  readonly kind = 'success';
  constructor(
    readonly cells: readonly MonthIncomeConfig[],
    readonly month: string,
    readonly location: string,
  ) {}
}
export class MonthIncomeErrorState {
  readonly kind = 'error';
  constructor(
    readonly cells: readonly MonthIncomeConfig[],
    readonly month: string,
    readonly location: string,
    readonly message: string,
    /** What the page toasts once: the message unless the client has shown the same text. */
    readonly toast: string,
  ) {}
}
export type MonthIncomeState = MonthIncomeInitState | MonthIncomeSuccessState | MonthIncomeErrorState;

const talvaneSites = new Set([3, 4]);

export class MonthIncomeBloc extends Bloc<MonthIncomeEvent, MonthIncomeState> {
  month: string;
  clientId: number;
  readonly location: string;
  cells: MonthIncomeConfig[] = [];
  clientList: readonly ClientItem[] = [];
  rules = new ExplainTextBean();
  private readonly latest = new LatestOnly();
  private clientListLoad: Promise<void> | null = null;

  constructor(month: string, clientId: number, location: string) {
    super(new MonthIncomeInitState());
    this.month = month;
    this.clientId = clientId;
    this.location = location;
    // A newer fetch is not queued behind a slow one; `add` settles once this one is drawn.
    this.onConcurrent('fetch', async (e) => {
      await this.onEventFetch(e);
    });
  }

  /** Resolves once this fetch has answered (or was overtaken). */
  onEventFetch(e: MonthIncomeFetchEvent): Promise<boolean> {
    this.month = e.month;
    this.clientId = e.clientId;
    return this.loadRequest();
  }

  private async loadRequest(): Promise<boolean> {
    const ticket = this.latest.bump('load');
    const { month, clientId } = this;
    const [overview, pending] = await Promise.all([
      DataService.monthIncomeOverview(month, clientId),
      DataService.moneyConfirmList(clientId),
      this.getRulesText(),
    ]);
    return this.latest.apply(ticket, null, () => {
      if (overview.success && overview.data) {
        this.combineList(overview.data, month, pending.data);
        this.emit(new MonthIncomeSuccessState([...this.cells], this.month, this.location));
        return;
      }
      const message = overview.errorMsg;
      const clientShown = overview.error?.title ?? '';
      this.emit(
        new MonthIncomeErrorState(
          [...this.cells],
          month,
          '1',
          message,
          message === clientShown ? '' : message,
        ),
      );
    });
  }

  combineList(overview: MonthIncomeOverview, month: string, pending: MonthIncomeConfirmList | null): void {
    const cells: MonthIncomeConfig[] = [];
    this.month = month;
    if (pending && pending.yearMonthList.length > 0)
      cells.push(new MonthIncomeBannerConfig(pending, this.clientId));
    cells.push(new MonthIncomeMonthConfig(month, this.clientId));
    cells.push(
      new MonthIncomeMoneyConfig(
        '每月稿酬结算',
        overview.authorProfitList,
        overview.sumTotalProfit,
        overview.sumAfterTaxTotalProfit,
        '0',
      ),
      new MonthIncomeMoneyConfig(
        '每月特许权使用费结算',
        overview.authorRoyaltyList,
        overview.sumTotalProfitRoyalty,
        overview.sumAfterTaxTotalProfitRoyalty,
        '1',
      ),
    );
    if (AccountManager.userInfo.showTVProfile && talvaneSites.has(this.clientId))
      cells.push(new MonthIncomeHistoryConfig());
    cells.push(new MonthIncomeBottomConfig());
    this.cells = cells;
  }

  async getRulesText(): Promise<void> {
    const res = await DataService.getDayIncomeExplain(this.clientId, 0);
    this.rules = res.data ?? new ExplainTextBean();
  }

  /**
   * Fills the site list. NOTE: a failed list is asked again when the picker is opened with no
   * sites; otherwise the picker would stay empty for the page's whole life.
   */
  loadClientList(): Promise<void> {
    this.clientListLoad ??= DataService.clientList().then((res) => {
      if (res.success && res.data) this.clientList = res.data.list;
      else this.clientListLoad = null;
    });
    return this.clientListLoad;
  }
}
