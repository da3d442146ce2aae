/**
 * The books a post or a say recommends: up to two as cards, more in the sideways row. A say draws
 * its cards a little larger (`say`).
 */
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { csp } from '@/common/utils/screen_scale';
import type { RecommendBookItem } from '@/services/say/recommend_book_item';
import { HorizontalRecommendBooksWidget } from '@/ui/say/widget/horizontal_recommend_books_widget';
import './discuss.css';

export function RecommendBookCards({
  books,
  say = false,
}: {
  books: readonly RecommendBookItem[];
  say?: boolean;
}) {
  return (
    <ul
      className={say ? 'dbooks dbooks--say' : 'dbooks'}
      data-testid="recommend-book-cards"
      aria-label="推荐书籍"
    >
      {books.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
        <li className="dbooks__card" key={`${b.id ?? ''}-${i}`}>
          <KXBookCoverWidget
            imageLink={b.imageLink}
            size={{ width: csp(36), height: csp(48) }}
            showShadow={false}
            cornerRadius={csp(say ? 4 : 2)}
          />
          <span className="dbooks__texts">
            <span className="dbooks__title">{b.title}</span>
            <span>
              <span className="dbooks__score">{b.score}</span>{' '}
              <span className="dbooks__sub">{b.subTitle}</span>
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The list cell's form: more than two books scroll sideways. */
export function RecommendBooks({
  books,
  detail,
  say = false,
}: {
  books: readonly RecommendBookItem[];
  detail: boolean;
  say?: boolean;
}) {
  if (books.length === 0) return null;
  if (!detail && books.length > 2) return <HorizontalRecommendBooksWidget books={books} />;
  return <RecommendBookCards books={books} say={say} />;
}
