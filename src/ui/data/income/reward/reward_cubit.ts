/**
 * The gift card's figures: cash gifts of the first platform and readers' support of the second,
 * each side with its own chosen period. The choices outlive book and month changes.
 */
import { Cubit } from '@/common/bloc/bloc';
import { MoneyReward, type MoneyRewardItem } from '@/services/data/models/income_overview_models';
import { TVRewardBookData } from '@/services/data/models/tv_reward_book_data';
import type { IncomeSegment } from '../income_segment';

export type RewardSelect = 'today' | 'yesterday' | 'month' | 'total';
export const rewardSelectValue: Readonly<Record<RewardSelect, string>> = {
  today: '今日',
  yesterday: '昨日',
  month: '本月',
  total: '累计',
};
export const kxItem: readonly RewardSelect[] = ['today', 'month', 'total'];
export const tvItem: readonly RewardSelect[] = ['yesterday', 'month'];

export interface RewardFigure {
  title: string;
  unit: string;
  value: string;
}

export type RewardState =
  | { kind: 'initial' }
  | {
      kind: 'success';
      segment: IncomeSegment;
      kxSelect: RewardSelect;
      tvSelect: RewardSelect;
      kxRewardData: MoneyReward;
      tvRewardData: TVRewardBookData;
    };

export interface SetRewardOptions {
  /** A missing answer blanks its side instead of keeping the figures shown (another book). */
  blankMissing?: boolean;
}

export class RewardCubit extends Cubit<RewardState> {
  segment: IncomeSegment = 'dovrinAD';
  kxSelect: RewardSelect = 'today';
  tvSelect: RewardSelect = 'yesterday';
  kxRewardData: MoneyReward = MoneyReward.blank();
  tvRewardData: TVRewardBookData = TVRewardBookData.blank;

  constructor() {
    super({ kind: 'initial' });
  }

  setRewardData(kx: MoneyReward | null, tv: TVRewardBookData | null, options: SetRewardOptions = {}): void {
    if (kx) this.kxRewardData = kx;
    else if (options.blankMissing) this.kxRewardData = MoneyReward.blank();
    if (tv) this.tvRewardData = tv;
    else if (options.blankMissing) this.tvRewardData = TVRewardBookData.blank;
    this.push();
  }

  reset(): void {
    this.kxRewardData = MoneyReward.blank();
    this.tvRewardData = TVRewardBookData.blank;
    this.push();
  }

  changeSegment({ rewardSel, segment }: { rewardSel?: RewardSelect; segment?: IncomeSegment } = {}): void {
    if (segment) this.segment = segment;
    if (rewardSel && this.segment === 'dovrinAD') this.kxSelect = rewardSel;
    if (rewardSel && this.segment === 'talvanePay') this.tvSelect = rewardSel;
    this.push();
  }

  /** The three figures of the shown side and period. */
  reward(): RewardFigure[] {
    if (this.segment === 'dovrinAD') {
      const d = this.kxRewardData;
      const item: MoneyRewardItem =
        this.kxSelect === 'month' ? d.month : this.kxSelect === 'total' ? d.summary : d.day;
      return [
        { title: '现金礼物分成', unit: '元', value: item.payAmount },
        { title: '礼物人数', unit: '人', value: item.rewardUNum },
        { title: '礼物次数', unit: '次', value: item.rewardSum },
      ];
    }
    const sum = this.tvSelect === 'month' ? this.tvRewardData.month : this.tvRewardData.day;
    return [
      { title: '捧场金额', unit: '元', value: sum.incomeAmountTxt },
      { title: '分成收入', unit: '元', value: sum.payAmountTxt },
      { title: '捧场次数', unit: '次', value: sum.rewardCountTxt },
    ];
  }

  /** The shown side's period. */
  get shownSelect(): RewardSelect {
    return this.segment === 'dovrinAD' ? this.kxSelect : this.tvSelect;
  }

  /** A state equal to the current one is not news: a tap on the chosen period redraws nothing. */
  private push(): void {
    const s = this.state;
    if (
      s.kind === 'success' &&
      s.segment === this.segment &&
      s.kxSelect === this.kxSelect &&
      s.tvSelect === this.tvSelect &&
      s.kxRewardData === this.kxRewardData &&
      s.tvRewardData === this.tvRewardData
    )
      return;
    this.emit({
      kind: 'success',
      segment: this.segment,
      kxSelect: this.kxSelect,
      tvSelect: this.tvSelect,
      kxRewardData: this.kxRewardData,
      tvRewardData: this.tvRewardData,
    });
  }
}
