/**
 * The route table: every named screen, found by exact, case-sensitive name. The first entry of a
 * name wins; each distinct name is searched in the list at most once, misses included.
 */
import type { ReactNode } from 'react';
import { type RouteArguments, RouteKind, type RouteOptions, RouteTransition } from '@/nav/nav_stack';

/** How an entry is shown. */
export const RoutePageKind = {
  /** An opaque page with the sliding page transition. */
  page: 'page',
  /** A transparent page that slides in from the right over the page below. */
  transparentSlide: 'transparentSlide',
  /** A transparent page that fades in over the page below. */
  transparentFade: 'transparentFade',
  /** A modal bottom sheet. */
  bottomSheet: 'bottomSheet',
} as const;
export type RoutePageKind = (typeof RoutePageKind)[keyof typeof RoutePageKind];

/** One entry of the table: its name, how it is shown and how its content is drawn. */
export interface RoutePageWrap {
  readonly name: string;
  /** Default: page. */
  readonly kind?: RoutePageKind;
  readonly builder: (args: RouteArguments) => ReactNode;
  /**
   * False for routes whose arguments are local files: links from outside the app (push, web
   * pages, native requests) cannot open them.
   */
  readonly fromLink?: boolean;
  /** Keys a link may not set (callbacks); they are dropped from a link's parameters. */
  readonly linkUnsafeKeys?: readonly string[];
}

/** Every page route enters in 350 ms. */
export const transitionDurationMs = 350;

const entries: RoutePageWrap[] = [];
/** Name to entry, or null for a recorded miss. */
const pagesMap = new Map<string, RoutePageWrap | null>();
let searches = 0;

/** Appends a feature's routes. Later lists never shadow a name an earlier list already has. */
export function registerPages(list: readonly RoutePageWrap[]): void {
  entries.push(...list);
  // A recorded miss may now match; names that matched keep their first entry.
  for (const [name, hit] of pagesMap) if (hit === null) pagesMap.delete(name);
}

/** The entry for a name, or undefined for a name no list holds. */
export function findPage(name: string): RoutePageWrap | undefined {
  const cached = pagesMap.get(name);
  if (cached !== undefined) return cached ?? undefined;
  searches++;
  const found = entries.find((p) => p.name === name);
  pagesMap.set(name, found ?? null);
  return found;
}

/** How often the list itself was searched (tests). */
export function routeTableSearches(): number {
  return searches;
}

/** "disable_transitions" true in a map of arguments; "/app_entry" never animates. */
export function transitionsDisabled(name: string, args: RouteArguments): boolean {
  if (name === '/app_entry') return true;
  return args?.disable_transitions === true;
}

/** The stack options an entry's route is pushed with. */
export function buildRoute(entry: RoutePageWrap, name: string, args: RouteArguments): RouteOptions {
  let node: ReactNode;
  let built = false;
  // Built once per opening: a remote switch read at build time applies to the next opening.
  const builder = () => {
    if (!built) {
      node = entry.builder(args);
      built = true;
    }
    return node;
  };
  switch (entry.kind ?? RoutePageKind.page) {
    case RoutePageKind.bottomSheet:
      // Sheets ignore "disable_transitions"; a tap outside does not close them.
      return { kind: RouteKind.sheet, builder, barrierDismissible: false };
    case RoutePageKind.transparentSlide:
      return page(name, args, builder, RouteTransition.slide, true);
    case RoutePageKind.transparentFade:
      return page(name, args, builder, RouteTransition.fade, true);
    default:
      return page(name, args, builder, RouteTransition.page, false);
  }
}

function page(
  name: string,
  args: RouteArguments,
  builder: () => ReactNode,
  transition: RouteTransition,
  isTransparent: boolean,
): RouteOptions {
  return {
    kind: RouteKind.page,
    builder,
    isTransparent,
    disableTransitions: transitionsDisabled(name, args),
    transition,
  };
}

/** The route of a known name, or undefined. */
export function buildPage(name: string, args: RouteArguments): RouteOptions | undefined {
  const entry = findPage(name);
  return entry ? buildRoute(entry, name, args) : undefined;
}

/**
 * The fallback for a name no list holds: a page without content, which the navigator draws as
 * the unknown page, entering with the default transition.
 */
export function buildUnknownPage(_name: string, _args: RouteArguments): RouteOptions {
  return { kind: RouteKind.page, disableTransitions: false, transition: RouteTransition.zoom };
}

/** The options every named navigation pushes with. */
export function routeOptionsFor(name: string, args: RouteArguments): RouteOptions {
  return buildPage(name, args) ?? buildUnknownPage(name, args);
}
