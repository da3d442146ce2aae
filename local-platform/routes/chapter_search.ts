/*
 * Answers a text search over one book's chapters and lists the volumes to filter it by. Both
 * handlers stop with `bookGone` when `ownBook` finds nothing. The search loads the book's chapters
 * in `sort` order, narrows them in memory by word, status and volume type, and only then has
 * `hitOf` shape the survivors.
 */
import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { chinaDate } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { ChapterRow } from '../seed/seed_data';
import { bookGone, ownBook } from './editor_books';

/**
 * The chapter search of one book and the volume options of its filter. Hits are HTML built from
 * the stored text as it stands: the app must treat them as untrusted markup.
 */

const required = { token: 'required' } as const;

/**
 * `volume_type` is null when the left join finds no volume; filter and answer both turn that into
 * 0.
 */
type SearchRow = ChapterRow & { volume_type: number | null };

/** Status codes of the search filter to the rows they select. */
function statusMatches(code: string, c: ChapterRow): boolean {
  // Codes overlap: a draft with a reject comment matches both "10" and "30". "20" selects nothing,
  // and an unlisted code, such as the default "0", selects everything.
  switch (code) {
    case '10':
      return c.status === 'draft';
    case '20':
      return false;
    case '30':
      return (c.reject_comment ?? '') !== '';
    case '40':
      return c.status === 'published' && (c.reject_comment ?? '') === '';
    default:
      return true;
  }
}

/**
 * Literal, case-sensitive replacement of each occurrence, so "(" needs no escaping. An empty word
 * would split the text into single characters; `search` drops it beforehand.
 */
const red = (text: string, word: string) => text.split(word).join(`<span class="red">${word}</span>`);

/** Paragraphs are stored one a line; the answer's plain text separates them by "\n\r". */
const paragraphs = (content: string) => content.split(/\n\r?/).filter((p) => p.trim() !== '');

function hitOf(c: SearchRow, word: string, byTitle: boolean) {
  const paras = paragraphs(c.content ?? '');
  // A word that spans a line break matches the whole content in `search` but no single paragraph,
  // so that hit has an empty highlight.
  const matched = byTitle ? [] : paras.filter((p) => p.includes(word));
  return {
    book_id: Number(c.book_id),
    chapter_id: Number(c.id),
    highlight_chapter_name: byTitle ? red(c.title, word) : c.title,
    chapter_type: c.chapter_type,
    name_index_string: '',
    volume_id: Number(c.volume_id ?? 0),
    volume_content_type: 0,
    volume_type: c.volume_type ?? 0,
    chapter_status: c.status === 'draft' ? 1 : 2,
    chapter_status_text: c.status === 'draft' ? '草稿' : '已发布',
    chapter_status_color_flag: c.status === 'draft' ? 'text_yellow' : 'text3',
    highlight_chatper_content: matched.map((p) => `<p>${red(p, word)}</p>`).join(''),
    publish_time: c.publish_at ? chinaDate(c.publish_at) : '',
    chatper_content: paras.join('\n\r'),
    key_words: byTitle ? [] : [word],
    chapter_name: c.title,
  };
}

function search(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const f = req.fields;
  const word = f.search_content ?? '';
  const byTitle = f.search_type === '1';
  // "-1" means no volume filter, the same value the volume list gives its first entry.
  const volume = f.volume_type ?? '-1';
  const rows = req.db
    .prepare(
      `SELECT c.*, v.volume_type AS volume_type FROM chapters c LEFT JOIN volumes v ON v.id = c.volume_id
       WHERE c.book_id = ? ORDER BY c.sort, c.id`,
    )
    .all(book.id) as SearchRow[];
  // An empty word yields no hits rather than the whole book.
  const hits = rows
    .filter((c) => word !== '' && (byTitle ? c.title : (c.content ?? '')).includes(word))
    .filter((c) => statusMatches(f.chapter_status ?? '0', c))
    .filter((c) => volume === '-1' || String(c.volume_type ?? 0) === volume);
  // `filter` made a new array, so reversing in place leaves `rows` alone.
  if (f.order_type === '2') hits.reverse();
  const list = hits.map((c) => hitOf(c, word, byTitle));
  return ok({ total: list.length, list });
}

export const chapterSearchRoutes: RouteRow[] = [
  guarded('GET', '/api/v3/book-chapter/search', required, search),
  // "is_all" 1: the first entry stands for every volume.
  guarded('GET', '/api/v3/book-chapter/volume-list', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const all = { volume_id: 0, volume_title: '全部类型', volume_type: -1, volume_content_type: -1 };
    const rows = req.db
      .prepare('SELECT id, title, volume_type FROM volumes WHERE book_id = ? ORDER BY sort, id')
      .all(book.id) as { id: string; title: string; volume_type: number }[];
    const list = rows.map((v) => ({
      volume_id: Number(v.id),
      volume_title: v.title,
      volume_type: v.volume_type,
      volume_content_type: 0,
    }));
    return ok({ list: [all, ...list] });
  }),
];
