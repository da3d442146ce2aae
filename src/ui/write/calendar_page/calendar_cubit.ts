/**
 * The update calendar's state: one book, the shown month, the month answers fetched while the page
 * is open, every day entry seen, and the day whose popover is open.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import type { BookUpdateCalendar, DateList } from '@/services/write/models/update_calendar_model';
import { getDateYM } from './calendar_rules';

const log = Logger.get('calendar');

export interface CalendarBook {
  bookId: number;
  bookName: string;
  clientId: number;
}

export interface CalendarState extends CalendarBook {
  readonly created: Date;
  readonly shown: Date;
  readonly answer: BookUpdateCalendar | null;
  /** Day entries by "date" text; only grows. */
  readonly days: ReadonlyMap<string, DateList>;
  readonly noWorks: boolean;
  /** The day key whose popover is open. */
  readonly openDay: string | null;
  readonly imageLink: string;
}

export interface CalendarDeps {
  getWriteCalendar(
    bookId: number,
    date: string,
    clientId: number,
  ): Promise<ClientResponse<BookUpdateCalendar>>;
  toast(text: string): void;
}

const noWorksCode = '40003100';

export class CalendarCubit extends Cubit<CalendarState> {
  private readonly cache = new Map<string, BookUpdateCalendar>();
  private readonly inFlight = new Set<string>();
  // A book switch bumps it: an answer for the book before is dropped whole.
  private readonly latest = new LatestOnly();

  constructor(
    book: CalendarBook,
    private readonly deps: CalendarDeps,
    now: Date = new Date(),
  ) {
    super({
      ...book,
      created: now,
      shown: now,
      answer: null,
      days: new Map(),
      noWorks: false,
      openDay: null,
      imageLink: '',
    });
  }

  private patch(p: Partial<CalendarState>): void {
    this.emit({ ...this.state, ...p });
  }

  private withDays(list: readonly DateList[]): ReadonlyMap<string, DateList> {
    const days = new Map(this.state.days);
    for (const d of list) days.set(d.key, d);
    return days;
  }

  /** Loads the shown month; a month already in flight is left to its own load. */
  async loadInfo(): Promise<void> {
    const k = getDateYM(this.state.shown);
    if (this.inFlight.has(k)) return;
    const cached = this.cache.get(k);
    if (cached) {
      this.patch({ answer: cached, days: this.withDays(cached.dateList) });
      return;
    }
    this.inFlight.add(k);
    const ticket = this.latest.ticket('book');
    const { bookId, clientId } = this.state;
    const res = await this.deps.getWriteCalendar(bookId, k, clientId);
    // Another book is shown now: its marks and cache are not this answer's to touch.
    if (!this.latest.isCurrent(ticket) || this.isClosed) return;
    this.inFlight.delete(k);
    this.apply(k, res);
  }

  private apply(k: string, res: ClientResponse<BookUpdateCalendar>): void {
    if (res.success) {
      const a = res.data;
      if (!a) return;
      this.cache.set(k, a);
      const days = this.withDays(a.dateList);
      // An answer for a month no longer shown is kept for its month, not shown.
      if (k !== getDateYM(this.state.shown)) {
        this.patch({ days });
        return;
      }
      const info = a.bookInfo;
      this.patch({
        answer: a,
        days,
        bookId: info.bookId,
        bookName: info.title,
        clientId: info.clientId ?? this.state.clientId,
        imageLink: info.imageLink,
      });
      return;
    }
    if (res.error?.code === noWorksCode) {
      this.patch({ noWorks: true });
      return;
    }
    const title = res.error?.title ?? '';
    log.info(`error ${title}`);
    if (title !== '') this.deps.toast(title);
  }

  /** Shows another month at once and loads it. */
  async showMonth(d: Date | null | undefined): Promise<void> {
    if (d) this.patch({ shown: d, answer: this.cache.get(getDateYM(d)) ?? this.state.answer });
    await this.loadInfo();
  }

  /** A book chosen in the picker: the months fetched so far belong to the old one. */
  async switchBook(book: CalendarBook): Promise<void> {
    this.latest.bump('book');
    this.cache.clear();
    this.inFlight.clear();
    this.patch({ ...book, answer: null, openDay: null, imageLink: '' });
    await this.loadInfo();
  }

  /** After a granted leave: that day's month is fetched again so its "假" shows. */
  async reloadAfterLeave(dayKey: string): Promise<void> {
    this.cache.delete(dayKey.slice(0, 6));
    if (dayKey.slice(0, 6) === getDateYM(this.state.shown)) await this.loadInfo();
  }

  toggleDay(key: string): void {
    this.patch({ openDay: this.state.openDay === key ? null : key });
  }

  closePopover(): void {
    if (this.state.openDay !== null) this.patch({ openDay: null });
  }

  /** The first bad-completion day of the shown month's answer. */
  badOverDay(): string | null {
    const a = this.cache.get(getDateYM(this.state.shown));
    const d = a?.dateList.find((x) => x.isOver === 2 && x.inMonth === 1);
    return d ? d.key : null;
  }

  /** After each finished load: that day's popover opens, or closes when it was open. */
  openBadOver(): void {
    const k = this.badOverDay();
    if (k !== null) this.toggleDay(k);
  }
}
