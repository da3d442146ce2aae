/**
 * What the push and native-request handlers need of the rest of the app, in one place so a test
 * can put its own in. The defaults are the app's own services.
 */
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { OriginAppService } from '@/services/app/origin_app_service';
import type { UserInfo } from '@/services/db/user_info';
import { messageService } from '@/services/message/message_service';
import { accountLink } from '@/services/push/account_link';

export type ParamCallback = (params: Record<string, unknown>) => void | Promise<void>;

export interface PushDeps {
  currentUser(): UserInfo;
  /** Completes once the login cookies are in the web view. */
  cookieReady(): Promise<unknown>;
  checkAppInit(): Promise<boolean>;
  openUrlRouter(link: string, parserCallback: ParamCallback): Promise<unknown>;
  openPage(name: string, args: Record<string, unknown>): void;
  routeAppEntry(name: string): void;
  trackWarp(eventId: string, params: Record<string, unknown>): void;
  updateNewReaded(newsType: number, newsId: number): Promise<unknown>;
  showTrackList(): void;
}

/** How the handlers open pages: the navigator is a higher layer, so start-up installs it. */
export interface PushNavigation {
  openUrlRouter(link: string, parserCallback?: ParamCallback): Promise<unknown> | undefined;
  openPage(name: string, args?: Record<string, unknown>): Promise<unknown>;
  routeAppEntry(name: string): Promise<unknown>;
}

let navigation: PushNavigation | undefined;

/** Start-up installs the navigator; until then the handlers open nothing. */
export function installPushNavigation(next: PushNavigation | undefined): void {
  navigation = next;
}

function openUrlRouter(link: string, parserCallback: ParamCallback): Promise<unknown> {
  return navigation?.openUrlRouter(link, parserCallback) ?? Promise.resolve(undefined);
}

function swallow(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

export const defaultPushDeps: PushDeps = {
  currentUser: () => accountLink().currentUser(),
  cookieReady: () => accountLink().cookieReady(),
  checkAppInit: () => OriginAppService.checkAppInit(),
  openUrlRouter,
  openPage: (name, args) => navigation && swallow(navigation.openPage(name, args)),
  routeAppEntry: (name) => navigation && swallow(navigation.routeAppEntry(name)),
  trackWarp: (eventId, params) => swallow(KXAnalyticsMinx.trackWarp(eventId, { params })),
  updateNewReaded: (newsType, newsId) => messageService.updateNewReaded(newsType, { newsId }),
  showTrackList: () => KXAnalyticsMinx.showTrackList(),
};
