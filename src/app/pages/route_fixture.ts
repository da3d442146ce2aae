/** Tests only: what a row of the joined table builds for some arguments. */

import { pages } from '@/app/pages/pages';
import type { RouteArgs } from '@/nav/route_args';
import type { RouteRow } from '@/nav/route_rows';

export function rowOf(name: string): RouteRow {
  const row = pages.find((p) => p.name === name);
  if (!row) throw new Error(`no route ${name}`);
  return row;
}

/** The page's name and the props its row built. */
export function built(name: string, args: RouteArgs = {}): { page: string; props: Record<string, unknown> } {
  const b = rowOf(name).resolve(args);
  return { page: b.component.displayName ?? b.component.name, props: b.props as Record<string, unknown> };
}
