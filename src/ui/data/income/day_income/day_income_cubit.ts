/**
 * The day income card: the two channels' last 30 days, one day span per channel, and the copy
 * of each cut to that span (made on hand-over and on a span change, not at every draw).
 */
import { Cubit } from '@/common/bloc/bloc';
import { isKX2 } from '@/common/utils/num_utils';
import { type DaySelect, DaysIncome } from '@/services/data/models/day_income_models';
import type { IncomeSegment } from '../income_segment';

export type DayIncomeState =
  | { kind: 'initial' }
  | { kind: 'success'; segment: IncomeSegment; dovrinDay: DaySelect; talvaneDay: DaySelect };

export class DayIncomeCubit extends Cubit<DayIncomeState> {
  segment: IncomeSegment = 'dovrinAD';
  dovrin: DaysIncome = new DaysIncome();
  talvane: DaysIncome = new DaysIncome();
  dovrinDay: DaySelect = 'day7';
  talvaneDay: DaySelect = 'day7';
  dovrinTrimmed: DaysIncome = new DaysIncome();
  talvaneTrimmed: DaysIncome = new DaysIncome();

  constructor() {
    super({ kind: 'initial' });
  }

  /** After every load; only the first hand-over picks the channel from the book's site. */
  setDovrinIncomeAction(dovrin: DaysIncome, talvane: DaysIncome, clientId: number): void {
    this.dovrin = dovrin;
    this.talvane = talvane;
    if (this.state.kind === 'initial') this.segment = isKX2(clientId) ? 'dovrinAD' : 'talvanePay';
    this.dovrinTrimmed = dovrin.copyWithDay(this.dovrinDay);
    this.talvaneTrimmed = talvane.copyWithDay(this.talvaneDay);
    this.push();
  }

  changeSegmentAction(segment: IncomeSegment): void {
    this.segment = segment;
    this.push();
  }

  changeSelDayAction(day: DaySelect): void {
    if (this.segment === 'dovrinAD') {
      if (this.dovrinDay === day) return;
      this.dovrinDay = day;
      this.dovrinTrimmed = this.dovrin.copyWithDay(day);
    } else {
      if (this.talvaneDay === day) return;
      this.talvaneDay = day;
      this.talvaneTrimmed = this.talvane.copyWithDay(day);
    }
    this.push();
  }

  get isDovrin(): boolean {
    return this.segment === 'dovrinAD';
  }
  /** The shown channel's full answer. */
  get full(): DaysIncome {
    return this.isDovrin ? this.dovrin : this.talvane;
  }
  get trimmed(): DaysIncome {
    return this.isDovrin ? this.dovrinTrimmed : this.talvaneTrimmed;
  }
  get daySelect(): DaySelect {
    return this.isDovrin ? this.dovrinDay : this.talvaneDay;
  }

  /** The first platform's card is empty without series; the second one's without any day. */
  get isEmpty(): boolean {
    return this.isDovrin ? this.dovrin.list.length === 0 : this.talvane.isEmpty;
  }

  get rangString(): string {
    const items = this.trimmed.list[0]?.items ?? [];
    const newest = items[0];
    const oldest = items[items.length - 1];
    if (this.trimmed.list.length === 0 || !newest || !oldest) return '数据范围：-';
    return `数据范围：${oldest.axisX}至${newest.axisX}`;
  }

  /** The year and month of the newest shown day, or empty text when there is none. */
  get detailMonth(): string {
    if (this.full.list.length === 0) return '';
    return (this.trimmed.list[0]?.items[0]?.axisX ?? '').replaceAll('-', '').slice(0, 6);
  }

  private push(): void {
    const s = this.state;
    if (
      s.kind === 'success' &&
      s.segment === this.segment &&
      s.dovrinDay === this.dovrinDay &&
      s.talvaneDay === this.talvaneDay
    )
      return;
    this.emit({
      kind: 'success',
      segment: this.segment,
      dovrinDay: this.dovrinDay,
      talvaneDay: this.talvaneDay,
    });
  }
}
