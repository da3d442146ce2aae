/*
 * Compares the submitted chapter number with the one after the book's last published chapter, and
 * answers either that no confirmation is needed or a prompt with the corrected name. It only reads
 * and renumbers nothing itself.
 */
import { type Envelope, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { ChapterRow } from '../seed/seed_data';
import { numberOf } from './chapter_numbers';
import { latestPublished } from './chapter_publish';
import { bookGone, ownBook } from './editor_books';

/** The number gap check of numbered books before publishing. */

/** Numbered books: a number that does not follow the last published one asks the author. */
function draftPublishConfirm(req: GuardedRequest): Envelope {
  const book = ownBook(req);
  if (!book) return bookGone();
  const f = req.fields;
  const last = latestPublished(req.db, book);
  const expected = numberOf(last?.title ?? '') + 1;
  // A blank number becomes 0, and text that is no number becomes NaN, which equals nothing and so
  // leads to the prompt.
  const index = Number((f.chapter_index ?? '').trim());
  const name = (f.chapter_name_v2 ?? '').trim();
  const current = {
    chapter_name: `第${(f.chapter_index ?? '').trim()}章 ${name}`.trim(),
    chapter_content: (f.chapter_content ?? '').trim().slice(0, 40),
  };
  // After a published chapter 12 the expected number is 13: sending 13 passes, sending 15 gets the
  // prompt. A rule of 0 skips the comparison.
  if (book.chapter_index_rule === 0 || index === expected) return ok({ need_confirm_toast: 0 });
  return ok({
    need_confirm_toast: 1,
    current_chapter_info: current,
    ...(last && {
      last_chapter_info: {
        chapter_name: last.title,
        chapter_content: ((last as ChapterRow & { content?: string }).content ?? '').trim().slice(-40),
      },
    }),
    chapter_index_sync_tip: `将序号更正为<span class="red">第${expected}章</span>，后续章节序号同步顺延`,
    change_after_chapter_name: `第${expected}章 ${name}`.trim(),
  });
}

export const chapterGapRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/book-chapter/draft-publish-confirm', { token: 'required' }, draftPublishConfirm),
];
