/**
 * Two ways from outside into a page: a tapped push notification, and a page request from the
 * native side. Both check that the request is meant for the signed-in account before anything
 * opens. NOTE: payloads and query texts carry tokens and phone numbers at times, so log lines
 * name their keys only, masked.
 */
import type { MethodCall } from '@/platform/channel/method_channel';
import { Logger } from '@/platform/log/logger';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { isMap, type Json } from '@/services/global/json_read';
import { defaultPushDeps, type PushDeps } from '@/services/push/push_deps';

const log = Logger.get('app.service');

let deps: PushDeps = defaultPushDeps;

/** Tests put their own collaborators in; `null` restores the app's. */
export function installPushDeps(next: Partial<PushDeps> | null): void {
  deps = next ? { ...defaultPushDeps, ...next } : defaultPushDeps;
}

function decodeMap(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A short, safe description of a payload for the log. */
function keysOf(value: unknown): string {
  return isMap(value) ? `{${Object.keys(value).join(', ')}}` : typeof value;
}

/** True when the request is not for the signed-in account and must go no further. */
export function pushNotificationIntercept(data: Json): boolean {
  if (!('account_id' in data)) return false;
  const raw = data.account_id;
  let accountId: string;
  if (typeof raw === 'number' && Number.isInteger(raw)) accountId = String(raw);
  else if (typeof raw === 'string') accountId = raw;
  else {
    deps.openPage('/message_empty_page', {});
    return true;
  }
  return accountId !== deps.currentUser().accountId;
}

/** Reports the tap: online pushes and the rest have their own event. */
export function notificationTrack(payload: Json): void {
  const section =
    payload.section_id === undefined || payload.section_id === null ? '0' : String(payload.section_id);
  const eventId = payload.online === '1' ? 'push_online_#_click' : 'push_offline_#_click';
  deps.trackWarp(eventId, { sectionid: section });
}

function newsNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string') throw new TypeError(`not a text: ${typeof value}`);
  return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

/** Marks the pushed message as read; a failure is logged and changes nothing. */
export async function onParserNotification(params: Json): Promise<void> {
  try {
    const newsType = newsNumber(params.news_type);
    const newsId = newsNumber(params.news_id);
    await deps.updateNewReaded(newsType, newsId);
  } catch (error) {
    log.info(maskSecrets(String(error)));
  }
}

async function openForAccount(data: Json): Promise<void> {
  // Nothing opens before the home page is up, not even the empty-message page of the check.
  await deps.checkAppInit();
  if (pushNotificationIntercept(data)) return;
  if (!deps.currentUser().isLogin) return;
  const link = data.exchange;
  if (typeof link !== 'string') return;
  await deps.openUrlRouter(link, onParserNotification);
}

/** The vendor hands over a tapped notification's payload text. */
export async function onNotificationOpen(payload: string): Promise<void> {
  log.info(`onNotificationOpen : ${payload.length} chars`);
  const message = decodeMap(payload);
  if (!message) return;
  const body = message.body;
  if (isMap(body) && body.custom !== undefined && body.custom !== null) {
    const custom = body.custom;
    const data = isMap(custom) ? custom : typeof custom === 'string' ? decodeMap(custom) : null;
    notificationTrack(message);
    if (data) await openForAccount(data);
    return;
  }
  if ('exchange' in message) {
    notificationTrack(message);
    await openForAccount(message);
    return;
  }
  log.info(`message handle failed. message: ${keysOf(message)} `);
}

/** A notification arrived while the app runs; it changes nothing. */
export function onNotificationReceive(_message: string): void {}

/** Reads a query text the way a URL's query is read: "+" and %-escapes decoded. */
function parseQuery(args: unknown): Record<string, string> {
  if (typeof args !== 'string') return {};
  return Object.fromEntries(new URLSearchParams(args.startsWith('?') ? args.slice(1) : args));
}

function openPageParams(args: unknown): Json | null {
  const fromQuery = decodeMap(parseQuery(args).param ?? '');
  if (fromQuery) return fromQuery;
  // A JSON value holding "&" is torn apart by the query reading; take it whole instead.
  if (typeof args === 'string' && args.startsWith('param=')) {
    try {
      return decodeMap(decodeURIComponent(args.slice('param='.length)));
    } catch {
      return null;
    }
  }
  return null;
}

const webViewPages = new Set(['/web_view', '/bbs/web_view']);

/** Calls of the native side on the foundation channel. */
export async function settingCallback(call: MethodCall): Promise<null> {
  log.info(maskSecrets(`settingCallback method ${call.method}`));
  switch (call.method) {
    case 'router': {
      if (!deps.currentUser().isLogin) {
        deps.routeAppEntry('/message_login');
        break;
      }
      const params = parseQuery(call.arguments);
      if (pushNotificationIntercept(params)) break;
      deps.openPage(params.name ?? '', params);
      break;
    }
    case 'track_open':
      deps.showTrackList();
      break;
    case 'open_page': {
      if (!deps.currentUser().isLogin) {
        deps.routeAppEntry('/message_login');
        break;
      }
      const params = openPageParams(call.arguments);
      if (!params || Object.keys(params).length === 0 || !('page' in params)) break;
      const page = String(params.page);
      if (webViewPages.has(page)) await deps.cookieReady();
      deps.openPage(page, params);
      break;
    }
    default:
      log.info(maskSecrets(`unknown : ${call.method}`));
  }
  return null;
}
