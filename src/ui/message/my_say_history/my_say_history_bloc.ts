/** The say history: the says of one chosen day, paged like the feed, today at start. */
import { chinaNow } from '@/common/utils/china_time';
import { bus } from '@/platform/event_bus/event_bus';
import { CardListRequest } from '@/services/message/say_requests';
import { SayLikeEvent } from '@/ui/message/my_say_mixin/say_events';
import {
  BaseState,
  dayText,
  hasMore,
  SayListBloc,
  type SayListDeps,
} from '@/ui/message/my_say_mixin/say_list_bloc_mixin';

export class SayHistoryState extends BaseState {
  /**
   * A wall-clock date of China time: the platform's days, which stamp the says and by which it
   * lists a day, are China's whatever the device's zone.
   */
  selectedDate = chinaNow();
}

export type MySayHistoryEvent = { type: 'InitEvent' };
export const HistoryInitEvent: MySayHistoryEvent = { type: 'InitEvent' };

export class MySayHistoryBloc extends SayListBloc<MySayHistoryEvent, SayHistoryState> {
  constructor(deps: SayListDeps) {
    super(new SayHistoryState(), deps);
    this.on('InitEvent', () => this.loading(() => this.loadData(dayText(this.state.selectedDate))));
  }

  protected dayOf(date: Date | undefined): string {
    return dayText(date ?? this.state.selectedDate);
  }

  /**
   * The first page of one day, replacing the list. NOTE: a failed day empties the list and says it
   * failed; keeping the cards would list the previous day's says under the new day.
   */
  async loadData(day: string): Promise<void> {
    const r = await this.deps.get(new CardListRequest(day, undefined, undefined));
    let patch: Partial<SayHistoryState>;
    if (r.success && r.data) {
      const cards = r.data.sayCards ?? [];
      const got = cards.length > 0;
      patch = {
        cards,
        nextId: got ? r.data.nextId : undefined,
        ...(got ? { unreadCount: r.data.unreadCount } : {}),
        loadFailed: false,
      };
    } else {
      // The list is the chosen day's: a day that failed to load lists no other day's says.
      patch = { cards: [], nextId: undefined, loadFailed: true };
      this.deps.toast(r.error?.title ?? '');
    }
    // A day's first page: its end shows once it has no next page, cards or none.
    this.change({ ...patch, noMoreData: !hasMore({ ...this.state, ...patch }) });
  }

  /** A day tapped in the calendar: its first page, with the loading state meanwhile. */
  async selectDay(day: Date): Promise<void> {
    await this.loading(() => this.loadData(dayText(day)), { selectedDate: day });
  }

  /**
   * The feed beneath hears the new state and changes its own card. NOTE: told only once the
   * platform made the switch, so a refused like leaves the feed's card as the platform has it.
   */
  override async like(bizId: string, isLike: boolean): Promise<boolean> {
    const ok = await super.like(bizId, isLike);
    if (ok) bus.fire(new SayLikeEvent(bizId, '', isLike));
    return ok;
  }
}
