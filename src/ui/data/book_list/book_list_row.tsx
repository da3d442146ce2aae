/** One row of the book picker: cover (or the all-works mosaic), title and state label. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { csp } from '@/common/utils/screen_scale';
import type { BookListItem } from '@/services/data/book_list_model';

/** The state label's colour: in progress, finished, or anything else. */
function stateColor(isOver: number): string {
  if (isOver === 0) return tok('textFFC87000');
  if (isOver === 1 || isOver === 2) return tok('textFF00B85C');
  // Black also takes the -1 that a book gets when its state is missing from the answer.
  return '#000000';
}

/**
 * Draws every cover it is given, so the caller limits the number. The box has room for two across
 * and two down: 2 × 20 = 40 of 49 wide, 2 × 28 = 56 of 65 high.
 */
function Mosaic({ books }: { books: readonly BookListItem[] }) {
  return (
    <div className="book-list-row__mosaic" style={{ width: csp(49), height: csp(65) }}>
      {books.map((b) => (
        <KXBookCoverWidget
          key={b.bookId}
          imageLink={b.imageLink}
          size={{ width: csp(20), height: csp(28) }}
          showShadow={false}
          cornerRadius={1}
        />
      ))}
    </div>
  );
}

export interface BookListRowProps {
  book: BookListItem;
  /** The covers the all-works entry shows. */
  mosaic: readonly BookListItem[];
  /**
   * Tints the row's background; it is independent of `selected`, which colours the title, so a row
   * can show both.
   */
  tapped: boolean;
  /**
   * True for the book the caller already had when it opened the picker.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * An empty book id marks the all-works entry, which has no cover of its own and shows the mosaic
 * instead. The state label is left out altogether when its text is empty, so `stateColor` matters
 * only for books that have one.
 */
export function BookListRow({ book, mosaic, tapped, selected, onTap }: BookListRowProps) {
  return (
    <button
      type="button"
      className="book-list-row"
      data-testid="book-list-row"
      data-book-id={book.bookId}
      style={{ background: tapped ? tok('colorFFF5F5F5') : tok('bgFFFFFFFF') }}
      onClick={onTap}
    >
      {book.bookId === '' ? (
        <Mosaic books={mosaic} />
      ) : (
        <KXBookCoverWidget
          imageLink={book.imageLink}
          size={{ width: csp(49), height: csp(65) }}
          showShadow={false}
          cornerRadius={3}
        />
      )}
      <span className="book-list-row__texts">
        <span
          className="book-list-row__title"
          style={{ color: selected ? tok('textFFFC9700') : tok('textFF222222') }}
        >
          {book.title}
        </span>
        {book.isOverText !== '' ? (
          <span className="book-list-row__state" style={{ color: stateColor(book.isOver) }}>
            {book.isOverText}
          </span>
        ) : null}
      </span>
    </button>
  );
}
