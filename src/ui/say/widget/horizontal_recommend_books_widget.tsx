/** Recommended books in one row that scrolls sideways: cover, title and score of each. */
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { csp } from '@/common/utils/screen_scale';
import type { RecommendBookItem } from '@/services/say/recommend_book_item';
import './say_widgets.css';

export function HorizontalRecommendBooksWidget({ books }: { books: readonly RecommendBookItem[] }) {
  return (
    <ul className="hrb" data-testid="recommend-books-row" aria-label="推荐书籍">
      {books.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
        <li className="hrb__book" key={`${b.id ?? ''}-${i}`}>
          <KXBookCoverWidget
            imageLink={b.imageLink}
            size={{ width: csp(54), height: csp(72) }}
            showShadow={false}
            cornerRadius={csp(4)}
          />
          <span className="hrb__title">{b.title}</span>
          <span className="hrb__score">{b.score}</span>
        </li>
      ))}
    </ul>
  );
}
