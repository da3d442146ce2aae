import DiffMatchPatch from 'diff-match-patch';
import { type Envelope, fail } from '../envelope';
import type { GuardedHandler, GuardedRequest } from '../protocol/guard';
import { wordsOf } from './editor_books';

/**
 * The longest chapter body the platform keeps: the limit it gives the editor in the chapter
 * config ("words_max_limit"), counted as the platform counts words. A save beyond it is refused
 * with a business error instead of being stored (a pasted book of millions of characters).
 */
export const chapterWordsMax = 50000;

const dmp = new DiffMatchPatch();

/** The words an increment inserts ("+text" tokens of the diff delta). */
function insertedWords(delta: string): number {
  let n = 0;
  for (const token of delta.split('\t')) {
    if (!token.startsWith('+')) continue;
    try {
      n += wordsOf(decodeURI(token.slice(1)));
    } catch {
      n += wordsOf(token.slice(1));
    }
  }
  return n;
}

/**
 * The words the save would leave: the sent body, or the stored chapter with the increment
 * applied; when the stored text is not the one the increment was made on, what it inserts.
 */
function wordsAfterSave(req: GuardedRequest): number {
  const f = req.fields;
  if (f.chapter_content_delta === undefined) return wordsOf(f.chapter_content ?? '');
  const stored = req.db
    .prepare('SELECT content FROM chapters WHERE id = ? AND book_id = ?')
    .get(f.chapter_id ?? '', f.book_id ?? '') as { content: string | null } | undefined;
  try {
    return wordsOf(dmp.diff_text2(dmp.diff_fromDelta(stored?.content ?? '', f.chapter_content_delta)));
  } catch {
    return insertedWords(f.chapter_content_delta);
  }
}

export function chapterTooLong(req: GuardedRequest): Envelope | undefined {
  return wordsAfterSave(req) > chapterWordsMax
    ? fail('40003030', `正文字数超过${chapterWordsMax}字，请删减后再保存`)
    : undefined;
}

/** A save endpoint that refuses a body beyond the limit before it reaches its handler. */
export const withinChapterLimit =
  (handler: GuardedHandler): GuardedHandler =>
  (req) =>
    chapterTooLong(req) ?? handler(req);
