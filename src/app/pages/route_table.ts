import type { ReactNode } from 'react';
import type { RouteArguments } from '@/app/nav/nav_stack';

/** One named screen: its name and how to draw it from its arguments. */
export interface RoutePageWrap {
  readonly name: string;
  readonly builder: (args: RouteArguments) => ReactNode;
}

const pages: RoutePageWrap[] = [];
const pagesMap = new Map<string, RoutePageWrap>();

/** Adds a feature's routes; the first entry of a name wins, as in a joined list. */
export function registerPages(list: readonly RoutePageWrap[]): void {
  pages.push(...list);
  pagesMap.clear();
}

/** The entry for a name, or undefined for a name no feature knows. */
export function findPage(name: string): RoutePageWrap | undefined {
  const cached = pagesMap.get(name);
  if (cached) return cached;
  const found = pages.find((p) => p.name === name);
  if (found) pagesMap.set(name, found);
  return found;
}
