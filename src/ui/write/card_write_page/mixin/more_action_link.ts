/**
 * What a more-actions entry does, decided from its link alone: the app carries out a toast, the
 * completion check and three pop-ups itself and hands every other link to the router.
 */

import { NavService } from '@/nav/nav_service';
import { intOr } from '@/services/global/json_read';

export const MoreLinkKind = {
  parseError: 'parseError',
  toast: 'toast',
  completion: 'completion',
  nothing: 'nothing',
  applySale: 'applySale',
  guarantee: 'guarantee',
  deleteBook: 'deleteBook',
  unsupported: 'unsupported',
  router: 'router',
} as const;

export type MoreLink =
  | { kind: typeof MoreLinkKind.parseError }
  | { kind: typeof MoreLinkKind.toast; msg: string }
  | { kind: typeof MoreLinkKind.completion }
  | { kind: typeof MoreLinkKind.nothing }
  | { kind: typeof MoreLinkKind.applySale }
  | { kind: typeof MoreLinkKind.guarantee }
  | { kind: typeof MoreLinkKind.deleteBook }
  | { kind: typeof MoreLinkKind.unsupported; type: string }
  /** The entry's link as it came, undecoded. */
  | { kind: typeof MoreLinkKind.router; url: string };

const popups = { 1: MoreLinkKind.applySale, 2: MoreLinkKind.guarantee, 3: MoreLinkKind.deleteBook } as const;

function decoded(url: string): string | undefined {
  try {
    return decodeURIComponent(url);
  } catch {
    return undefined;
  }
}

/** A whole number `type`, or undefined: a link without one is of no known kind. */
function wholeType(v: unknown): number | undefined {
  return intOr(v, undefined);
}

export function moreLinkOf(url: string | null | undefined): MoreLink {
  const raw = url ?? '';
  const text = decoded(raw);
  const parsed = text === undefined ? undefined : NavService.parseUrl(text);
  if (!parsed) return { kind: MoreLinkKind.parseError };
  const { path } = parsed.uri;
  const p = parsed.params;
  if (path === '/toast') return { kind: MoreLinkKind.toast, msg: typeof p.msg === 'string' ? p.msg : '' };
  if (path === '/network') {
    return wholeType(p.type) === 1 ? { kind: MoreLinkKind.completion } : { kind: MoreLinkKind.nothing };
  }
  if (path === '/popup') {
    const t = wholeType(p.type);
    const kind = t === undefined ? undefined : popups[t as keyof typeof popups];
    return kind
      ? { kind }
      : { kind: MoreLinkKind.unsupported, type: p.type === undefined ? '' : String(p.type) };
  }
  return { kind: MoreLinkKind.router, url: raw };
}

/** Built-in icons are named by the platform: only a plain asset name may become a path. */
const assetName = /^[a-z0-9_@-]+$/;

export type IconSource = { remote: string } | { asset: string } | undefined;

/** `icon_url` before `icon`; "http…" is downloaded, a plain name is a built-in asset, else none. */
export function iconSourceOf(iconUrl: string | null, icon: string | null): IconSource {
  const v = iconUrl ?? icon ?? '';
  if (v.startsWith('http')) return { remote: v };
  if (assetName.test(v)) return { asset: `images/svg/${v}.svg` };
  return undefined;
}

/** The paid-chapters text depends on the site; an absent site counts as Dovrin. */
export function applySaleContent(clientId: number | null, name: string, qq: string): string {
  const site = clientId ?? 1;
  if (site === 1 || site === 2 || site === 5) {
    return `作品对外授权时有付费小说渠道，需要设置付费的初始章节，具体可与责任编辑（${name}QQ：${qq}）沟通`;
  }
  return `申请后责任编辑（${name}QQ：${qq}）可设置起始付费章节,用于自有或外部付费渠道分发`;
}
