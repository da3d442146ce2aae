import type { Database } from 'better-sqlite3';
import { fail } from '../envelope';
import type { PlatformAnswer, RouteRow } from '../http_types';
import { requestChainState } from '../protocol/request_chain_state';
import { worldState } from '../world_state';
import { refused } from './images';

/**
 * Covers the author uploaded wait for review before readers see them. Until then the book keeps
 * its old cover, and its information page shows the new one through the preview picture: the
 * upload itself under a "审核中" band, drawn for the book's author only.
 */

const pending = worldState('book_cover_review', () => new Map<string, string>());

/** The uploaded file now waiting as the book's cover, or undefined. */
export const pendingCover = (db: Database, bookId: string): string | undefined => pending(db).get(bookId);

/** The preview picture of a cover waiting for review. */
export const reviewPictureLink = (bookId: string) => `/api/v2/images/cover-review/${bookId}.svg`;

/**
 * Takes an uploaded cover for review; a path that is not one of the author's own uploads is
 * refused, so no one can make another author's private file a cover.
 */
export function sendCoverToReview(db: Database, userId: string, bookId: string, path: string) {
  const own = db.prepare('SELECT 1 FROM uploads WHERE path = ? AND owner_id = ?').get(path, userId);
  if (!own) return fail('40000002', '封面图片不存在，请重新上传');
  pending(db).set(bookId, path);
  return undefined;
}

/** The review passes: the upload becomes the cover. */
export function passCoverReview(db: Database, bookId: string): string | undefined {
  const path = pending(db).get(bookId);
  pending(db).delete(bookId);
  return path;
}

function reviewPicture(bytes: Buffer, type: string): string {
  const href = `data:${type};base64,${bytes.toString('base64')}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<image href="${href}" width="600" height="800" preserveAspectRatio="xMidYMid slice"/>
<rect y="680" width="600" height="120" fill="#000" fill-opacity="0.55"/>
<text x="300" y="760" font-size="64" font-family="sans-serif" text-anchor="middle" fill="#fff">审核中</text></svg>`;
}

const notFound: PlatformAnswer = {
  raw: true,
  status: 404,
  headers: { 'content-type': 'text/plain' },
  body: 'not found',
};

export const bookCoverReviewRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/api/v2/images/cover-review/:file',
    handler: (req): PlatformAnswer => {
      const session = requestChainState(req.db).session((req.headers.authorization ?? '').trim());
      if (!session) return refused;
      const bookId = /^(\d+)\.svg$/.exec(req.params.file ?? '')?.[1] ?? '';
      const book = req.db.prepare('SELECT author_id FROM books WHERE id = ?').get(bookId) as
        | { author_id: string }
        | undefined;
      const path = pendingCover(req.db, bookId);
      if (!book || book.author_id !== session.userId || !path) return notFound;
      const file = req.db.prepare('SELECT content_type, bytes FROM uploads WHERE path = ?').get(path) as
        | { content_type: string; bytes: Buffer }
        | undefined;
      if (!file) return notFound;
      return {
        raw: true,
        status: 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'private, no-store' },
        body: reviewPicture(file.bytes, file.content_type),
      };
    },
  },
];
