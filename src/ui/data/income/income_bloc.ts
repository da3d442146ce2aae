/**
 * The income tab's loads: the book detail first, then six requests together, combined into the
 * ordered cells. Loads may overlap (a slow book A, then book B); only the latest one emits, so
 * the cells never show an older book than the one last asked for.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Notifier } from '@/platform/notifier/notifier';
import { ColorTuple } from '@/services/data/color_tuple';
import { DataService } from '@/services/data/data_service';
import { DateTimeString } from '@/services/data/date_time_string';
import { dataLog } from '@/ui/data/data_log';
import { incomeColorTuple } from '@/ui/data/widget/income/income_color';
import { DayIncomeCubit } from './day_income/day_income_cubit';
import { combineConfigs, type IncomeConfig } from './income_configs';
import type { IncomeCard } from './income_switches';
import { RewardCubit } from './reward/reward_cubit';

export type IncomeEvent =
  | { type: 'fetch'; bookId: string; month: string; reset: boolean }
  | { type: 'changeMonth'; bookId: string; month: string };

export type IncomeState =
  | { kind: 'init'; configs: readonly IncomeConfig[] }
  | { kind: 'success'; configs: readonly IncomeConfig[]; bookId: string; month: string }
  | { kind: 'error'; configs: readonly IncomeConfig[]; bookId: string; month: string; message: string };

export const isNoBook = (id: string) => id === '' || id === '0';
/** The empty view: the author has no signed book. */
export const isEmptyState = (s: IncomeState) => s.kind !== 'init' && isNoBook(s.bookId);

export interface IncomeBlocDeps {
  now?: () => Date;
  switchedOn?: (card: IncomeCard, clientId: number) => boolean;
}

const dataOf = <T>(r: ClientResponse<T>): T | null => (r.success && r.data ? r.data : null);

export class IncomeBloc extends Cubit<IncomeState> {
  clientId = 0;
  configs: readonly IncomeConfig[] = [];
  bookListDesc: string | null = null;
  readonly rewardCubit = new RewardCubit();
  readonly dayIncomeCubit = new DayIncomeCubit();
  /** The book whose cells are shown: it changes only when a detail arrives. */
  private shownBookId = '';
  private readonly latest = new LatestOnly();

  constructor(
    public bookId: string,
    public month: string,
    readonly colorNotifier: Notifier<ColorTuple>,
    private readonly deps: IncomeBlocDeps = {},
  ) {
    super({ kind: 'init', configs: [] });
  }

  /** Settles when this event's load has ended (the pull-to-refresh header waits for it). */
  add(event: IncomeEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.bookId = event.bookId;
    this.month = event.month;
    if (event.type === 'fetch' && event.reset) this.rewardCubit.reset();
    return this.load(event.bookId, event.month);
  }

  private async load(id: string, month: string): Promise<void> {
    const ticket = this.latest.bump('load');
    const stale = () => this.isClosed || !this.latest.isCurrent(ticket);
    if (isNoBook(id)) {
      this.colorNotifier.value = ColorTuple.defaults();
      this.shownBookId = id;
      this.emit({ kind: 'error', configs: this.configs, bookId: id, month, message: '' });
      return;
    }
    const detailRes = await DataService.bookDetailV2(id);
    if (stale()) return;
    const detail = dataOf(detailRes);
    if (!detail) {
      // The cells still show the earlier book, so the page keeps that one as its book.
      this.emit({
        kind: 'error',
        configs: this.configs,
        bookId: this.shownBookId,
        month,
        message: detailRes.errorMsg,
      });
      return;
    }
    const bookChanged = detail.bookId !== this.shownBookId;
    this.bookId = detail.bookId;
    this.clientId = detail.clientId;
    this.colorNotifier.value = incomeColorTuple(detail);
    // Taken at each load: after a month boundary "本月" is the new month.
    const currentMonth = DateTimeString.monthString(this.deps.now?.() ?? new Date());
    const [pending, monthRes, dovrinDays, reward, talvaneDays, tvReward] = await Promise.all([
      DataService.toBeConfirm(),
      DataService.monthIncome(id, month),
      DataService.daysIncome(id),
      DataService.moneyReward(id),
      DataService.getTalvaneDayIncome(id),
      DataService.tvRewardBookData(id, currentMonth, detail.clientId),
    ]);
    if (stale()) return;
    this.configs = combineConfigs(
      {
        pending: dataOf(pending),
        month: dataOf(monthRes),
        dovrinDays: dataOf(dovrinDays),
        reward: dataOf(reward),
        talvaneDays: dataOf(talvaneDays),
        tvReward: dataOf(tvReward),
      },
      {
        detail,
        month,
        clientId: detail.clientId,
        dayIncomeCubit: this.dayIncomeCubit,
        rewardCubit: this.rewardCubit,
        blankMissingReward: bookChanged,
        ...(this.deps.switchedOn ? { switchedOn: this.deps.switchedOn } : {}),
      },
    );
    this.month = month;
    this.shownBookId = detail.bookId;
    dataLog.info(`[IncomeBloc] loaded book ${detail.bookId} month ${month}`);
    this.emit({ kind: 'success', configs: this.configs, bookId: detail.bookId, month });
  }

  protected override onClose(): void {
    this.rewardCubit.close();
    this.dayIncomeCubit.close();
  }
}
