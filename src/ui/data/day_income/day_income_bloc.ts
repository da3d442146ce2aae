/**
 * One book's day income of a month for one channel, chosen for the page's whole life. NOTE: only
 * the latest load applies; a slow answer for the previous book or month arriving last would
 * otherwise replace the newer choice.
 */
import { Bloc } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { LatestOnly } from '@/common/utils/latest_only';
import type { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { DataService } from '@/services/data/data_service';
import { DateTimeString } from '@/services/data/date_time_string';
import type {
  DayIncome,
  TalvaneDayDetailIncome,
  TalvaneDayDetailIncomeHeader,
} from '@/services/data/models/day_income_list';
import type { Json } from '@/services/global/json_read';

/**
 * The page draws these in list order, switching on `kind`. The `month` entry carries no value
 * because the page reads the month from the state. The kinds starting with `tv` are built only
 * when isDovrin is false.
 */
export type DayIncomeConfig =
  | { kind: 'cover'; detail: BookDetailV2 }
  | { kind: 'month' }
  | { kind: 'empty'; text: string }
  | { kind: 'total'; total: string }
  | { kind: 'table'; model: DayIncome }
  | { kind: 'logo' }
  | { kind: 'tvTotal'; subscribe: string; payReward: string }
  | { kind: 'tvTable'; header: readonly TalvaneDayDetailIncomeHeader[]; list: readonly Json[] }
  | { kind: 'tvRule'; html: string };

export interface DayIncomeEvent {
  readonly type: 'fetch' | 'changeMonth';
  readonly bookId: string;
  readonly month: string;
}

export class DayIncomeInitialState {
  readonly kind = 'init';
}
export class DayIncomeSuccessState {
  /**
   * Typed as a union so that the error state can narrow it to 'error' while remaining a success
   * state to the type checker.
   */
  readonly kind: 'success' | 'error' = 'success';
  constructor(
    readonly bookId: string,
    readonly month: string,
    readonly list: readonly DayIncomeConfig[],
  ) {}
}
/** Drawn as a success: the sections of the last good load stay. */
export class DayIncomeErrorState extends DayIncomeSuccessState {
  override readonly kind = 'error';
}
export type DayIncomeState = DayIncomeInitialState | DayIncomeSuccessState;

export const emptyDayText = '暂无相关数据，如有疑问请联系责编';
/**
 * A full day of eight digits despite the name; the date picker's lower bound is parsed from it.
 */
export const defaultLimitMonth = '20210601';

export class DayIncomeBloc extends Bloc<DayIncomeEvent, DayIncomeState> {
  month = DateTimeString.monthString(new Date());
  book: BookDetailV2;
  list: DayIncomeConfig[] = [];
  empty = false;
  limitMonth = defaultLimitMonth;
  /**
   * Taken once when the bloc is created; it is the upper bound of the month picker.
   */
  readonly endMonth = new Date();
  explainText = '';
  tvRuleText = '';
  private readonly latest = new LatestOnly();

  constructor(
    book: BookDetailV2,
    readonly isDovrin: boolean,
  ) {
    super(new DayIncomeInitialState());
    this.book = book;
    // A newer book or month never waits behind a slow load; `add` settles once this one is drawn.
    this.onConcurrent('fetch', (e) => this.onEventFetch(e));
    this.onConcurrent('changeMonth', (e) => this.onEventFetch(e));
  }

  /**
   * An answer may set limitMonth to an empty string, so readers go through this getter to get the
   * default instead.
   */
  get dataLimit(): string {
    return this.limitMonth === '' ? defaultLimitMonth : this.limitMonth;
  }

  /** Resolves when this load has been handled (or was overtaken). */
  async onEventFetch(e: Pick<DayIncomeEvent, 'bookId' | 'month'>): Promise<void> {
    // An empty id or month in the event means the current one, so a caller can change one and
    // leave the other.
    const bookId = e.bookId !== '' ? e.bookId : this.book.bookId;
    const month = e.month !== '' ? e.month : this.month;
    // The ticket is taken before the check for an empty id, so even a load that stops there
    // overtakes one still in flight.
    const ticket = this.latest.bump('load');
    if (bookId === '') {
      this.emit(new DayIncomeErrorState('', this.month, [...this.list]));
      return;
    }
    // The requests run side by side. The channel that isn't in use contributes a plain null, which
    // Promise.all passes through.
    const [detail, dovrin, talvane] = await Promise.all([
      DataService.bookDetailV2(bookId),
      this.isDovrin ? DataService.dayIncomeList(bookId, month) : null,
      this.isDovrin ? null : DataService.getTalvaneDayDetailIncome(bookId, month),
    ]);
    // Checked before combineList, which overwrites the book, month and list; an answer already
    // overtaken must not reach those fields.
    if (!this.latest.isCurrent(ticket) || this.isClosed) return;
    // The book detail alone decides success. A failed income answer arrives as null and becomes
    // the placeholder section.
    if (detail.success && detail.data) {
      await this.combineList(detail.data, dovrin?.data ?? null, month, talvane?.data ?? null);
      // Must follow combineList, because the rule request uses the client id of the book set
      // there.
      await this.loadDayIncomeRule();
      // A newer load can start while the rule text is being fetched, so the ticket is checked
      // again before emitting.
      if (!this.latest.isCurrent(ticket)) return;
      this.emit(new DayIncomeSuccessState(this.book.bookId, this.month, [...this.list]));
    } else {
      if (!this.isDovrin) AppOverlay.showToast(detail.errorMsg);
      // Emits the bloc's own book and month, not the requested ones, so the header keeps matching
      // the sections that stay on screen.
      this.emit(new DayIncomeErrorState(this.book.bookId, this.month, [...this.list]));
    }
  }

  /**
   * Builds the sections for one answer and updates the bloc's fields, but emits nothing; the
   * caller does that. The cover and month sections come first in every case, followed by either
   * the placeholder or the channel's own sections.
   */
  async combineList(
    detail: BookDetailV2,
    dovrin: DayIncome | null,
    month: string,
    talvane: TalvaneDayDetailIncome | null,
  ): Promise<void> {
    const list: DayIncomeConfig[] = [];
    this.book = detail;
    const model = this.isDovrin ? dovrin : talvane;
    this.empty = this.isDovrin
      ? !dovrin || dovrin.freeVestList.length === 0
      : !talvane || talvane.list.length === 0;
    // Without an answer the earlier limit stays, so a failed request does not move the picker's
    // lower bound.
    if (model) this.limitMonth = model.limitMonth;
    // The server's month wins over the one asked for: a request for 202505 answered with 202503
    // shows 202503. With no answer or an empty end month, the requested one is kept.
    this.month = model && model.endMonth !== '' ? model.endMonth : month;
    list.push({ kind: 'cover', detail }, { kind: 'month' });
    if (this.empty) list.push({ kind: 'empty', text: emptyDayText });
    else if (this.isDovrin && dovrin)
      list.push(
        { kind: 'total', total: dovrin.sumAmount },
        { kind: 'table', model: dovrin },
        { kind: 'logo' },
      );
    else if (talvane) {
      list.push(
        { kind: 'tvTotal', subscribe: talvane.subscribeSumAmount, payReward: talvane.payRewardSumAmount },
        { kind: 'tvTable', header: talvane.header, list: talvane.list },
      );
      // Awaited before the rule section is pushed, since the section copies the text at that
      // moment.
      await this.loadTalvaneDayIncomeRule();
      list.push({ kind: 'tvRule', html: this.tvRuleText });
    }
    // Assigned only once complete, so an error state emitted while the rule is loading copies the
    // previous full list, not a half-built one.
    this.list = list;
  }

  /**
   * A failed request clears the text, which leaves the page's explain button with nothing to open.
   * A success without data keeps the earlier text.
   */
  private async loadDayIncomeRule(): Promise<void> {
    const res = await DataService.getDayIncomeExplain(this.book.clientId, this.isDovrin ? 1 : 2);
    this.explainText = res.success ? (res.data?.rulesText ?? this.explainText) : '';
  }

  /**
   * Unlike the explain text, a failure here keeps the rule loaded before, or the initial empty
   * string if there was none.
   */
  private async loadTalvaneDayIncomeRule(): Promise<void> {
    const res = await DataService.getDayIncomeExplain(this.book.clientId, 6);
    if (res.success && res.data) this.tvRuleText = res.data.rulesText;
  }
}
