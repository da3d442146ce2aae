import type { Database } from 'better-sqlite3';
import { feedbackCategory } from './forum_visibility';

/** The mine tab's feedback entry, by its link. */
export const feedbackEntryUrl = '/feedback_page';

/**
 * The note of the mine tab's feedback entry: how many answers the author's own feedback threads
 * got from others, counted from the stored replies that passed review; none, no note.
 */
export function feedbackRemark(db: Database, userId: string): { remark: string; remark_suffix: string } {
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM forum_replies r JOIN forum_threads t ON t.thread_id = r.thread_id
       WHERE t.author_id = ? AND t.category_id = ? AND t.deleted = 0 AND r.review_status = 1 AND r.user_id <> ?`,
    )
    .get(userId, feedbackCategory, userId) as { n: number };
  return n > 0 ? { remark: '回复', remark_suffix: `${n}条` } : { remark: '', remark_suffix: '' };
}
