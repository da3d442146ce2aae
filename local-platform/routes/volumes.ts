import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';
import type { BookRow, VolumeRow } from '../seed/seed_data';
import { bookGone, ownBook } from './editor_books';

/** A book's volumes as the editor's volume sheets read them, and creating, renaming, deleting. */

const required = { token: 'required' } as const;

const numberOf = (title: string) => {
  const m = /^第(\d+)章/.exec(title);
  return m ? Number(m[1]) : 0;
};

/**
 * The list answer: the first and last chapter index of each volume, -1 for one without a
 * published chapter. A draft has no chapter index yet: a volume that holds only drafts (a new
 * book's first chapter among them) is still empty, so no draft is let past it into the next.
 */
export function volumeListJson(db: Database, book: BookRow) {
  const rows = db
    .prepare('SELECT * FROM volumes WHERE book_id = ? ORDER BY sort, id')
    .all(book.id) as VolumeRow[];
  const chapters = db.prepare(
    "SELECT title FROM chapters WHERE volume_id = ? AND status = 'published' ORDER BY sort, id",
  );
  return {
    list: rows.map((v, i) => {
      const titles = (chapters.all(v.id) as { title: string }[]).map((c) => numberOf(c.title));
      return {
        volume_id: Number(v.id),
        volume_title: v.title,
        volume_index: i + 1,
        volume_prefix: `第${i + 1}卷`,
        first_chapter_index: titles.length > 0 ? (titles[0] ?? 0) : -1,
        last_chapter_index: titles.length > 0 ? (titles[titles.length - 1] ?? 0) : -1,
        volume_type: 0,
        volume_content_type: 0,
      };
    }),
  };
}

/** Every book starts with the volume "正文", as the real platform makes it with the book. */
export function addFirstVolume(db: Database, bookId: string): void {
  db.prepare('INSERT INTO volumes (id, book_id, title, sort, volume_type) VALUES (?, ?, ?, 1, 1)').run(
    nextVolumeId(db),
    bookId,
    '正文',
  );
}

function nextVolumeId(db: Database): string {
  const row = db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS top FROM volumes').get() as {
    top: number | null;
  };
  return String(Math.max(row.top ?? 0, 4000) + 1);
}

export const volumeRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/book-chapter/save-volume', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const title = req.fields.volume_title ?? '';
    if (title.trim() === '') return fail('40003040', '请输入分卷名称');
    if ([...title].length > 20) return fail('40003041', '分卷名称最多20个字');
    const refused = contentCheck(req.db, title);
    if (refused) return refused;
    const id = req.fields.volume_id ?? '';
    if (id !== '') {
      const changed = req.db
        .prepare('UPDATE volumes SET title = ? WHERE id = ? AND book_id = ?')
        .run(title, id, book.id).changes;
      return changed > 0 ? ok({ volume_id: Number(id) }) : fail('40003042', '分卷不存在');
    }
    const sort =
      (req.db.prepare('SELECT COUNT(*) AS n FROM volumes WHERE book_id = ?').get(book.id) as { n: number })
        .n + 1;
    const next = nextVolumeId(req.db);
    req.db
      .prepare('INSERT INTO volumes (id, book_id, title, sort, volume_type) VALUES (?, ?, ?, ?, 1)')
      .run(next, book.id, title, sort);
    return ok({ volume_id: Number(next) });
  }),
  guarded('POST', '/api/v2/book-chapter/del-volume', required, (req) => {
    const id = req.fields.volume_id ?? '';
    const v = req.db
      .prepare(
        'SELECT v.* FROM volumes v JOIN books b ON b.id = v.book_id WHERE v.id = ? AND b.author_id = ?',
      )
      .get(id, req.userId ?? '') as VolumeRow | undefined;
    if (!v) return fail('40003042', '分卷不存在');
    const used = req.db.prepare('SELECT COUNT(*) AS n FROM chapters WHERE volume_id = ?').get(id) as {
      n: number;
    };
    if (used.n > 0) return fail('40003043', '分卷下已有章节，不能删除');
    req.db.prepare('DELETE FROM volumes WHERE id = ?').run(id);
    return ok({ deleted: 1 });
  }),
];
