/** The books a say recommends: header with the sort link, one row each, and the add button. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { BookListItem } from '@/services/data/book_list_model';
import { DashedOutline } from './dashed_outline';

/**
 * Limits the add row, not the list: with 19 books the row is still offered, with 20 it disappears,
 * and a longer list would still be drawn in full. Code that adds several books at once has to
 * respect the limit itself.
 */
export const maxRecommendBooks = 20;

/**
 * Holds no state; sorting, removing and adding are all passed to the parent, and the block changes
 * when new books arrive as props.
 */
export function RecommendBookBlock({
  books,
  onSort,
  onRemove,
  onAdd,
}: {
  /**
   * Shown in the given order, which is how a new sort becomes visible. Each bookId must be unique,
   * since it is the React key of its row.
   */
  books: readonly BookListItem[];
  onSort: () => void;
  /**
   * Receives the whole item rather than its position, so the parent does not depend on an index
   * that may have shifted.
   */
  onRemove: (book: BookListItem) => void;
  onAdd: () => void;
}) {
  // With no books the add row is gone as well as the header, so the first book has to be added
  // from somewhere outside this block.
  if (books.length === 0) return null;
  return (
    <section className="say-books" aria-label="已添加书籍" data-testid="say-books">
      <div className="say-books__head">
        <span className="say-books__label">已添加书籍</span>
        <MultipleClickGestureDetector className="say-books__sort" onTap={onSort} data-testid="say-books-sort">
          书籍排序
        </MultipleClickGestureDetector>
      </div>
      {books.map((b) => (
        <div key={b.bookId} className="say-book" data-testid="say-book" data-book-id={b.bookId}>
          <KXBookCoverWidget
            imageLink={b.imageLink}
            size={{ width: csp(34), height: csp(46) }}
            showShadow={false}
            cornerRadius={3}
          />
          <span className="say-book__texts">
            <span className="say-book__title">{b.title}</span>
            <span className="say-book__meta">
              <span className="say-book__score">{b.score}</span>
              <span>{b.isOverText}</span>
            </span>
          </span>
          <MultipleClickGestureDetector
            className="say-book__remove"
            duration={300}
            aria-label={`移除${b.title}`}
            onTap={() => onRemove(b)}
          >
            <KXSvgPicture
              path="images/svg/icon_delete1.svg"
              width={18}
              height={18}
              color={tok('svgFF999999')}
            />
          </MultipleClickGestureDetector>
        </div>
      ))}
      {books.length < maxRecommendBooks && (
        <MultipleClickGestureDetector className="say-books__add-row" onTap={onAdd} aria-label="添加书籍">
          <DashedOutline radius={6} className="say-books__add">
            <KXSvgPicture path="images/svg/icon_add.svg" width={13} height={13} color={tok('textFF666666')} />
            <span>添加书籍</span>
          </DashedOutline>
        </MultipleClickGestureDetector>
      )}
    </section>
  );
}
