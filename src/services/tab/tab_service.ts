import { EventBus, type EventClass, type EventStream } from '@/platform/event_bus/event_bus';
import { Notifier } from '@/platform/notifier/notifier';
import { TabGreyConfig } from '@/services/global/app_config_parts';
import { type AppEvent, TabBusinessType } from './tab_events';

/**
 * The one channel between whoever steers the home page's tabs and the home page: tab switches and
 * re-tap notices, plus the configuration's tab settings, the current tab and the data tab's book.
 * NOTE: tab events never travel on the app-wide bus.
 */
export class TabService {
  private readonly events = new EventBus();
  /** The book the data tab shows. */
  readonly dataBookId = new Notifier('');
  /** Which tabs are drawn grey. */
  tabGreyConfig = new TabGreyConfig();
  /** Tab names in bottom-bar order: "home", "bbs", "write", "statistic", "my". */
  showTabsConfig: string[] = [];
  /** The tab whose page was last switched to. */
  currentTab: TabBusinessType = TabBusinessType.home;

  /** Every event fired after subscribing, in order, on a later microtask. */
  get stream(): EventStream<AppEvent> {
    return this.events.on(Object) as EventStream<AppEvent>;
  }

  /** Only the events of one kind. */
  on<T extends AppEvent>(type: EventClass<T>): EventStream<T> {
    return this.events.on(type);
  }

  fire(event: AppEvent): void {
    this.events.fire(event);
  }

  /** At a local logout: the data tab forgets its book. */
  reset(): void {
    this.dataBookId.value = '';
  }
}

/** The process-wide tab service. */
export const tabService = new TabService();
