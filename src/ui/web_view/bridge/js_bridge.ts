/**
 * The script bridge of one web page: a table from "module#name" to its handler row, and the
 * dispatch of a message to it. A message is accepted only from the platform's own origins, and
 * each row may ask for more (`origin`). A refused message runs nothing and is not answered, so a
 * foreign page learns nothing; an unknown method from a platform page is answered with no value.
 */
import { isPlatformOrigin } from '@/common/security/platform_origin';
import { errorText } from '@/platform/log/error_text';
import type { WebViewController } from '@/platform/web_view/web_view_controller';
import type { NavChange } from '../model/nav_config_model';
import { webLog } from '../web_log';
import { desp, type JSBMessageModel } from './jsb_message_model';
import type { PageCallbacks } from './page_callbacks';

/** What a handler can reach of its page. */
export interface BridgePage {
  /** The page's route arguments after the merge with the address's query. */
  readonly arguments: Readonly<Record<string, unknown>>;
  readonly callback: (() => void) | undefined;
  /** Closes the web page with the result. */
  close(result?: unknown): void;
  isDark(): boolean;
  /** Answers a callback of the page; no value is `undefined`. */
  answer(callback: string, value?: unknown): void;
  /** The frame, when the page has one (tests may leave it out). */
  readonly controller?: WebViewController;
  /** Callbacks the page registered; emptied on every main-frame navigation. */
  readonly callbacks?: PageCallbacks;
  /** The origin of the message's document, and the document itself when the app can see it. */
  readonly origin?: string;
  readonly document?: unknown;
  /** The page's headers for an address (`getHeaders`). */
  headers?(url: string | undefined): Record<string, string>;
  /** base#webViewConfig: the page configures its bar; taps answer `callback`. */
  setNavModel?(map: Readonly<Record<string, unknown>>, callback: string): void;
  /** base#setNavConfig, base#changeNav: named changes of the bar. */
  changeNav?(change: NavChange): void;
  /** base#closeLoadingView: the page says it has drawn itself. */
  closeLoadingView?(): void;
  /** base#setStatusBarMode: "light" content (white) or "dark" (black). */
  setStatusBarMode?(mode: 'light' | 'dark'): void;
  /** False once the page has gone. */
  mounted?(): boolean;
}

/** Which message origins a row accepts, beyond the platform rule every row has. */
export type OriginPolicy = (origin: string) => boolean;

/** Any of the platform's own origins (the rule pictures with the token also follow). */
export const platformOrigins: OriginPolicy = (origin) => isPlatformOrigin(origin);

export interface JSBHandlerRow {
  readonly module: 'base' | 'picker' | 'other' | 'bbs';
  readonly name: string;
  readonly origin: OriginPolicy;
  /** True: the handler answers the page itself (or never); the dispatcher sends nothing. */
  readonly answersItself: boolean;
  readonly handler: (m: JSBMessageModel, page: BridgePage) => unknown;
}

/** The one way a row is written: a row for the platform's pages, the origin rule every row has. */
export const platformRow = (
  module: JSBHandlerRow['module'],
  name: string,
  answersItself: boolean,
  handler: JSBHandlerRow['handler'],
): JSBHandlerRow => ({ module, name, origin: platformOrigins, answersItself, handler });

export type HandlerTable = ReadonlyMap<string, JSBHandlerRow>;

export const keyOf = (row: Pick<JSBHandlerRow, 'module' | 'name'>) => `${row.module}#${row.name}`;

/** The table of rows in their order; a later row of the same key replaces an earlier one. */
export function handlerTable(rows: readonly JSBHandlerRow[]): HandlerTable {
  const table = new Map<string, JSBHandlerRow>();
  for (const r of rows) {
    if (r.module === ('' as string) || r.name === '') {
      webLog.warning('[add jsb][empty handel, ignore] ');
      continue;
    }
    if (table.has(keyOf(r))) webLog.warning(`[add jsb][override handel :${r.name}]`);
    table.set(keyOf(r), r);
  }
  return table;
}

export type DispatchResult = 'refused' | 'answered' | 'own' | 'gone';

/**
 * Runs the message's handler for a page at `origin`. `mounted` is asked after the handler, so a
 * page that closed meanwhile is not answered.
 */
export async function dispatch(
  table: HandlerTable,
  m: JSBMessageModel,
  origin: string,
  page: BridgePage,
  mounted: () => boolean,
): Promise<DispatchResult> {
  const row = table.get(m.method);
  if (!platformOrigins(origin) || (row && !row.origin(origin))) {
    webLog.warning(`[jsb refused][origin: ${origin}][${desp(m)}]`);
    return 'refused';
  }
  if (!row) {
    webLog.info(`[jsb no found][${desp(m)}}`);
    if (mounted()) page.answer(m.callback);
    return mounted() ? 'answered' : 'gone';
  }
  let result: unknown;
  try {
    result = await row.handler(m, page);
  } catch (e) {
    webLog.warning(`call js method error ${errorText(e)}`, e);
    if (!mounted()) return 'gone';
    page.answer(m.callback);
    return 'answered';
  }
  if (!mounted()) return 'gone';
  if (row.answersItself) return 'own';
  page.answer(m.callback, result ?? undefined);
  return 'answered';
}
