import { type Envelope, fail } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedHandler, type GuardedRequest, guarded } from '../protocol/guard';

/**
 * Who may touch a book's comments: only its author. Every comment endpoint is a row of
 * `[method, path, booksNamed, handler]`; one check runs before each handler and refuses a request
 * that names a book of someone else, by its "book_id" or through the item it acts on (a check-in,
 * a post, an evaluation), with the answer the book detail gives for a book that is not the
 * author's. A request that names no book at all reaches its handler, which finds nothing.
 */

/** The books a request reads or changes; an empty or absent entry names none. */
export type BooksNamed = (req: GuardedRequest) => ReadonlyArray<string | undefined>;

export type CommentRoute = readonly [RouteRow['method'], string, BooksNamed, GuardedHandler];

/** The request's own "book_id". */
export const bookField: BooksNamed = (req) => [req.fields.book_id];

/** The request's "book_id" and the book of the item it names. */
export const bookFieldAnd =
  (itemBook: (req: GuardedRequest) => string | undefined): BooksNamed =>
  (req) => [req.fields.book_id, itemBook(req)];

/** Only the item's book (requests that carry no "book_id"). */
export const itemOnly =
  (itemBook: (req: GuardedRequest) => string | undefined): BooksNamed =>
  (req) => [itemBook(req)];

/** Answers that belong to no book (the platform's list of delete reasons). */
export const noBook: BooksNamed = () => [];

export const notYourBook = (): Envelope => fail('40005001', '作品不存在');

function isOwnBook(req: GuardedRequest, bookId: string): boolean {
  return (
    req.db.prepare('SELECT 1 FROM books WHERE id = ? AND author_id = ?').get(bookId, req.userId ?? '') !==
    undefined
  );
}

/** The refusal for a request naming a book that is not the signed-in author's, or undefined. */
export function refuseForeignBooks(req: GuardedRequest, named: BooksNamed): Envelope | undefined {
  for (const id of named(req)) {
    if (id !== undefined && id !== '' && !isOwnBook(req, id)) return notYourBook();
  }
  return undefined;
}

/** The comment endpoints of a table, each behind the token and the book-ownership check. */
export function ownBooksOnly(rows: readonly CommentRoute[]): RouteRow[] {
  return rows.map(([method, path, named, handler]) =>
    guarded(method, path, { token: 'required' }, (req) => refuseForeignBooks(req, named) ?? handler(req)),
  );
}
