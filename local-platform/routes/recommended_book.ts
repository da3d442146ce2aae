import type { Database } from 'better-sqlite3';
import { bookStats } from '../seed/book_statistics_rows';
import { bookCoverLink } from './book_info';

/** A book row as a say or a discussion post recommends it. */
export interface RecommendableBook {
  id: string;
  title: string;
  status: string;
}

export interface RecommendedBook {
  id: number;
  title: string;
  score: string;
  image_link: string;
  sub_title: string;
}

/** A book as a say or a post recommends it: its own cover and, once it has one, its score. */
export function recommendedBook(db: Database, b: RecommendableBook | undefined): RecommendedBook {
  const id = b?.id ?? '';
  const score = bookStats[id]?.score ?? '';
  return {
    id: Number(id),
    title: b?.title ?? '',
    score: score === '' ? '' : `${score}分`,
    image_link: bookCoverLink(db, id),
    sub_title: b?.status === 'complete' ? '已完结' : '连载中',
  };
}
