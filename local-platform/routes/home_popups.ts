import type { Database } from 'better-sqlite3';
import { platformNow } from '../platform_clock';

/**
 * The home page's operation list, built for the signed-in author from the `home_popups` rows
 * meant for them or for every author, less what that author reported as shown
 * (`home_popup_reports`): one author's report never takes a pop-up from another.
 */

interface PopupRow {
  kind: string;
  many: number;
  entry: string;
}

const field = (entry: unknown, key: string): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;

/** Kinds whose entries a report names by "report_name"; "list" entries it names by "id". */
const namedKinds = new Set(['common_model', 'growth_model']);

export function operationListOf(db: Database, authorId: string): Record<string, unknown> {
  const reports = db
    .prepare('SELECT popup_id, report_name FROM home_popup_reports WHERE author_id = ?')
    .all(authorId) as { popup_id: string; report_name: string }[];
  const ids = new Set(reports.map((r) => r.popup_id).filter((id) => id !== ''));
  const names = new Set(reports.map((r) => r.report_name).filter((n) => n !== ''));
  const reported = (kind: string, entry: unknown) =>
    (kind === 'list' && ids.has(String(field(entry, 'id') ?? ''))) ||
    (namedKinds.has(kind) && names.has(String(field(entry, 'report_name') ?? ''))) ||
    (kind === 'new_user_guide' && names.has('new_user_guide_v2'));
  const rows = db
    .prepare("SELECT kind, many, entry FROM home_popups WHERE author_id IN ('', ?) ORDER BY id")
    .all(authorId) as PopupRow[];
  const out: Record<string, unknown> = {};
  for (const r of rows) {
    const entry: unknown = JSON.parse(r.entry);
    if (r.many === 1) {
      const list = (out[r.kind] as unknown[] | undefined) ?? [];
      if (!reported(r.kind, entry)) list.push(entry);
      out[r.kind] = list;
    } else if (!reported(r.kind, entry)) out[r.kind] = entry;
  }
  return out;
}

export function reportShown(db: Database, authorId: string, id: string, name: string): void {
  db.prepare(
    'INSERT INTO home_popup_reports (author_id, popup_id, report_name, reported_at) VALUES (?, ?, ?, ?)',
  ).run(authorId, id, name, platformNow(db));
}

/** Puts these pop-ups in place of the ones stored for the author ('' for every author). */
export function storePopups(db: Database, authorId: string, list: Record<string, unknown>): void {
  const insert = db.prepare('INSERT INTO home_popups (author_id, kind, many, entry) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM home_popups WHERE author_id = ?').run(authorId);
    for (const [kind, value] of Object.entries(list)) {
      if (Array.isArray(value)) for (const e of value) insert.run(authorId, kind, 1, JSON.stringify(e));
      else insert.run(authorId, kind, 0, JSON.stringify(value));
    }
  })();
}

/** The reports, oldest first, as the journeys read them. */
export const reportsOf = (db: Database, authorId?: string) =>
  (authorId === undefined
    ? db.prepare('SELECT popup_id, report_name FROM home_popup_reports ORDER BY id').all()
    : db
        .prepare('SELECT popup_id, report_name FROM home_popup_reports WHERE author_id = ? ORDER BY id')
        .all(authorId)) as { popup_id: string; report_name: string }[];
