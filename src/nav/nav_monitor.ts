/**
 * Watches the root navigator: logs every navigation (route names and masked arguments only),
 * dismisses one item of the dialog-and-toast host on every pop, and keeps the number of open
 * web-view pages under the configured limit by removing the oldest.
 */

import { overlayHost } from '@/common/overlay/overlay_host_store';
import { Logger } from '@/platform/log/logger';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { navigatorKey } from './nav_service';
import type { RouteEntry } from './nav_stack';
import type { NavigatorObserver } from './navigator_observer';

const log = Logger.get('app.service');

const webViewRoutes = new Set(['/web_view', '/bbs/web_view']);

/** Keys whose values never reach the log. */
const secretKey = /token|ticket|pass|pwd|secret|auth|sign|cookie|code|key|phone|mobile|id_?card|bank/i;
const maxLogged = 400;

function maskValue(key: string, value: unknown, depth: number): string {
  if (secretKey.test(key)) return '***';
  if (typeof value === 'function') return '[function]';
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    if (depth >= 1) return Array.isArray(value) ? `[${value.length} items]` : '{…}';
    if (Array.isArray(value)) return `[${value.length} items]`;
    return maskedMap(value as Record<string, unknown>, depth + 1);
  }
  return String(value);
}

function maskedMap(args: Readonly<Record<string, unknown>>, depth: number): string {
  const parts = Object.entries(args).map(([k, v]) => `${k}: ${maskValue(k, v, depth)}`);
  return `{${parts.join(', ')}}`;
}

/** The text form of a route's arguments as the log may carry it. */
export function maskedArguments(args: RouteEntry['arguments']): string {
  if (args === undefined) return 'null';
  const text = maskSecrets(maskedMap(args, 0));
  return text.length > maxLogged ? `${text.slice(0, maxLogged)}…` : text;
}

function line(action: string, route: RouteEntry | undefined): string {
  if (!route) return `[nav monitor][a:${action}][r:null][p:null]`;
  return `[nav monitor][a:${action}][r:${route.name}][p:${maskedArguments(route.arguments)}]`;
}

/** Runs the work at the end of the frame after the next turn of the event loop. */
export type EndOfFrameScheduler = (work: () => void) => void;

const endOfNextFrame: EndOfFrameScheduler = (work) => {
  setTimeout(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
    else setTimeout(work, 16);
  }, 0);
};

export class NavMonitor implements NavigatorObserver {
  /** Patterns of web addresses that are not counted; set at a signed-in start. */
  static notTrakUrl: readonly string[] = [];
  /** Most web-view pages open at once; set at a signed-in start. */
  static webLimit = 20;

  /** Tracked web-view routes, oldest first. */
  readonly webRouterRef: RouteEntry[] = [];

  constructor(
    private readonly schedule: EndOfFrameScheduler = endOfNextFrame,
    private readonly remove: (route: RouteEntry) => void = (route) => {
      navigatorKey.currentState?.removeRoute(route);
    },
  ) {}

  /** True when some pattern matches the address; an invalid pattern is skipped with a warning. */
  matchNotTrackUrl(url: string): boolean {
    for (const pattern of NavMonitor.notTrakUrl) {
      let re: RegExp;
      try {
        re = new RegExp(pattern);
      } catch (e) {
        log.warning(`[nav monitor] Invalid regex pattern: ${pattern}, error: ${String(e)}`);
        continue;
      }
      if (re.test(url)) return true;
    }
    return false;
  }

  didPush(route: RouteEntry): void {
    log.info(line('did push', route));
    if (!webViewRoutes.has(route.name)) return;
    const uri = route.arguments?.uri;
    if (typeof uri !== 'string' || uri === '') return;
    if (this.matchNotTrackUrl(uri)) return;
    this.webRouterRef.push(route);
    log.info(`count webRouterRef : ${this.webRouterRef.length} , route: ${route.name}`);
    this.checkWebRefAndRemove();
  }

  /** Removes the oldest tracked web view once more are open than the limit. */
  checkWebRefAndRemove(): void {
    if (NavMonitor.webLimit >= this.webRouterRef.length) return;
    const oldest = this.webRouterRef[0];
    if (!oldest) return;
    // Never change the navigator while it is still reporting the push.
    this.schedule(() => this.remove(oldest));
  }

  didPop(route: RouteEntry): void {
    overlayHost.dismissTopmost();
    log.info(line('did pop', route));
    this.forget(route);
  }

  didRemove(route: RouteEntry): void {
    log.info(line('did remove', route));
    this.forget(route);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void {
    log.info(line('did replace new route', newRoute));
    log.info(line('did replace old route', oldRoute));
    if (oldRoute) this.forget(oldRoute);
  }

  didStartUserGesture(route: RouteEntry): void {
    log.info(line('did start user gesture', route));
  }

  didStopUserGesture(): void {
    log.info('[nav monitor][didStopUserGesture]');
  }

  private forget(route: RouteEntry): void {
    const at = this.webRouterRef.indexOf(route);
    if (at >= 0) this.webRouterRef.splice(at, 1);
  }
}

/** The process-wide monitor. */
export const navMonitor = new NavMonitor();
