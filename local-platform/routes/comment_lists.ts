import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedHandler, GuardedRequest } from '../protocol/guard';
import {
  chaptersOf,
  commentsOf,
  countOf,
  type ListChapter,
  type ListKind,
  postedOf,
  sortComments,
} from './comment_list_rows';
import { bookField, type CommentRoute, ownBooksOnly } from './comment_owner';
import { ownBook } from './editor_books';

/**
 * The chapter lists of comment management: chapter ranges of 100, the chapters of a range with
 * the count of each kind, and the chapter, paragraph and author's-say comments of the book, of a
 * chapter or of a paragraph, 20 a page in three orders; the author posts chapter comments.
 */

const pageSize = 20;
const areaSize = 100;
/** The growth an author earns for a chapter comment. */
const postScore = 5;

function chaptersOfBook(req: GuardedRequest): ListChapter[] {
  const book = ownBook(req);
  return book ? chaptersOf(req.db, book.id) : [];
}

function areaList(req: GuardedRequest) {
  const n = chaptersOfBook(req).length;
  const areas = Array.from({ length: Math.ceil(n / areaSize) }, (_, i) => ({
    area_title: `${i * areaSize + 1}-${(i + 1) * areaSize}章`,
    area_id: i + 1,
  }));
  return ok({ chapter_list: areas });
}

/** The chapters of one range; the author's-say picker lists only chapters with such comments. */
function chapterOptions(kind: ListKind) {
  return (req: GuardedRequest) => {
    const area = Number.parseInt(req.fields.area_id ?? '', 10);
    if (!Number.isInteger(area) || area < 1) return fail('40000001', '章节范围不存在');
    const inArea = chaptersOfBook(req).filter((c) => Math.ceil(c.position / areaSize) === area);
    const rows = inArea
      .map((c) => ({ c, n: countOf(kind, c, req.db) }))
      .filter(({ n }) => kind !== 'say' || n > 0)
      .map(({ c, n }) => ({
        chapter_id: c.chapterId,
        original_chapter_id: c.originalId,
        chapter_name: c.name,
        comment_num: n,
      }));
    return ok({ chapter_list: rows });
  };
}

/** One page of a kind, for the whole book or one chapter (and one paragraph). */
function commentList(kind: ListKind) {
  return (req: GuardedRequest) => {
    const f = req.fields;
    const chapterId = f.chapter_id ?? '';
    const all = chaptersOfBook(req);
    const chapters = chapterId === '' ? all : all.filter((c) => String(c.chapterId) === chapterId);
    let list = commentsOf(req.db, kind, chapters);
    const paragraphId = f.paragraph_id ?? '';
    if (paragraphId !== '') list = list.filter((c) => c.json.paragraph_id === paragraphId);
    const sorted = sortComments(list, f.sort_type ?? '0');
    const start = f.next_id ? Number.parseInt(f.next_id, 10) || 0 : 0;
    const page = sorted.slice(start, start + pageSize);
    const end = start + page.length;
    return ok({
      comment_count: String(sorted.length),
      comment_list: page.map((c) => c.json),
      next_id: end >= sorted.length ? '' : String(end),
    });
  };
}

function addChapterComment(req: GuardedRequest) {
  const f = req.fields;
  const chapter = chaptersOfBook(req).find((c) => String(c.chapterId) === (f.chapter_id ?? ''));
  if (!chapter) return fail('40003025', '章节不存在');
  const content = f.content ?? '';
  if (content.trim() === '') return fail('40000003', '评论内容不能为空');
  const refused = contentCheck(req.db, content);
  if (refused) return refused;
  const posted = postedOf(req.db);
  posted.seq += 1;
  posted.list.push({ id: `own-${posted.seq}`, chapterId: chapter.chapterId, content });
  return ok({ author_level_score: postScore });
}

const v2 = '/api/v2/comment';
const get = (path: string, handler: GuardedHandler): CommentRoute => [
  'GET',
  `${v2}/${path}`,
  bookField,
  handler,
];

export const commentListRoutes: RouteRow[] = ownBooksOnly([
  get('chapter-area-list-option', areaList),
  get('chapter-list-option', chapterOptions('chapter')),
  get('paragraph-chapter-list-option', chapterOptions('paragraph')),
  get('author-say-chapter-list-option', chapterOptions('say')),
  get('check-in/chapter-count', chapterOptions('checkIn')),
  get('chapter-comment-list', commentList('chapter')),
  get('paragraph-comment-list', commentList('paragraph')),
  get('author-say-list', commentList('say')),
  ['POST', `${v2}/add-chapter-comment`, bookField, addChapterComment],
]);
