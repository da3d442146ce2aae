import type { RouteRow } from './http_types';

export interface RouteMatch {
  row: RouteRow;
  params: Record<string, string>;
}

interface PatternRow {
  row: RouteRow;
  segments: string[];
}

function split(path: string): string[] {
  return path.split('/').slice(1);
}

/** Matches one pattern against the segments of a path; undefined when it does not fit. */
function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [i, seg] of pattern.entries()) {
    if (seg.startsWith('*')) {
      const rest = path.slice(i);
      if (rest.length === 0 || rest.some((s) => s === '')) return undefined;
      params[seg.slice(1)] = rest.map(decodeURIComponent).join('/');
      return params;
    }
    const got = path[i];
    if (got === undefined) return undefined;
    if (seg.startsWith(':')) {
      if (got === '') return undefined;
      params[seg.slice(1)] = decodeURIComponent(got);
    } else if (seg !== got) return undefined;
  }
  return path.length === pattern.length ? params : undefined;
}

/**
 * The route table: fixed paths by lookup, then patterns with ":name" (one segment) and a last
 * "*name" (the rest) in the order the rows were given. A fixed path wins over a pattern.
 */
export class Router {
  private readonly fixed = new Map<string, RouteRow>();
  private readonly patterns: PatternRow[] = [];

  constructor(rows: readonly RouteRow[]) {
    for (const row of rows) this.add(row);
  }

  add(row: RouteRow): void {
    if (/\/[:*]/.test(row.path)) this.patterns.push({ row, segments: split(row.path) });
    else this.fixed.set(`${row.method} ${row.path}`, row);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const row = this.fixed.get(`${method} ${path}`);
    if (row) return { row, params: {} };
    const segments = split(path);
    for (const p of this.patterns) {
      if (p.row.method !== method) continue;
      let params: Record<string, string> | undefined;
      try {
        params = matchSegments(p.segments, segments);
      } catch {
        // A segment that is no valid percent-encoding names no resource.
        return undefined;
      }
      if (params) return { row: p.row, params };
    }
    return undefined;
  }
}
