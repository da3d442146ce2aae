/** The books a post recommends: up to two as cards, more in the sideways row. */
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { csp } from '@/common/utils/screen_scale';
import type { RecommendBookItem } from '@/services/say/recommend_book_item';
import { HorizontalRecommendBooksWidget } from '@/ui/say/widget/horizontal_recommend_books_widget';
import './discuss.css';

export function RecommendBookCards({ books }: { books: readonly RecommendBookItem[] }) {
  return (
    <ul className="dbooks" data-testid="recommend-book-cards" aria-label="推荐书籍">
      {books.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
        <li className="dbooks__card" key={`${b.id ?? ''}-${i}`}>
          <KXBookCoverWidget
            imageLink={b.imageLink}
            size={{ width: csp(36), height: csp(48) }}
            showShadow={false}
            cornerRadius={csp(2)}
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
export function RecommendBooks({ books, detail }: { books: readonly RecommendBookItem[]; detail: boolean }) {
  if (books.length === 0) return null;
  if (!detail && books.length > 2) return <HorizontalRecommendBooksWidget books={books} />;
  return <RecommendBookCards books={books} />;
}
